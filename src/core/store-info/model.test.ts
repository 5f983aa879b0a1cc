/*
 * Feeds raw answers to the store-information schema and checks the shape the app gets from them.
 * Absent and null members take defaults, numbers are truncated or kept depending on the member,
 * and one member of a wrong type fails the whole answer. The last tests go through
 * `fetchStoreInfo`, where a failed parse becomes an `ApiException`, and compare sellers by value.
 */
import { ApiException } from '../api/api-exception';
import { createTestApiClient } from '../testing/render-with-providers';

import { fetchStoreInfo } from './api';
import { isSameVendor, storeInfoSchema } from './model';

/**
 * `safeParse` reports a failure in its result instead of throwing, so the same helper serves
 * accepted and rejected answers.
 */
function parse(data: unknown) {
  return storeInfoSchema.safeParse(data);
}

describe('store information', () => {
  test('an empty object gives every default: no sellers, farming at 0 without plans, and no catalogue at all', () => {
    const parsed = parse({});
    expect(parsed.success).toBe(true);
    expect(parsed.data).toEqual({
      name: '',
      whatsapp: '',
      vendors: [],
      contactChannels: [],
      precioPoder: [],
      botFarming: { precioDesde: 0, descuentoRegistrados: 0, plans: [] },
    });
    // `toEqual` treats a key holding undefined as absent, so this separate check proves that the
    // key itself is left out.
    expect(parsed.data).not.toHaveProperty('tiendaOficial');
  });

  test('null members read like absent ones, down to the nested records', () => {
    const parsed = parse({
      name: null,
      vendors: [{ nombre: null, wa: null, foto: null }],
      contact_channels: [{ label: 'Correo' }],
      bot_farming: {
        plans: [{ nombre: 'Pro', promo: null, precios: [{ meses: 3.9, precio: 40, ahorro: null }] }],
      },
      tienda_oficial: { recursos: null, diamantes: [{ cantidad: 1000.7 }], cupones: [{}] },
    });
    expect(parsed.success).toBe(true);
    const info = parsed.data!;
    // The null photo is accepted on the way in, but a `Vendor` carries only the name and the
    // number.
    expect(info.vendors).toEqual([{ nombre: '', wa: '' }]);
    expect(info.contactChannels).toEqual([{ type: 'custom', label: 'Correo', value: '', href: '' }]);
    // Months are truncated, not rounded, so 3.9 becomes 3. The null saving is dropped rather than
    // turned into 0, which would read as a real saving.
    expect(info.botFarming.plans).toEqual([
      { nombre: 'Pro', subtitulo: '', icono: '', promo: false, precios: [{ meses: 3, precio: 40 }] },
    ]);
    // Inside a catalogue that was sent, a null list and a missing one both become empty lists;
    // only a catalogue missing as a whole stays absent.
    expect(info.tiendaOficial).toEqual({
      recursos: [],
      pases: [],
      diamantes: [{ cantidad: 1000, precio: 0 }],
      cupones: [{ nombre: '', precio: 0 }],
    });
  });

  test('power rows: the bound read as a whole number and the price as a real, in the order received', () => {
    // The rows are deliberately out of order, to show that parsing doesn't sort them, and the
    // third has an extra element that is ignored.
    const parsed = parse({
      precio_poder: [
        [300.8, 1.2],
        [100, 1],
        [2000, 0.85, 'extra'],
      ],
    });
    expect(parsed.data?.precioPoder).toEqual([
      { bound: 300, price: 1.2 },
      { bound: 100, price: 1 },
      { bound: 2000, price: 0.85 },
    ]);
  });

  test('farming plans keep promo label, saving and tag only when sent', () => {
    const parsed = parse({
      bot_farming: {
        precio_desde: 15.5,
        descuento_registrados: 10,
        plans: [
          {
            id: 'pro',
            promo: true,
            promo_label: '🔥 Promo',
            precios: [{ meses: 1, precio: 25, ahorro: 5, tag: 'Más popular' }],
          },
        ],
      },
    });
    const farming = parsed.data!.botFarming;
    // The starting price keeps its fraction; truncation applies to months, power bounds and
    // diamond amounts.
    expect(farming.precioDesde).toBe(15.5);
    expect(farming.plans[0]).toMatchObject({ promo: true, promoLabel: '🔥 Promo' });
    expect(farming.plans[0].precios[0]).toEqual({ meses: 1, precio: 25, ahorro: 5, tag: 'Más popular' });
  });

  test('a resource amount of any JSON type is kept as its text', () => {
    // Texts pass unchanged and other values are written as JSON, so 25000000 becomes '25000000'
    // and true becomes 'true'. A missing amount gives an empty text, not 'undefined'.
    const parsed = parse({
      tienda_oficial: {
        recursos: [
          { rango: 'Reino 1-500', cantidad: '5M', precio: 12 },
          { rango: 'Reino 1001-1931', cantidad: 25000000, precio: 45 },
          { rango: 'Otro', cantidad: true },
          { rango: 'Vacío' },
        ],
      },
    });
    expect(parsed.data?.tiendaOficial?.recursos.map((offer) => offer.cantidad)).toEqual([
      '5M',
      '25000000',
      'true',
      '',
    ]);
  });

  /** Arrays inside arrays, `depth` levels down. */
  const nested = (depth: number): unknown => {
    // Wraps from the inside out in a loop, so even 20,000 levels need no recursion here:
    // `nested(2)` gives [[1]].
    let value: unknown = 1;
    for (let level = 0; level < depth; level += 1) value = [value];
    return value;
  };

  // Each entry is a test name and an answer with one unreadable part. A list may be null, but its
  // elements may not, so `vendors: [null]` fails where `vendors: null` would pass.
  const unreadable: [string, unknown][] = [
    ['a power row of one element', { precio_poder: [[300]] }],
    ['a power row with a text element', { precio_poder: [[300, '1.2']] }],
    ['a power row that is not an array', { precio_poder: [{ bound: 300, price: 1.2 }] }],
    ["a seller's photo given as a number", { vendors: [{ nombre: 'Ana', wa: '1', foto: 7 }] }],
    ['a name given as a number', { name: 5 }],
    ['sellers given as an object', { vendors: { nombre: 'Ana' } }],
    ['a seller that is null', { vendors: [null] }],
    ['a promo given as text', { bot_farming: { plans: [{ promo: 'true' }] } }],
    ['bot farming given as an array', { bot_farming: [] }],
    ['an official store given as text', { tienda_oficial: 'pronto' }],
    ['a price given as text', { tienda_oficial: { pases: [{ nombre: 'Pase', precio: '9.99' }] } }],
    ['a contact type given as a number', { contact_channels: [{ type: 1 }] }],
    [
      'a resource amount nested too deeply to write as text',
      { tienda_oficial: { recursos: [{ cantidad: nested(20_000) }] } },
    ],
  ];
  test.each(unreadable)('%s makes the whole answer unreadable', (_, data) => {
    // The deeply nested amount must also end here as a failed parse: the error thrown while
    // writing it as text is caught in the schema and reported as an issue.
    expect(parse(data).success).toBe(false);
  });

  // The photo is still type-checked, which is why a number in its place fails in the table above.
  test("a seller's photo given as text is accepted and not kept", () => {
    expect(parse({ vendors: [{ nombre: 'Ana', wa: '52155', foto: 'ana.png' }] }).data?.vendors).toEqual([
      { nombre: 'Ana', wa: '52155' },
    ]);
  });

  test('the read requires an object and fails unreadable answers with the unexpected-answer error', async () => {
    // Only `get` is replaced on the test client, so the answer reaches the parser without a
    // request.
    const answering = (data: unknown) => fetchStoreInfo({ ...createTestApiClient(), get: async () => data });
    await expect(answering({ name: 'Korvane' })).resolves.toMatchObject({ name: 'Korvane' });
    // Null is acceptable for a member but not for the answer itself, so it fails here along with a
    // list and a bare text.
    for (const data of [null, [], 'Korvane', { precio_poder: [[1]] }]) {
      // The catch turns the rejection into a value to inspect; a read that wrongly succeeded would
      // yield the store information and fail the next check.
      const failure = await answering(data).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(ApiException);
      expect((failure as ApiException).message).toBe('Respuesta inesperada del servidor.');
    }
  });

  test('a seller is the chosen one only with the same name and the same number', () => {
    const ana = { nombre: 'Ana', wa: '1' };
    // The second seller is a separate object, so this passes only if the members are compared
    // rather than the references.
    expect(isSameVendor(ana, { nombre: 'Ana', wa: '1' })).toBe(true);
    expect(isSameVendor(ana, { nombre: 'Ana', wa: '2' })).toBe(false);
    expect(isSameVendor(ana, { nombre: 'Bruno', wa: '1' })).toBe(false);
    // With no seller chosen, nothing matches; two nulls would not count as the same seller either.
    expect(isSameVendor(ana, null)).toBe(false);
  });
});
