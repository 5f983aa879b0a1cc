// Pieces of the shop screens: the store information's states, the seller picker and its chips.
export { SellerPicker } from './seller-picker';
export type { SellerPickerProps } from './seller-picker';
export { ShopChip } from './shop-chip';
export type { ShopChipProps } from './shop-chip';
export { errorTextForm, StoreInfoView } from './store-info-view';
export type { StoreInfoViewProps } from './store-info-view';
