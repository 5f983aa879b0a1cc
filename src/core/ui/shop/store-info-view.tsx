import type { ReactNode } from 'react';

import { QueryStateView } from '../query-state-view';

import type { StoreInfo } from '../../store-info/model';
import { useStoreInfo } from '../../store-info/state';

/** An error's text form: "ApiException(CODE): message" for a failed call. */
export function errorTextForm(error: unknown): string {
  return String(error);
}

export interface StoreInfoViewProps {
  /** The one text shown in place of the content when the store information cannot be loaded. */
  errorText: string | ((error: unknown) => string);
  children: (info: StoreInfo) => ReactNode;
}

/**
 * What every shop screen shows in place of its content: the violet spinner while the store information loads,
 * its error text with "Reintentar" when it failed (the text stays while the retry runs), else the content.
 */
export function StoreInfoView({ errorText, children }: StoreInfoViewProps) {
  return (
    <QueryStateView query={useStoreInfo()} error={errorText} retry>
      {children}
    </QueryStateView>
  );
}
