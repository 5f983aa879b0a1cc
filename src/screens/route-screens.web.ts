import { provideAuthAnswers } from '@/core/auth/auth-answers-source';
import { onDemandScreens } from '@/core/router/on-demand-screens';
import { OnDemandRoute, onDemandRoutes } from '@/core/router/routes';

import type * as OnDemand from './on-demand';

/**
 * The browser downloads the start's code at every cold start, so it gets the screens the home does not draw as a
 * second file, loaded when one of them opens first or once the app is idle after the home has been drawn.
 */
const { screen, load } = onDemandScreens<typeof OnDemand>(() => import('./on-demand'));
provideAuthAnswers(() => load().then((module) => module.authAnswers));

/** Each on-demand route's screen, as a stand-in that loads the second file first when it is not loaded yet. */
export const routeScreens = Object.fromEntries(onDemandRoutes.map((name) => [name, screen(name)])) as {
  // Built from the same names, each by `screen`, which gives the type of that name's screen.
  readonly [K in OnDemandRoute]: (typeof OnDemand)[K];
};
