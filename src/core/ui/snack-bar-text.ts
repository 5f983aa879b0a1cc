/** Lines a snack bar keeps: one per detail, as many as fit beside a form on a phone. */
export const SNACK_BAR_MAX_LINES = 6;
/** Characters kept of one line; a longer line wraps to about two lines on a phone. */
export const SNACK_BAR_MAX_LINE_LENGTH = 90;
/** Wrapped lines drawn at most, whatever the screen width and font scale. */
export const SNACK_BAR_MAX_DRAWN_LINES = 12;

const ELLIPSIS = '…';
const LINE_BREAK = /\r\n|\n|\r/;

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

/** The line cut to the length limit with an ellipsis; a character made of two code units is never split. */
function cutLine(line: string): string {
  if (line.length <= SNACK_BAR_MAX_LINE_LENGTH) return line;
  let end = SNACK_BAR_MAX_LINE_LENGTH - 1;
  if (isHighSurrogate(line.charCodeAt(end - 1))) end -= 1;
  return line.slice(0, end).trimEnd() + ELLIPSIS;
}

/**
 * A message as a snack bar shows it: at most `SNACK_BAR_MAX_LINES` lines of at most
 * `SNACK_BAR_MAX_LINE_LENGTH` characters. A cut line ends with "…", and so does the last line kept when
 * lines were left out. Short messages pass unchanged.
 */
export function fitSnackBarText(text: string): string {
  const lines = text.trimEnd().split(LINE_BREAK, SNACK_BAR_MAX_LINES + 1);
  const kept = lines.slice(0, SNACK_BAR_MAX_LINES).map(cutLine);
  if (lines.length > SNACK_BAR_MAX_LINES) {
    const last = kept[kept.length - 1];
    if (!last.endsWith(ELLIPSIS)) kept[kept.length - 1] = last ? `${last} ${ELLIPSIS}` : ELLIPSIS;
  }
  return kept.join('\n');
}
