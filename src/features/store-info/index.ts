// The store information and the WhatsApp hand-off, shared by every shop screen.
export * from './model';
export * from './api';
export * from './state';
export * from './whatsapp';
export * from './external-links';
export { SellerPicker } from './components/seller-picker';
export type { SellerPickerProps } from './components/seller-picker';
export { ShopChip } from './components/shop-chip';
export { errorTextForm, StoreInfoMessage, StoreInfoView } from './components/store-info-view';
