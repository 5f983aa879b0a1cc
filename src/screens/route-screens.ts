import type { ComponentType } from 'react';

import type { OnDemandRoute } from '@/core/router/routes';

import * as onDemand from './on-demand';

/**
 * On a phone every screen is in the one bundle: routes take them directly. The type check refuses a route of the
 * table whose screen `on-demand.ts` does not export.
 */
export const routeScreens = onDemand satisfies { readonly [K in OnDemandRoute]: ComponentType<never> };
