/*
 * Checks the pure order functions and the receipt schema without a screen or a server. A draft is
 * validated, turned into a request body and given a sender; a wire answer is parsed into a
 * receipt; receipt and sender then make the chat text, and receipt, seller and store number decide
 * the phone. The draft builder and the sample receipts let each case change just the fields it is
 * about.
 */
import {
  EMPTY_LIST_MESSAGE,
  GemOrderDraft,
  gemOrderBodyOf,
  gemOrderMessage,
  gemOrderPhone,
  NO_GUEST_NAME_MESSAGE,
  NO_SELLER_MESSAGE,
  orderSender,
  orderValidationError,
} from './gem-order';
import { gemOrderReceiptSchema } from './model';

const ana = { nombre: 'Ana', wa: '5215550001001' };
const entries = [
  { label: 'Speed 24 Hours', unitGems: 1500, quantity: 10, image: 'speedups/s24h.webp' },
  { label: 'Relocator', unitGems: 1500, quantity: 1, image: 'combat/relo.webp' },
];
/**
 * A valid order but for the blank guest name, so cases that must pass validation supply a name or
 * a user.
 */
const draft = (change: Partial<GemOrderDraft> = {}): GemOrderDraft => ({
  entries,
  vendor: ana,
  power: 0,
  kingdom: 0,
  guestName: '',
  user: null,
  ...change,
});

// The first row breaks all three rules at once, and the seller's message must win; the later rows
// repair one rule at a time.
describe('order validation, in its order', () => {
  test.each([
    [
      'no seller, no list and no name: the seller first',
      draft({ vendor: null, entries: [] }),
      NO_SELLER_MESSAGE,
    ],
    ['an empty list', draft({ entries: [] }), EMPTY_LIST_MESSAGE],
    ['a guest with a blank name', draft({ guestName: '   ' }), NO_GUEST_NAME_MESSAGE],
    ['a guest with a name', draft({ guestName: ' Lara ' }), null],
    ['a signed-in user needs no name', draft({ user: { username: 'ana' } }), null],
  ])('%s', (_, order, message) => {
    expect(orderValidationError(order)).toBe(message);
  });
});

describe('the order body', () => {
  // The threshold for power and kingdom is 1: 0 and -3 are dropped, while the power of 1 in the
  // signed-in case is still sent.
  test.each([
    [
      'a guest with power and kingdom: kingdom as text, power as a number, name trimmed',
      draft({ power: 250, kingdom: 1500, guestName: '  Lara  ' }),
      {
        items: [
          { name: 'Speed 24 Hours', qty: 10 },
          { name: 'Relocator', qty: 1 },
        ],
        vendor_name: 'Ana',
        power_millions: 250,
        kingdom: '1500',
        guest_name: 'Lara',
      },
    ],
    [
      'power and kingdom below 1 are left out',
      draft({ power: 0, kingdom: -3, guestName: 'Lara' }),
      { items: expect.any(Array), vendor_name: 'Ana', guest_name: 'Lara' },
    ],
    [
      'a signed-in user never sends a guest name, even one typed before',
      draft({ user: { username: 'ana' }, guestName: 'Lara', power: 1 }),
      { items: expect.any(Array), vendor_name: 'Ana', power_millions: 1 },
    ],
    [
      'a seller without a name sends no vendor name',
      draft({ vendor: { nombre: '', wa: '1' }, guestName: 'Lara' }),
      { items: expect.any(Array), guest_name: 'Lara' },
    ],
  ])('%s', (_, order, body) => {
    const sent = gemOrderBodyOf(order);
    expect(sent).toEqual(body);
    // toEqual treats a member set to undefined as absent, so the key lists are compared too; this
    // also pins the order of the members.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
  });

  test('the body survives JSON with the exact types', () => {
    const wire = JSON.parse(
      JSON.stringify(gemOrderBodyOf(draft({ power: 250, kingdom: 1932, guestName: 'x' }))),
    );
    expect(typeof wire.kingdom).toBe('string');
    expect(typeof wire.power_millions).toBe('number');
    expect(wire.items[0]).toEqual({ name: 'Speed 24 Hours', qty: 10 });
  });
});

describe('the receipt', () => {
  const wire = {
    id: 57,
    total_gems: 15000,
    estimated_price_usd: 1.5,
    detail_url: 'http://127.0.0.1:8787/pedidos/abc',
    vendor_wa: '',
  };
  test('reads the server answer; a null or absent price means no price', () => {
    expect(gemOrderReceiptSchema.parse(wire)).toEqual({
      id: 57,
      totalGems: 15000,
      estimatedPriceUsd: 1.5,
      detailUrl: wire.detail_url,
      vendorWa: '',
    });
    // The key itself must be gone, not hold null: gemOrderMessage tests for undefined, so a null
    // price would get past that test and fail at toFixed.
    expect(gemOrderReceiptSchema.parse({ ...wire, estimated_price_usd: null })).not.toHaveProperty(
      'estimatedPriceUsd',
    );
  });

  // Each row spoils one field of an otherwise valid answer, so a failure points to that field's
  // rule. Unlike the price, the seller number may be empty but not null.
  test.each([
    ['no detail link', { ...wire, detail_url: undefined }],
    ['no seller number', { ...wire, vendor_wa: undefined }],
    ['a null seller number', { ...wire, vendor_wa: null }],
    ['the folio as text', { ...wire, id: '57' }],
    ['no total', { ...wire, total_gems: undefined }],
    ['the price as text', { ...wire, estimated_price_usd: '1.5' }],
  ])('%s makes it unreadable', (_, answer) => {
    expect(gemOrderReceiptSchema.safeParse(answer).success).toBe(false);
  });
});

describe('the WhatsApp message and phone', () => {
  const receipt = {
    id: 57,
    totalGems: 15000,
    estimatedPriceUsd: 1.5,
    detailUrl: 'http://127.0.0.1:8787/pedidos/abc',
    vendorWa: '',
  };

  test('a signed-in user ana, order 57, 15000 gems at 1.5 USD', () => {
    expect(gemOrderMessage(receipt, orderSender(draft({ user: { username: 'ana' } })))).toBe(
      'Hola, soy @ana! Aquí está mi pedido:\n*Pedido #57*\nhttp://127.0.0.1:8787/pedidos/abc\n\nTotal: *15,000 gemas* (~$1.50 USD)',
    );
  });

  test.each([
    [
      'a guest is named as typed, trimmed',
      draft({ guestName: ' Lara ' }),
      'Hola, soy Lara! Aquí está mi pedido:',
    ],
    [
      'a signed-in user without a name is not named',
      draft({ user: { username: '' } }),
      'Hola! Aquí está mi pedido:',
    ],
  ])('%s', (_, order, greeting) => {
    // The greeting is the first line of the joined text, so splitting at the line break leaves the
    // receipt lines out of this check.
    expect(gemOrderMessage(receipt, orderSender(order)).split('\n')[0]).toBe(greeting);
  });

  test('without a server price the total line has no price part', () => {
    // Destructuring removes the price key, as the schema does for a null price. The total of
    // 1,234,567 needs two separators, and the empty sender drops ", soy ..." from the greeting.
    const { estimatedPriceUsd: _, ...noPrice } = receipt;
    expect(gemOrderMessage({ ...noPrice, totalGems: 1_234_567 }, '').split('\n')).toEqual([
      'Hola! Aquí está mi pedido:',
      '*Pedido #57*',
      receipt.detailUrl,
      '',
      'Total: *1,234,567 gemas*',
    ]);
  });

  // The rows take away one source at a time: the server's number wins although Ana has one, Ana's
  // follows when it is empty, and Carla's empty number leaves the store's.
  test.each([
    ["the server's seller number first", '5215550009999', ana, '5215550009999'],
    ["else the chosen seller's", '', ana, '5215550001001'],
    ["else the store's own", '', { nombre: 'Carla', wa: '' }, '5215550001000'],
  ])('%s', (_, vendorWa, vendor, phone) => {
    expect(gemOrderPhone({ ...receipt, vendorWa }, vendor, '5215550001000')).toBe(phone);
  });
});
