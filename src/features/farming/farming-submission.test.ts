import { ApiException } from '@/core/api/api-exception';

import { UnreadableAnswerError } from '@/core/api/unreadable-answer-error';
import type { FarmingConfigState } from './farming-config-store';
import {
  ANSWER_SOMETHING_MESSAGE,
  CHOOSE_VENDOR_MESSAGE,
  handOffPhone,
  submitFarmingConfiguration,
  type FarmingSubmissionPorts,
} from './farming-submission';

const ana = { nombre: 'Ana', wa: '5215550001001' };
const store = { storeName: 'Korvane Shop', storeWhatsapp: '5215550001000' };

function portsWith(submit: FarmingSubmissionPorts['submit'], mounted = true, chatOpens = true) {
  const events: string[] = [];
  const chats: { phone: string; text: string }[] = [];
  const ports: FarmingSubmissionPorts = {
    submit: jest.fn(submit),
    tagWithUser: (text) => `Usuario: @ana\n${text}`,
    openChat: async (phone, text) => {
      chats.push({ phone, text });
      return chatOpens;
    },
    showMessage: (text) => events.push(`message:${text}`),
    showVendorPicker: () => events.push('vendor picker shown'),
    setBusy: (busy) => events.push(`busy:${busy}`),
    isMounted: () => mounted,
  };
  return { ports, events, chats };
}

const answered: FarmingConfigState = { answers: { 1: 'TavrixBot' }, notes: '', vendor: ana };

describe('submission', () => {
  test.each<[string, FarmingConfigState, string[]]>([
    ['no seller', { ...answered, vendor: null }, [`message:${CHOOSE_VENDOR_MESSAGE}`, 'vendor picker shown']],
    [
      'no seller and no answer',
      { answers: {}, notes: '', vendor: null },
      [`message:${CHOOSE_VENDOR_MESSAGE}`, 'vendor picker shown'],
    ],
    ['only notes', { answers: {}, notes: 'Hola', vendor: ana }, [`message:${ANSWER_SOMETHING_MESSAGE}`]],
    [
      'blank answers',
      { answers: { 1: '  ' }, notes: '', vendor: ana },
      [`message:${ANSWER_SOMETHING_MESSAGE}`],
    ],
  ])('%s: a message and nothing sent', async (_, state, expected) => {
    const { ports, events, chats } = portsWith(async () => 1);
    expect(await submitFarmingConfiguration(state, store, ports)).toBe(false);
    expect(events).toEqual(expected);
    expect(ports.submit).not.toHaveBeenCalled();
    expect(chats).toEqual([]);
  });

  test('stored: the folio line goes in, the user tag in front, to the seller, busy cleared', async () => {
    const { ports, events, chats } = portsWith(async () => 512);
    expect(await submitFarmingConfiguration(answered, store, ports)).toBe(true);
    expect(ports.submit).toHaveBeenCalledWith([{ label: 'Nombre del Banco', answer: 'TavrixBot' }]);
    expect(chats).toEqual([
      {
        phone: ana.wa,
        text:
          'Usuario: @ana\n⚙️ *Config Bot Farming — Korvane Shop*\n📃 Folio: *#512*\n👤 Vendedor: *Ana*\n\n' +
          '*Nombre del Banco:* TavrixBot\n',
      },
    ]);
    expect(events).toEqual(['busy:true', 'busy:false', 'message:Configuración #512 guardada.']);
  });

  test('a chat that did not open leaves its own message, not the confirmation', async () => {
    const { ports, events } = portsWith(async () => 512, true, false);
    expect(await submitFarmingConfiguration(answered, store, ports)).toBe(true);
    expect(events).toEqual(['busy:true', 'busy:false']);
  });

  test('a refusal by the server shows its display text and opens nothing', async () => {
    const refusal = new ApiException({
      code: 'VALIDATION_ERROR',
      message: 'Revisa',
      details: ['Uno', 'Dos'],
    });
    const { ports, events, chats } = portsWith(async () => Promise.reject(refusal));
    expect(await submitFarmingConfiguration(answered, store, ports)).toBe(false);
    expect(events).toEqual(['busy:true', 'message:Uno\nDos', 'busy:false']);
    expect(chats).toEqual([]);
  });

  test('an unreadable receipt still opens the chat, without the folio line', async () => {
    const { ports, chats, events } = portsWith(async () =>
      Promise.reject(new UnreadableAnswerError('a farming configuration')),
    );
    expect(await submitFarmingConfiguration(answered, store, ports)).toBe(true);
    expect(chats[0].text).not.toContain('Folio');
    // Without a folio there is nothing to confirm.
    expect(events).toEqual(['busy:true', 'busy:false']);
    expect(chats[0].text).toContain('👤 Vendedor: *Ana*');
  });

  test('a screen closed while saving is left alone after the refusal', async () => {
    const { ports, events } = portsWith(async () => Promise.reject(ApiException.network()), false);
    await submitFarmingConfiguration(answered, store, ports);
    expect(events).toEqual(['busy:true']);
  });

  test.each([
    [ana, ana.wa],
    [{ nombre: 'Carla', wa: '' }, store.storeWhatsapp],
    [null, store.storeWhatsapp],
  ])('phone for %o', (vendor, phone) => {
    expect(handOffPhone(vendor, store.storeWhatsapp)).toBe(phone);
  });
});
