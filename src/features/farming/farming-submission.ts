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

/** The confirmation once the chat has opened: the folio, which otherwise only the chat text carries. */
export function configSavedMessage(folio: number): string {
  return `Configuración #${folio} guardada.`;
}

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

export interface FarmingSubmissionPorts {
  submit(answers: readonly FarmingAnswer[]): Promise<number | null>;
  /** Puts the user line in front of the message when someone is signed in. */
  tagWithUser(text: string): string;
  /** Opens the chat and yields whether it opened; reports its own failure to the user. */
  openChat(phone: string, text: string): Promise<boolean>;
  showMessage(text: string): void;
  /** Brings the seller picker into view: the send button lies screens below it. */
  showVendorPicker(): void;
  setBusy(busy: boolean): void;
  isMounted(): boolean;
}

export interface FarmingStoreFacts {
  storeName: string;
  storeWhatsapp: string;
}

/**
 * Stores the configuration and hands it to the seller. A refusal by the server stops the hand-off; a receipt
 * that cannot be read only loses the folio. Yields whether the chat was opened.
 */
export async function submitFarmingConfiguration(
  state: FarmingConfigState,
  store: FarmingStoreFacts,
  ports: FarmingSubmissionPorts,
): Promise<boolean> {
  const check = checkFarmingSubmission(state);
  if (!check.ok) {
    ports.showMessage(check.message);
    if (check.missing === 'vendor') ports.showVendorPicker();
    return false;
  }
  ports.setBusy(true);
  let folio: number | null = null;
  try {
    folio = await ports.submit(check.answers);
  } catch (error) {
    if (isApiException(error)) {
      if (ports.isMounted()) {
        ports.showMessage(error.displayMessage);
        ports.setBusy(false);
      }
      return false;
    }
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
  let opened = false;
  try {
    opened = await ports.openChat(handOffPhone(check.vendor, store.storeWhatsapp), text);
  } finally {
    if (ports.isMounted()) ports.setBusy(false);
  }
  if (opened && folio !== null && ports.isMounted()) ports.showMessage(configSavedMessage(folio));
  return true;
}
