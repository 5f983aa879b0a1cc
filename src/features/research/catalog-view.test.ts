/*
 * Checks which category is shown for a selection and which of its items a search keeps, on a small
 * catalogue with one full and one empty category.
 */
import { matchingItems, shownCategory } from './catalog-view';
import type { ResearchCategory } from './model';

const military: ResearchCategory = {
  key: 'militar',
  label: 'Militar',
  items: [
    { name: 'infantry_attack', label: 'Ataque de Infantería', maxLevel: 10 },
    { name: 'archer_defense', label: 'Defensa de Arqueros', maxLevel: 10 },
  ],
};
const economy: ResearchCategory = { key: 'economia', label: 'Economía', items: [] };

describe('shownCategory', () => {
  // No selection and a key that is gone both fall back to the first category.
  it.each([
    ['economia', economy],
    ['', military],
    ['gone', military],
  ])('for the selection %p shows %p', (selected, expected) => {
    expect(shownCategory([military, economy], selected)).toBe(expected);
  });
});

describe('matchingItems', () => {
  // 'archer' occurs only in an item's name and 'ataque' only in a label, so these cases prove that
  // both are searched.
  it.each<[string, string[]]>([
    ['', ['infantry_attack', 'archer_defense']],
    ['   ', ['infantry_attack', 'archer_defense']],
    ['  ATAQUE ', ['infantry_attack']],
    ['archer', ['archer_defense']],
    ['caballería', []],
  ])('the search %p keeps %p', (search, names) => {
    expect(matchingItems(military, search).map((item) => item.name)).toEqual(names);
  });

  it('gives the category’s own list when nothing is searched, so a list view keeps its data', () => {
    // `toBe` compares identity: an equal copy would fail.
    expect(matchingItems(military, '')).toBe(military.items);
  });
});
