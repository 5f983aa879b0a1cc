/*
 * Compares fitted snack-bar texts with exact expected strings, one table row per case. The limits
 * appear as plain numbers, 90 characters and 6 lines, so changing either constant in the module
 * makes rows here fail.
 */
import { fitSnackBarText } from './snack-bar-text';

const line = (length: number, letter = 'a') => letter.repeat(length);
const lines = (count: number) => Array.from({ length: count }, (_, i) => `detalle ${i + 1}`);

describe('fitSnackBarText', () => {
  // A cut line keeps 89 characters plus the ellipsis, 90 in all. In the emoji row the 89th code
  // unit is the first half of a pair, so the cut steps back to 88 instead of splitting it.
  it.each([
    ['a short message', 'Credenciales inválidas', 'Credenciales inválidas'],
    ['two details, one per line', 'uno\ndos', 'uno\ndos'],
    ['a line of exactly the limit', line(90), line(90)],
    ['a line one past the limit', line(91), `${line(89)}…`],
    ['a 1 MB line', line(1_000_000), `${line(89)}…`],
    ['blanks before the cut', `${line(85)}     ${line(10)}`, `${line(85)}…`],
    ['six details', lines(6).join('\n'), lines(6).join('\n')],
    ['seven details', lines(7).join('\n'), [...lines(5), 'detalle 6 …'].join('\n')],
    ['a thousand details', lines(1000).join('\n'), [...lines(5), 'detalle 6 …'].join('\n')],
    [
      'more details after a cut line',
      [...lines(5), line(200), 'detalle 7'].join('\n'),
      [...lines(5), `${line(89)}…`].join('\n'),
    ],
    ['more details after an empty line', [...lines(5), '', 'x'].join('\n'), [...lines(5), '…'].join('\n')],
    ['Windows and old Mac line breaks', 'uno\r\ndos\rtres', 'uno\ndos\ntres'],
    ['trailing line breaks are no hidden details', `${lines(6).join('\n')}\n\n`, lines(6).join('\n')],
    ['an emoji across the cut stays whole', `${line(88)}😀😀`, `${line(88)}…`],
    ['an empty message', '', ''],
  ])('%s', (_name, text, expected) => {
    expect(fitSnackBarText(text)).toBe(expected);
  });
});
