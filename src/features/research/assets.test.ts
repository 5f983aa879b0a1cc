/*
 * Checks the path of a research image: lower case, accents dropped and spaces turned into hyphens.
 */
import { researchImageUrl } from './assets';

describe('researchImageUrl', () => {
  const assets = 'http://127.0.0.1:8787/frontend/assets';

  it('joins the section, the category slug and the name slug', () => {
    expect(researchImageUrl(assets, 'Militar Básica', 'Ataque de Infantería II')).toBe(
      `${assets}/images/lm-tools/investigaciones/militar-basica/ataque-de-infanteria-ii.png`,
    );
  });

  it('leaves out an empty category', () => {
    // An empty category must leave no empty segment, and so no double slash, in the path.
    expect(researchImageUrl(assets, '', 'Árbol')).toBe(`${assets}/images/lm-tools/investigaciones/arbol.png`);
  });
});
