/*
 * Checks the price and discount texts as exact strings, including currency signs, rounding and
 * Spanish wording. The discount decision is tested first; later cases pass its result in as a
 * plain boolean.
 */
import {
  discountApplies,
  discountBannerText,
  monthsTitle,
  planRequestText,
  priceFromText,
  priceOptionView,
} from './farming-prices';

describe('discount', () => {
  test.each([
    [true, 10, true],
    [false, 10, false],
    [true, 0, false],
    [false, 0, false],
  ])('signed in %s, discount %d: applies %s', (signedIn, percent, applies) => {
    expect(discountApplies(signedIn, percent)).toBe(applies);
  });

  // Undiscounted prices round to cents before the whole-amount check: 19.999 becomes 2000 cents
  // and reads '20', while 12.499 becomes 1250 and reads '12.50'. Discounted prices keep their
  // cents, so 20 less 25% reads '15.00'.
  test.each([
    // price-from, discount, applies, shown
    [15, 10, false, '15'],
    [15, 10, true, '13.50'],
    [12.5, 0, false, '12.50'],
    [12.499, 0, false, '12.50'],
    [19.999, 0, false, '20'],
    [20, 25, true, '15.00'],
  ])('price-from %d with %d%% (applies %s) reads %s', (price, percent, applies, shown) => {
    expect(priceFromText(price, percent, applies)).toBe(shown);
  });

  test('a guest sees the invitation with 10, a user the confirmation with 10', () => {
    expect(discountBannerText(10, false)).toBe(
      'Regístrate y obtén 10% de descuento en todos los planes de Bot Farming. ',
    );
    expect(discountBannerText(10, true)).toBe(
      'Tienes 10% de descuento aplicado en todos los planes por estar registrado.',
    );
  });
});

describe('price options', () => {
  // The 10 percent is passed in but does not apply, so net stays 40 and the month costs 40 / 3 =
  // 13.33.
  test('a guest sees the undiscounted price, no badge and no struck price', () => {
    expect(priceOptionView({ meses: 3, precio: 40, ahorro: 5 }, 10, false)).toEqual({
      title: '3 MESES',
      highlighted: false,
      tag: null,
      discountBadge: null,
      struckPrice: null,
      netPrice: '$40.00',
      savings: 'Ahorras $5',
      perMonth: '$13.33/mes',
      net: 40,
    });
  });

  // 65 less 10% is 58.50, and over 3 months that is 19.50. The savings of 10.9 are cut to 10, not
  // rounded to 11.
  test('a user sees the badge, the struck price and the net price; a tag highlights', () => {
    expect(priceOptionView({ meses: 3, precio: 65, ahorro: 10.9, tag: 'Más popular' }, 10, true)).toEqual({
      title: '3 MESES',
      highlighted: true,
      tag: 'Más popular',
      discountBadge: '-10%',
      struckPrice: '$65.00',
      netPrice: '$58.50',
      savings: 'Ahorras $10',
      perMonth: '$19.50/mes',
      net: 58.5,
    });
  });

  test('an option without months has no monthly figure instead of a division by zero', () => {
    expect(priceOptionView({ meses: 0, precio: 10 }, 0, false).perMonth).toBeNull();
  });

  test.each([
    [1, '1 MES', 'Quiero el plan Pro 1 mes ($22.50)'],
    [3, '3 MESES', 'Quiero el plan Pro 3 meses ($22.50)'],
  ])('%d month(s): title %s, message %s', (months, title, message) => {
    expect(monthsTitle(months)).toBe(title);
    expect(planRequestText('Pro', months, 22.5)).toBe(message);
  });
});
