import { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { bodyFont } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { cardRowStyle, textStyles } from '@/core/theme/theme';
import { IconName } from '@/core/ui/icon';
import { IconRow, IconRowLook } from '@/core/ui/icon-rows';

interface ProfileInfoRowProps {
  icon: IconName;
  label: string;
  value: string;
  /** A status icon or a button at the end of the row. */
  end?: ReactNode;
}

/** `ProfileInfoRow`: one fact of the account in a card, with its label over its value. */
export function ProfileInfoRow({ icon, label, value, end }: ProfileInfoRowProps) {
  return <IconRow icon={icon} title={label} detail={value} end={end} look={INFO_ROW} />;
}

const styles = StyleSheet.create({
  card: cardRowStyle,
  column: { flex: 1, marginLeft: 14 },
  label: textStyles.detail,
  value: { ...bodyFont(400), fontSize: 14, color: palette.text, marginTop: 2 },
});

const INFO_ROW: IconRowLook = {
  row: styles.card,
  iconSize: 20,
  iconColor: palette.textSecondary,
  texts: styles.column,
  title: styles.label,
  detail: styles.value,
};
