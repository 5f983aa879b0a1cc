/*
 * Checks the path a questionnaire takes from its kept state to the seller's chat, with no screen
 * and no server. checkFarmingSubmission turns a state into a pass or an objection,
 * handOffFarmingConfiguration stores what passed and opens the chat, and configSavedMessage words
 * the result. Submit, tag and chat are ports, so the tests supply plain functions and read back
 * what reached them. Three outcomes of saving are kept apart: a folio, a refusal that stops the
 * hand-off, and an unreadable receipt that costs only the folio.
 */
import { ApiException } from '@/core/api/api-exception';

import { UnreadableAnswerError } from '@/core/api/unreadable-answer-error';
import type { FarmingConfigState } from './farming-config-store';
import {
  ANSWER_SOMETHING_MESSAGE,
  checkFarmingSubmission,
  CHOOSE_VENDOR_MESSAGE,
  configSavedMessage,
  farmingObjection,
  handOffFarmingConfiguration,
  handOffPhone,
  type FarmingHandOff,
  type FarmingSubmissionPorts,
} from './farming-submission';

/**
 * The two numbers differ, so an expected phone shows whether the seller's or the store's was used.
 */
const ana = { nombre: 'Ana', wa: '5215550001001' };
const store = { storeName: 'Korvane Shop', storeWhatsapp: '5215550001000' };

/**
 * Records the chats instead of opening them; `chatOpens` is what the chat port reports back, so a
 * chat can be asked for and still count as not opened.
 */
function portsWith(submit: FarmingSubmissionPorts['submit'], chatOpens = true) {
  const chats: { phone: string; text: string }[] = [];
  const ports: FarmingSubmissionPorts = {
    submit: jest.fn(submit),
    tagWithUser: (text) => `Usuario: @ana\n${text}`,
    openChat: async (phone, text) => {
      chats.push({ phone, text });
      return chatOpens;
    },
  };
  return { ports, chats };
}

const answered: FarmingConfigState = { answers: { 1: 'TavrixBot' }, notes: '', vendor: ana };

describe('the check before sending', () => {
  // With both missing, the seller's objection wins and the picker is shown. Notes alone do not
  // count as an answer, nor does one made of two spaces.
  test.each<[string, FarmingConfigState, string | null, boolean]>([
    ['no seller', { ...answered, vendor: null }, CHOOSE_VENDOR_MESSAGE, true],
    ['no seller and no answer', { answers: {}, notes: '', vendor: null }, CHOOSE_VENDOR_MESSAGE, true],
    ['only notes', { answers: {}, notes: 'Hola', vendor: ana }, ANSWER_SOMETHING_MESSAGE, false],
    ['blank answers', { answers: { 1: '  ' }, notes: '', vendor: ana }, ANSWER_SOMETHING_MESSAGE, false],
    ['a seller and an answer', answered, null, false],
  ])('%s: objection %p, seller picker shown: %p', (_, state, objection, pickerShown) => {
    const showVendorPicker = jest.fn();
    expect(farmingObjection(checkFarmingSubmission(state), showVendorPicker)).toBe(objection);
    expect(showVendorPicker).toHaveBeenCalledTimes(pickerShown ? 1 : 0);
  });

  test('a form that did not pass goes nowhere, even when handed off', async () => {
    // Submit would yield folio 1, so the null folio below already shows that it was not used.
    const { ports, chats } = portsWith(async () => 1);
    const check = checkFarmingSubmission({ ...answered, vendor: null });
    expect(await handOffFarmingConfiguration(check, store, ports)).toEqual({ opened: false, folio: null });
    expect(ports.submit).not.toHaveBeenCalled();
    expect(chats).toEqual([]);
  });
});

describe('the hand-off', () => {
  const handOff = (ports: FarmingSubmissionPorts) =>
    handOffFarmingConfiguration(checkFarmingSubmission(answered), store, ports);

  test('stored: the folio line goes in, the user tag in front, to the seller', async () => {
    const { ports, chats } = portsWith(async () => 512);
    expect(await handOff(ports)).toEqual({ opened: true, folio: 512 });
    // The store gets label and answer pairs, not question ids: the answer under id 1 travels as
    // "Nombre del Banco".
    expect(ports.submit).toHaveBeenCalledWith([{ label: 'Nombre del Banco', answer: 'TavrixBot' }]);
    expect(chats).toEqual([
      {
        phone: ana.wa,
        text:
          'Usuario: @ana\n⚙️ *Config Bot Farming — Korvane Shop*\n📃 Folio: *#512*\n👤 Vendedor: *Ana*\n\n' +
          '*Nombre del Banco:* TavrixBot\n',
      },
    ]);
  });

  test('a chat that did not open is told apart, the folio kept', async () => {
    const { ports, chats } = portsWith(async () => 512, false);
    expect(await handOff(ports)).toEqual({ opened: false, folio: 512 });
    expect(chats).toHaveLength(1);
  });

  test('a refusal by the server is thrown as it came and opens nothing', async () => {
    const refusal = new ApiException({
      code: 'VALIDATION_ERROR',
      message: 'Revisa',
      details: ['Uno', 'Dos'],
    });
    const { ports, chats } = portsWith(async () => Promise.reject(refusal));
    // `toBe` asks for the very same object: wrapping the refusal in a new error would fail here,
    // even with equal contents.
    await expect(handOff(ports)).rejects.toBe(refusal);
    expect(chats).toEqual([]);
  });

  test('an unreadable receipt still opens the chat, without the folio line', async () => {
    // This error is not an ApiException, so the hand-off catches it and goes on with a null folio.
    const { ports, chats } = portsWith(async () =>
      Promise.reject(new UnreadableAnswerError('a farming configuration')),
    );
    expect(await handOff(ports)).toEqual({ opened: true, folio: null });
    expect(chats).toHaveLength(1);
    expect(chats[0].text).not.toContain('Folio');
    expect(chats[0].text).toContain('👤 Vendedor: *Ana*');
  });

  test.each<[FarmingHandOff, string | undefined]>([
    [{ opened: true, folio: 512 }, 'Configuración #512 guardada.'],
    // The chat's own failure message stands alone.
    [{ opened: false, folio: 512 }, undefined],
    // Without a folio there is nothing to confirm.
    [{ opened: true, folio: null }, undefined],
  ])('confirmation for %o: %p', (handOff, confirmation) => {
    expect(configSavedMessage(handOff)).toBe(confirmation);
  });

  // A blank number counts as none: Carla is chosen, yet the store's number is used, just as when
  // no seller is chosen.
  test.each([
    [ana, ana.wa],
    [{ nombre: 'Carla', wa: '' }, store.storeWhatsapp],
    [null, store.storeWhatsapp],
  ])('phone for %o', (vendor, phone) => {
    expect(handOffPhone(vendor, store.storeWhatsapp)).toBe(phone);
  });
});
