import { formatGroupedInt } from '@/core/format/number-format';
import type { Vendor } from '@/core/store-info/model';

import type { GemListEntry, GemOrderBody, GemOrderReceipt } from './model';

export const NO_SELLER_MESSAGE = 'Elige un vendedor antes de enviar.';
export const EMPTY_LIST_MESSAGE = 'Agrega al menos un ítem a tu lista.';
export const NO_GUEST_NAME_MESSAGE = 'Escribe tu nombre para continuar.';
export const ORDER_FAILED_MESSAGE = 'No se pudo crear el pedido. Intenta de nuevo.';

export interface GemOrderDraft {
  readonly entries: readonly GemListEntry[];
  readonly vendor: Vendor | null;
  readonly power: number;
  readonly kingdom: number;
  /** The guest name field as typed. */
  readonly guestName: string;
  /** The signed-in user's name; absent for a guest. */
  readonly user: { readonly username: string } | null;
}

/** The first reason not to send, in the order the user is told: seller, list, then a guest's name. */
export function orderValidationError(draft: GemOrderDraft): string | null {
  if (!draft.vendor) return NO_SELLER_MESSAGE;
  if (draft.entries.length === 0) return EMPTY_LIST_MESSAGE;
  if (!draft.user && draft.guestName.trim() === '') return NO_GUEST_NAME_MESSAGE;
  return null;
}

/** Items in list order; the optional members only when they carry something. */
export function gemOrderBodyOf(draft: GemOrderDraft): GemOrderBody {
  const body: GemOrderBody = {
    items: draft.entries.map((entry) => ({ name: entry.label, qty: entry.quantity })),
  };
  if (draft.vendor && draft.vendor.nombre !== '') body.vendor_name = draft.vendor.nombre;
  if (draft.power >= 1) body.power_millions = draft.power;
  if (draft.kingdom >= 1) body.kingdom = String(draft.kingdom);
  // A name typed before signing in is never sent for a signed-in user.
  if (!draft.user) body.guest_name = draft.guestName.trim();
  return body;
}

/** "@name" for a signed-in user with a name; a guest's trimmed name; empty otherwise. */
export function orderSender(draft: GemOrderDraft): string {
  if (draft.user) return draft.user.username ? `@${draft.user.username}` : '';
  return draft.guestName.trim();
}

/** The WhatsApp text: greeting, folio, detail link, an empty line and the server's total. */
export function gemOrderMessage(receipt: GemOrderReceipt, sender: string): string {
  const greeting = `Hola${sender ? `, soy ${sender}` : ''}! Aquí está mi pedido:`;
  const price =
    receipt.estimatedPriceUsd === undefined ? '' : ` (~$${receipt.estimatedPriceUsd.toFixed(2)} USD)`;
  return [
    greeting,
    `*Pedido #${receipt.id}*`,
    receipt.detailUrl,
    '',
    `Total: *${formatGroupedInt(receipt.totalGems)} gemas*${price}`,
  ].join('\n');
}

/** The seller the server assigned, else the chosen seller, else the store's own number. */
export function gemOrderPhone(
  receipt: GemOrderReceipt,
  vendor: Vendor | null,
  storeWhatsapp: string,
): string {
  if (receipt.vendorWa !== '') return receipt.vendorWa;
  if (vendor && vendor.wa !== '') return vendor.wa;
  return storeWhatsapp;
}
