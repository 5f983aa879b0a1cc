// The store information and the WhatsApp hand-off, shared by every shop screen. Their pieces of screen are in
// `src/core/ui/shop/`.
export * from './model';
export * from './api';
export * from './state';
export * from './whatsapp';
export * from './external-links';
