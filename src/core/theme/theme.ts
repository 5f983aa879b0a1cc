import type { TextStyle, ViewStyle } from 'react-native';

import { bodyFont, fontFamilies, monoFont } from './fonts';
import { palette } from './palette';

/** Corner radii by what they round; components take theirs from here. */
export const radii = {
  button: 10,
  card: 10,
  input: 10,
  badge: 6,
  image: 8,
  /** Questionnaire and calculator cards, a shade rounder than list cards. */
  panel: 14,
  tile: 16,
} as const;

/** Text styles with one meaning across screens. */
export const textStyles = {
  /** Title-bar titles. */
  titleBar: { fontFamily: fontFamilies.display, fontSize: 22, letterSpacing: 1.1, color: palette.text },
  /** Card titles such as "Resumen". */
  cardTitle: { ...bodyFont(700), fontSize: 15, color: palette.text },
  /** Ordinary card text and introductions. */
  body: { ...bodyFont(400), fontSize: 13, color: palette.textSecondary },
  /** Main text at reading size, and what is typed into fields. */
  bodyLarge: { ...bodyFont(400), fontSize: 15, color: palette.text },
  /** Titles of list rows, and the values of contact tiles. */
  rowTitle: { ...bodyFont(600), fontSize: 14, color: palette.text },
  /** The smaller grey line under a row's title or above its value. */
  detail: { ...bodyFont(400), fontSize: 12, color: palette.textSecondary },
  /** Field labels. */
  label: { ...bodyFont(600), fontSize: 11, color: palette.textSecondary },
  /** Captions above the calculators' fields: field labels, spaced out. */
  fieldCaption: { ...bodyFont(600), fontSize: 11, letterSpacing: 0.5, color: palette.textSecondary },
  /** Accent labels that head a group: questionnaire cards, speed-up categories. */
  groupLabel: { ...bodyFont(700), fontSize: 12, color: palette.accentLight },
  /** Help lines under fields. */
  help: { ...bodyFont(400), fontSize: 11, color: palette.textMuted },
  /** The one figure a card highlights. */
  figure: { ...bodyFont(800), fontSize: 18, color: palette.accentLight },
  /** The total or price a screen leads with. */
  leadFigure: { ...bodyFont(800), fontSize: 20, color: palette.accentLight },
  /** Primary (filled) button labels. */
  primaryButton: {
    fontFamily: fontFamilies.display,
    fontSize: 17,
    letterSpacing: 0.8,
    color: palette.onAccent,
  },
  /** Outlined button labels. */
  outlinedButton: { fontFamily: fontFamilies.display, fontSize: 16, letterSpacing: 0.8, color: palette.text },
  /** Text button labels. */
  textButton: { ...bodyFont(600), fontSize: 15, color: palette.accentLight },
  /** Countdown figures (tabular). */
  countdown: { ...monoFont(700), fontSize: 16, fontVariant: ['tabular-nums'], color: palette.text },
  /** Small technical lines. */
  technical: { ...monoFont(600), fontSize: 11, color: palette.textSecondary },
  /** Empty-state sentences. */
  empty: { ...bodyFont(400), fontSize: 14, color: palette.textMuted, textAlign: 'center' },
} satisfies Record<string, TextStyle>;

/** The flat card look: surface, thin grey border, corners 10, no elevation. */
export const cardStyle: ViewStyle = {
  backgroundColor: palette.surface,
  borderColor: palette.border,
  borderWidth: 1,
  borderRadius: radii.card,
};

/** A card laid out as one row: icon or texts beside each other, centred, with the list cards' padding. */
export const cardRowStyle: ViewStyle = {
  ...cardStyle,
  flexDirection: 'row',
  alignItems: 'center',
  paddingHorizontal: 16,
  paddingVertical: 12,
};

/** The menu tiles of the home and contact screens: a rounder card row that clips its pressed fill. */
export const tileStyle: ViewStyle = {
  ...cardStyle,
  flexDirection: 'row',
  alignItems: 'center',
  padding: 16,
  borderRadius: radii.tile,
  overflow: 'hidden',
};

/** The questionnaire's and calculators' cards: the card look, rounder, with room inside. */
export const panelStyle: ViewStyle = { ...cardStyle, borderRadius: radii.panel, padding: 16 };

/**
 * For text inputs: the browser draws its own focus outline inside the app's border, which is the only focus sign.
 * React Native's style types know no "none" outline, so the value is given as the web build reads it.
 */
export const noBrowserOutline = { outlineWidth: 0, outlineStyle: 'none' } as unknown as TextStyle;

/** The input look shared by every text field. */
export const inputStyle = {
  background: palette.surface,
  padding: 16,
  radius: radii.input,
  border: { idle: palette.border, focused: palette.accent, error: palette.error },
  borderWidth: { idle: 1, focused: 1.5, error: 1 },
  label: palette.textSecondary,
  hint: palette.textMuted,
} as const;

/** An outlined field's box at rest, for fields that draw their own border rather than a labelled one. */
export const inputBoxStyle: ViewStyle = {
  backgroundColor: inputStyle.background,
  borderColor: inputStyle.border.idle,
  borderWidth: inputStyle.borderWidth.idle,
  borderRadius: inputStyle.radius,
  padding: inputStyle.padding,
};

/** The navigation theme: dark, the same for both slots, so no light variant ever shows. */
export const navigationTheme = {
  dark: true,
  colors: {
    primary: palette.accent,
    background: palette.background,
    card: palette.background,
    text: palette.text,
    border: palette.border,
    notification: palette.accent,
  },
  fonts: {
    regular: { fontFamily: fontFamilies.body, fontWeight: '400' },
    // No screen draws the navigator's own headers or tabs, so no medium cut ships; its slot takes the regular one.
    medium: { fontFamily: fontFamilies.body, fontWeight: '400' },
    bold: { fontFamily: fontFamilies.bodyBold, fontWeight: '700' },
    heavy: { fontFamily: fontFamilies.bodyExtraBold, fontWeight: '800' },
  },
} as const;
