// Pieces of the shop screens: the store information's states, the screen built on them, the seller picker and the
// chat in the user's name.
export { SellerPicker } from './seller-picker';
export type { SellerPickerProps } from './seller-picker';
export { errorTextForm, StoreInfoView } from './store-info-view';
export type { StoreInfoViewProps } from './store-info-view';
export { StoreInfoScreen } from './store-info-screen';
export { useUserChat } from './user-chat';
