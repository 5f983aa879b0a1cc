import type { ReactNode } from 'react';

import type { StoreInfo } from '../../store-info/model';
import type { ScreenBodyProps } from '../query-screen';
import { inPlainScaffold, ScreenScaffold } from '../screen-scaffold';
import { StoreInfoView, StoreInfoViewProps } from './store-info-view';

export interface StoreInfoScreenProps extends ScreenBodyProps, Pick<StoreInfoViewProps, 'errorText'> {
  children: (info: StoreInfo) => ReactNode;
}

/** A shop screen whose whole body waits for the store information, its states under the screen's title bar. */
export function StoreInfoScreen({ errorText, children, ...body }: StoreInfoScreenProps) {
  return (
    <StoreInfoView errorText={errorText} frame={inPlainScaffold(body.title)}>
      {(info) => <ScreenScaffold {...body}>{children(info)}</ScreenScaffold>}
    </StoreInfoView>
  );
}
