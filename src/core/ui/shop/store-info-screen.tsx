import type { ReactNode } from 'react';

import type { StoreInfo } from '../../store-info/model';
import { useStoreInfo } from '../../store-info/state';
import { QueryScreen, type ScreenBodyProps } from '../query-screen';
import type { StoreInfoViewProps } from './store-info-view';

export interface StoreInfoScreenProps extends ScreenBodyProps, Pick<StoreInfoViewProps, 'errorText'> {
  children: (info: StoreInfo) => ReactNode;
}

/** A shop screen whose whole body waits for the store information, its states under the screen's title bar. */
export function StoreInfoScreen({ errorText, ...screen }: StoreInfoScreenProps) {
  return <QueryScreen query={useStoreInfo()} error={errorText} retry {...screen} />;
}
