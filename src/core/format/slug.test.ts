/*
 * Checks slugify against a table of names, from accented capitals and runs of punctuation to texts
 * that leave nothing.
 */
import { slugify } from './slug';

describe('slugify', () => {
  it.each([
    ['Ataque de Infantería II', 'ataque-de-infanteria-ii'],
    ['  Ñandú--Rojo  ', 'nandu-rojo'],
    ['Árbol', 'arbol'],
    ['', ''],
    ['---', ''],
    ['Pingüino & Cía. 3', 'pinguino-cia-3'],
    ['ÉPICO_ÚNICO', 'epico-unico'],
  ])('%p gives %p', (text, expected) => {
    expect(slugify(text)).toBe(expected);
  });
});
