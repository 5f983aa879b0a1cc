import { isApiException } from '@/core/api/api-exception';
import type { Vendor } from '@/core/store-info';

import {
  buildFarmingConfigText,
  collectFarmingAnswers,
  hasAnyAnswer,
  type FarmingAnswer,
} from './farming-answers';
import type { FarmingConfigState } from './farming-config-store';

export const CHOOSE_VENDOR_MESSAGE = 'Elige un vendedor antes de enviar.';
export const ANSWER_SOMETHING_MESSAGE = 'Responde al menos una pregunta.';

/** The chosen seller's number, else the store's own. */
export function handOffPhone(vendor: Vendor | null, storeWhatsapp: string): string {
  return vendor && vendor.wa !== '' ? vendor.wa : storeWhatsapp;
}

export type FarmingSubmissionCheck =
  | { ok: false; message: string; missing: 'vendor' | 'answer' }
  | { ok: true; vendor: Vendor; answers: FarmingAnswer[] };

/** The checks made before anything is sent, in their order: a seller first, then at least one answer. */
export function checkFarmingSubmission(state: FarmingConfigState): FarmingSubmissionCheck {
  if (!state.vendor) return { ok: false, message: CHOOSE_VENDOR_MESSAGE, missing: 'vendor' };
  if (!hasAnyAnswer(state.answers))
    return { ok: false, message: ANSWER_SOMETHING_MESSAGE, missing: 'answer' };
  return { ok: true, vendor: state.vendor, answers: collectFarmingAnswers(state.answers, state.notes) };
}

/**
 * The form's objection as the send's busy flight reads it, or null when it may go; a missing seller also brings
 * the picker into view, since the send button lies screens below it.
 */
export function farmingObjection(check: FarmingSubmissionCheck, showVendorPicker: () => void): string | null {
  if (check.ok) return null;
  if (check.missing === 'vendor') showVendorPicker();
  return check.message;
}

export interface FarmingSubmissionPorts {
  submit(answers: readonly FarmingAnswer[]): Promise<number | null>;
  /** Puts the user line in front of the message when someone is signed in. */
  tagWithUser(text: string): string;
  /** Opens the chat and yields whether it opened; reports its own failure to the user. */
  openChat(phone: string, text: string): Promise<boolean>;
}

export interface FarmingStoreFacts {
  storeName: string;
  storeWhatsapp: string;
}

/** What the send did: whether the chat opened, and the folio when the receipt could be read. */
export interface FarmingHandOff {
  opened: boolean;
  folio: number | null;
}

/**
 * Stores the configuration and hands it to the seller. A refusal by the server is thrown and stops the hand-off;
 * a receipt that cannot be read only loses the folio. A form that did not pass its check goes nowhere.
 */
export async function handOffFarmingConfiguration(
  check: FarmingSubmissionCheck,
  store: FarmingStoreFacts,
  ports: FarmingSubmissionPorts,
): Promise<FarmingHandOff> {
  if (!check.ok) return { opened: false, folio: null };
  let folio: number | null;
  try {
    folio = await ports.submit(check.answers);
  } catch (error) {
    if (isApiException(error)) throw error;
    folio = null;
  }
  const text = ports.tagWithUser(
    buildFarmingConfigText({
      storeName: store.storeName,
      folio,
      vendorName: check.vendor.nombre,
      answers: check.answers,
    }),
  );
  const opened = await ports.openChat(handOffPhone(check.vendor, store.storeWhatsapp), text);
  return { opened, folio };
}

/** The confirmation once the chat has opened: the folio, which otherwise only the chat text carries. */
export function configSavedMessage({ opened, folio }: FarmingHandOff): string | undefined {
  return opened && folio !== null ? `Configuración #${folio} guardada.` : undefined;
}
