import { isApiException } from '@/core/api/api-exception';
import type { IsShown } from '@/core/store-info/external-links';
import { buildWhatsAppShortLink } from '@/core/store-info/whatsapp';

import {
  GemOrderDraft,
  gemOrderBodyOf,
  gemOrderMessage,
  gemOrderPhone,
  ORDER_FAILED_MESSAGE,
  orderSender,
} from './gem-order';
import type { GemOrderBody, GemOrderReceipt } from './model';

export interface GemOrderFlowDeps {
  createGemOrder(body: GemOrderBody): Promise<GemOrderReceipt>;
  openWhatsApp(link: string, isShown: IsShown): Promise<boolean>;
}

export interface SentGemOrder {
  receipt: GemOrderReceipt;
  /** Whether the seller's chat opened; when it did not, the hand-off has said so already. */
  chatOpened: boolean;
}

/**
 * Stores the order, then opens the seller's chat with the folio and the detail link; the message carries the
 * server's figures, never the app's own estimate. Failures are raised for `gemOrderFailureText`.
 */
export async function sendGemOrder(
  draft: GemOrderDraft,
  storeWhatsapp: string,
  isShown: IsShown,
  deps: GemOrderFlowDeps,
): Promise<SentGemOrder> {
  const receipt = await deps.createGemOrder(gemOrderBodyOf(draft));
  const message = gemOrderMessage(receipt, orderSender(draft));
  const phone = gemOrderPhone(receipt, draft.vendor, storeWhatsapp);
  const chatOpened = await deps.openWhatsApp(buildWhatsAppShortLink(phone, message), isShown);
  return { receipt, chatOpened };
}

/** The confirmation once the seller's chat has opened: the folio, which otherwise only the chat text carries. */
export function orderSavedMessage(receipt: GemOrderReceipt): string {
  return `Pedido #${receipt.id} guardado.`;
}

/** A refusal of the server shows its display text; anything else the one fixed text. */
export function gemOrderFailureText(error: unknown): string {
  return isApiException(error) ? error.displayMessage : ORDER_FAILED_MESSAGE;
}
