import { slugify, toolImageUrl } from './asset-urls';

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

describe('toolImageUrl', () => {
  const assets = 'http://127.0.0.1:8787/frontend/assets';

  it('joins the section, the group slug and the name slug', () => {
    expect(toolImageUrl(assets, 'investigaciones', 'Militar Básica', 'Ataque de Infantería II')).toBe(
      `${assets}/images/lm-tools/investigaciones/militar-basica/ataque-de-infanteria-ii.png`,
    );
  });

  it('leaves out an empty group', () => {
    expect(toolImageUrl(assets, 'speedups', '', 'Speed Up 1m')).toBe(
      `${assets}/images/lm-tools/speedups/speed-up-1m.png`,
    );
  });
});
