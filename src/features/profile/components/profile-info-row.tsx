import { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { bodyFont } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { cardRowStyle, textStyles } from '@/core/theme/theme';
import { Icon, IconName } from '@/core/ui/icon';

interface ProfileInfoRowProps {
  icon: IconName;
  label: string;
  value: string;
  /** A status icon or a button at the end of the row. */
  end?: ReactNode;
}

/** `ProfileInfoRow`: one fact of the account in a card, with its label over its value. */
export function ProfileInfoRow({ icon, label, value, end }: ProfileInfoRowProps) {
  return (
    <View style={styles.card}>
      <Icon name={icon} size={20} color={palette.textSecondary} />
      <View style={styles.column}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value}>{value}</Text>
      </View>
      {end}
    </View>
  );
}

const styles = StyleSheet.create({
  card: cardRowStyle,
  column: { flex: 1, marginLeft: 14 },
  label: textStyles.detail,
  value: { ...bodyFont(400), fontSize: 14, color: palette.text, marginTop: 2 },
});
