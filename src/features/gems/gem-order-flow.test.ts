/*
 * Runs the send step with two fake dependencies, one that stores the order and one that opens the
 * chat, so neither the network nor WhatsApp is touched. One draft is followed into the request
 * body and the chat link, a rejected store must end the flow early, and a table pairs errors with
 * the text the user reads.
 */
import { ApiException } from '@/core/api/api-exception';

import { UnreadableAnswerError } from '@/core/api/unreadable-answer-error';
import { GemOrderDraft } from './gem-order';
import { gemOrderFailureText, GemOrderFlowDeps, orderSavedMessage, sendGemOrder } from './gem-order-flow';

/**
 * The padded name and the numeric kingdom are deliberate inputs: the body must come out with
 * "Lara" and "1500" as text.
 */
const draft: GemOrderDraft = {
  entries: [{ label: 'Relocator', unitGems: 1500, quantity: 10, image: 'combat/relo.webp' }],
  vendor: { nombre: 'Ana', wa: '5215550001001' },
  power: 250,
  kingdom: 1500,
  guestName: ' Lara ',
  user: null,
};

/**
 * The empty vendorWa makes the phone fall through to the draft's seller, 5215550001001, ahead of
 * the store number given as second argument.
 */
const receipt = {
  id: 57,
  totalGems: 15000,
  estimatedPriceUsd: 1.5,
  detailUrl: 'http://shop.test/pedidos/abc',
  vendorWa: '',
};

function fakes(change: Partial<GemOrderFlowDeps> = {}) {
  const openWhatsApp = jest.fn(async (_link: string, _isShown: () => boolean) => true);
  const createGemOrder = jest.fn(change.createGemOrder ?? (async () => receipt));
  return { createGemOrder, openWhatsApp };
}

test('stores the order, then opens the chosen seller with the folio, the link and the server total', async () => {
  const deps = fakes();
  const isShown = () => true;
  await expect(sendGemOrder(draft, '5215550001000', isShown, deps)).resolves.toEqual({
    receipt,
    chatOpened: true,
  });
  expect(orderSavedMessage(receipt)).toBe('Pedido #57 guardado.');
  expect(deps.createGemOrder).toHaveBeenCalledWith({
    items: [{ name: 'Relocator', qty: 10 }],
    vendor_name: 'Ana',
    power_millions: 250,
    kingdom: '1500',
    guest_name: 'Lara',
  });
  const [link, passedIsShown] = deps.openWhatsApp.mock.calls[0];
  expect(passedIsShown).toBe(isShown);
  // Parsing the link decodes its query, so the message is compared as readable text and not
  // percent-encoded.
  const url = new URL(link);
  expect(url.origin + url.pathname).toBe('https://wa.me/5215550001001');
  expect(url.searchParams.get('text')).toBe(
    'Hola, soy Lara! Aquí está mi pedido:\n*Pedido #57*\nhttp://shop.test/pedidos/abc\n\nTotal: *15,000 gemas* (~$1.50 USD)',
  );
});

test('a failed store opens no chat', async () => {
  const refusal = new ApiException({ code: 'VALIDATION_ERROR', message: 'x', details: ['a', 'b'] });
  const deps = fakes({ createGemOrder: jest.fn(async () => Promise.reject(refusal)) });
  // Compared by identity: the error must arrive unwrapped, or gemOrderFailureText could no longer
  // recognise it as an API refusal.
  await expect(sendGemOrder(draft, '1', () => true, deps)).rejects.toBe(refusal);
  expect(deps.openWhatsApp).not.toHaveBeenCalled();
});

test.each([
  [
    'a refusal shows its display text',
    new ApiException({ code: 'X', message: 'm', details: ['a', 'b'] }),
    'a\nb',
  ],
  [
    'a network failure shows its message',
    ApiException.network(),
    'No se pudo conectar. Revisa tu conexión a internet.',
  ],
  [
    'an unreadable receipt',
    new UnreadableAnswerError('a gem order'),
    'No se pudo crear el pedido. Intenta de nuevo.',
  ],
  ['an error while opening the link', new TypeError('boom'), 'No se pudo crear el pedido. Intenta de nuevo.'],
])('%s', (_, error, text) => {
  expect(gemOrderFailureText(error)).toBe(text);
});
