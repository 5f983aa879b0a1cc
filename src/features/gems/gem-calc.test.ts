/*
 * Pins down the gem calculator's rules: the catalogue, the list operations, the reading of typed
 * numbers, the kingdom schedule and the price estimate. The catalogue is compared with the
 * server's own JSON, so a price changed on one side alone fails here. The functions under test are
 * pure and take the time or the maximum as an argument, so no clock is faked and each case stands
 * alone.
 */
import serverGemItems from '../../../server/data/gem-items.json';
import { gemItemImageUrl } from './assets';
import { gemCatalog } from './gem-catalog';
import {
  KINGDOM_REFERENCE_MS,
  kingdomBannerText,
  kingdomStatus,
  maxKingdomAt,
  powerLabelOf,
  priceEstimate,
  quantityOf,
  readTypedWhole,
  totalGems,
  withCategory,
  withQuantity,
  typedWholeText,
} from './gem-calc';
import { GemItem, initialGemCalculatorState } from './model';

/**
 * Looks an item up by its exact label across the categories, and throws when there is none, so
 * that a renamed item fails with its label rather than as undefined further on.
 */
const item = (label: string): GemItem => {
  const found = gemCatalog
    .flatMap((category) => category.items)
    .find((candidate) => candidate.label === label);
  if (!found) throw new Error(`no item ${label}`);
  return found;
};

describe('the gem catalogue', () => {
  test('eight categories in order, with their labels and item counts (90 items)', () => {
    expect(gemCatalog.map(({ id, label, items }) => [id, label, items.length])).toEqual([
      ['speedups', 'Speed Ups', 8],
      ['combat', 'Combat', 20],
      ['boost', 'Boost', 12],
      ['resources', 'Resources', 14],
      ['chests', 'Chests', 11],
      ['buildings', 'Buildings', 7],
      ['familiar', 'Familiar', 13],
      ['monsterhunt', 'Monster Hunt', 5],
    ]);
  });

  test('every item, in order, has the label, image path and price the shop prices orders with', () => {
    // Categories are flattened in order because the server's list is flat; moving an item within
    // or between categories can therefore break the comparison even when its data is unchanged.
    const items = gemCatalog.flatMap((category) =>
      category.items.map(({ label, image, gems }) => ({ label, image, gems })),
    );
    expect(items).toEqual(serverGemItems);
    // Labels must be unique because they identify entries: withQuantity and quantityOf find an
    // entry by label alone, and two items sharing one would share a quantity.
    expect(new Set(items.map((entry) => entry.label)).size).toBe(90);
  });

  test.each([
    ['Speed 60 Minutes', 'speedups/s60m.webp', 130],
    ['Royal Pass', 'combat/rp.webp', 100_000],
    ['Winged Boots 50%', 'combat/wb.webp', 900],
    ['Shield 14 Days', 'combat/sh24d.webp', 25_000],
    ['Rare Material Chest', 'Chests/rc.webp', 1500],
    ['Chisel V', 'Chests/shgo.webp', 4000],
    ['War Tomes', 'buildings/wt.webp', 15],
    ['10% Pact Merging Boost 1h', 'familiar/pmb.webp', 1000],
    ['5,000 Energy', 'monsterhunt/mh5.webp', 1125],
  ])('%s: %s at %d gems', (label, image, gems) => {
    expect(item(label)).toEqual({ label, image, gems });
  });

  test('the chest pictures sit in the capital-C folder, and picture links keep the path as written', () => {
    const chests = gemCatalog.find((category) => category.id === 'chests')!;
    expect(chests.items.every((entry) => entry.image.startsWith('Chests/'))).toBe(true);
    // The base address ends in a slash on purpose: gemItemImageUrl strips trailing slashes before
    // adding its own, so no double slash appears.
    expect(gemItemImageUrl('http://shop.test/frontend/assets/', chests.items[0].image)).toBe(
      'http://shop.test/frontend/assets/images/items/Chests/rc.webp',
    );
  });
});

describe('the shopping list', () => {
  test('a new item goes to the end, a changed quantity keeps its place, below 1 removes it', () => {
    // Reassigned at each step because the operations return a new state and leave the one they
    // were given untouched.
    let state = initialGemCalculatorState;
    state = withQuantity(state, item('Relocator'), 1);
    state = withQuantity(state, item('Speed 3 Hours'), 2);
    state = withQuantity(state, item('Relocator'), 5);
    expect(state.entries.map((entry) => [entry.label, entry.quantity])).toEqual([
      ['Relocator', 5],
      ['Speed 3 Hours', 2],
    ]);
    // The entry carries the item's price and picture, with gems stored as unitGems, so totals need
    // no catalogue lookup.
    expect(state.entries[0]).toEqual({
      label: 'Relocator',
      unitGems: 1500,
      quantity: 5,
      image: 'combat/relo.webp',
    });

    // Removing and adding again loses the old place: Relocator was first and now comes after Speed
    // 3 Hours.
    state = withQuantity(state, item('Relocator'), 0);
    state = withQuantity(state, item('Relocator'), 1);
    expect(state.entries.map((entry) => entry.label)).toEqual(['Speed 3 Hours', 'Relocator']);
    // Compares by identity: removing an item that is not in the list must return the very same
    // state object, not an equal copy.
    expect(withQuantity(state, item('Braveheart'), -1)).toBe(state);
  });

  test('quantities are kept by label whichever category is shown, and all count in the total', () => {
    let state = withQuantity(initialGemCalculatorState, item('Speed 24 Hours'), 10);
    state = withCategory(state, 'chests');
    state = withQuantity(state, item('Epic Jewel Chest'), 2);
    expect(quantityOf(state.entries, 'Speed 24 Hours')).toBe(10);
    expect(quantityOf(state.entries, 'Chisel I')).toBe(0);
    // 10 × 1500 from the speedups plus 2 × 6000 from the chests, although only the chests category
    // is selected by then.
    expect(totalGems(state.entries)).toBe(15_000 + 12_000);
  });
});

describe('typed numbers and power labels', () => {
  test.each([
    ['250', 250],
    [' 1500 ', 1500],
    ['+12', 12],
    ['-5', -5],
    ['', 0],
    ['abc', 0],
    ['12a', 0],
    ['1.5', 0],
    ['99999999999999999999', 0],
  ])('the field %j reads as %d', (text, value) => {
    // Text that fails the pattern gives 0 outright, so "12a" does not become 12 as parseInt alone
    // would make it. The twenty nines match the pattern but exceed the safe integer range, and
    // also give 0.
    expect(readTypedWhole(text)).toBe(value);
  });

  test.each([
    [250, '250'],
    [-5, '-5'],
    [0, ''],
  ])('a kept %d reopens the field as %j, which reads back the same', (value, text) => {
    expect(typedWholeText(value)).toBe(text);
    // The round trip matters for a reopened field: 0 becomes an empty text, which reads as 0
    // again, so nothing shifts between what is kept and what is shown.
    expect(readTypedWhole(typedWholeText(value))).toBe(value);
  });

  test.each([
    [0, 'M', '', 0],
    [-3, 'M', '', 0],
    [1, 'M', '1M', 1],
    [250, 'M', '250M', 250],
    [999, 'M', '999M', 999],
    [1000, 'B', '1B', 1000],
    [1250, 'B', '1.25B', 1250],
    [1500, 'B', '1.5B', 1500],
    [2000, 'B', '2B', 2000],
    // 1.005 rounds to 1.00 at two decimals, and the zeros go.
    [1005, 'B', '1B', 1005],
    [12345, 'B', '12.35B', 12345],
  ])('power %d: unit %s, text %j, value %d', (power, unit, text, value) => {
    // The unit switches above 999, and billions are the power divided by 1000 at two decimals:
    // 12345 gives 12.345, shown as "12.35B". The value stays in millions whichever unit is shown,
    // and powers below 1 are brought to 0.
    expect(powerLabelOf(power)).toEqual({ unit, text, value });
  });
});

describe('kingdoms', () => {
  const hour = 3_600_000;
  test.each([
    ['long before the reference', Date.UTC(2026, 0, 1), 1931],
    ['one second before the reference', KINGDOM_REFERENCE_MS - 1000, 1931],
    ['at the reference', KINGDOM_REFERENCE_MS, 1932],
    ['47 h 59 min after it', KINGDOM_REFERENCE_MS + 48 * hour - 60_000, 1932],
    ['48 h after it (2026-07-08 05:00 UTC)', Date.UTC(2026, 6, 8, 5), 1933],
    ['ten days after it', KINGDOM_REFERENCE_MS + 240 * hour, 1937],
  ])('the maximum %s is %d', (_, now, maximum) => {
    // Counts whole 48-hour periods since the reference, starting from 1932: one minute short of 48
    // hours is still period 0, while 240 hours make 5 periods and give 1937.
    expect(maxKingdomAt(now)).toBe(maximum);
  });

  test.each([
    [0, 'none'],
    [-4, 'none'],
    [1, 'ok'],
    [1931, 'ok'],
    [1932, 'soon'],
    [1933, 'soon'],
    [1934, 'warn'],
  ])('with the maximum 1931, kingdom %d is %s', (kingdom, status) => {
    // The "soon" band is the two kingdoms past the maximum, here 1932 and 1933; anything below 1
    // counts as no kingdom entered.
    expect(kingdomStatus(kingdom, 1931)).toBe(status);
  });

  test.each([
    ['ok', 1500, 'Reino 1500 — entrega disponible'],
    ['soon', 1932, '⏳ Reino 1932 — abre muy pronto'],
    ['warn', 1934, 'No disponible — Reino 1934 aún no disponible (máx. 1931)'],
  ] as const)('the %s banner reads %j', (status, kingdom, text) => {
    expect(kingdomBannerText(status, kingdom, 1931)).toBe(text);
  });
});

describe('the price estimate', () => {
  // Bounds are in millions of power, and prices are dollars per 100,000 gems. A power of 250
  // passes over bound 100 and takes the row of 300, at 1.2.
  const rows = [
    { bound: 100, price: 1.6 },
    { bound: 300, price: 1.2 },
    { bound: 2000, price: 0.85 },
  ];
  // The cases follow the order of the checks in priceEstimate: empty list, no power, no rows, no
  // matching row, then a price. The promotion starts at exactly 1,000,000 gems and takes 0.1 off
  // the unit price, so 1,200,000 gems cost 12 × 1.10 = 13.20, while 999,999 stay at 1.20 and round
  // to 12.00.
  test.each([
    ['an empty list', 0, 250, rows, null],
    ['no power', 5000, 0, rows, ['Ingresa tu poder', 'Pon tu poder arriba para ver el precio en USD']],
    [
      'no rows',
      5000,
      250,
      [],
      ['Precios no disponibles', 'No se recibió la tabla de precios del servidor. Revisa el backend.'],
    ],
    [
      'a power above the last bound',
      5000,
      2500,
      rows,
      ['Fuera de rango', 'El rango de precio cubre hasta 2B de poder'],
    ],
    [
      'the one-million promotion (single row 300 at 1.2, 1.2 M gems)',
      1_200_000,
      250,
      [{ bound: 300, price: 1.2 }],
      ['~$13.20 USD', '$1.10 por cada 100,000 gemas · poder 250M · Promo +1M aplicada'],
    ],
    [
      '999,999 gems: the row price unchanged',
      999_999,
      250,
      rows,
      ['~$12.00 USD', '$1.20 por cada 100,000 gemas · poder 250M'],
    ],
    [
      '1,000,000 gems: 0.1 off and the promotion named',
      1_000_000,
      250,
      rows,
      ['~$11.00 USD', '$1.10 por cada 100,000 gemas · poder 250M · Promo +1M aplicada'],
    ],
    [
      'a power exactly on a bound uses that row',
      16_500,
      100,
      rows,
      ['~$0.26 USD', '$1.60 por cada 100,000 gemas · poder 100M'],
    ],
    ['a power in billions', 200_000, 1500, rows, ['~$1.70 USD', '$0.85 por cada 100,000 gemas · poder 1.5B']],
  ] as const)('%s', (_, total, power, priceRows, expected) => {
    const estimate = priceEstimate(total, power, priceRows);
    // A null estimate passes straight through the &&, so the empty-list case compares null with
    // null.
    expect(estimate && [estimate.headline, estimate.detail]).toEqual(expected);
  });

  test('the first bound that reaches the power wins, in the order received', () => {
    const unsorted = [
      { bound: 2000, price: 0.85 },
      { bound: 300, price: 1.2 },
    ];
    // Both bounds reach 250, and 2000 comes first, so its 0.85 applies; sorting the rows
    // beforehand would pick 300 and give 1.20.
    expect(priceEstimate(100_000, 250, unsorted)?.headline).toBe('~$0.85 USD');
  });
});
