// Pieces of the shop screens: the store information's states and the seller picker.
export { SellerPicker } from './seller-picker';
export type { SellerPickerProps } from './seller-picker';
export { errorTextForm, StoreInfoView } from './store-info-view';
export type { StoreInfoViewProps } from './store-info-view';
