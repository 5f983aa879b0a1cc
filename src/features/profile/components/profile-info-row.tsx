import { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { bodyFont } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { cardStyle } from '@/core/theme/theme';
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

/** The green check of a verified contact, or the amber warning of one still to verify. */
export function VerificationMark({ verified, size = 20 }: { verified: boolean; size?: number }) {
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={verified ? 'Verificado' : 'Sin verificar'}>
      <Icon
        name={verified ? 'check-circle' : 'error-outline'}
        size={size}
        color={verified ? palette.success : palette.warning}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    ...cardStyle,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  column: { flex: 1, marginLeft: 14 },
  label: { ...bodyFont(400), fontSize: 12, color: palette.textSecondary },
  value: { ...bodyFont(400), fontSize: 14, color: palette.text, marginTop: 2 },
});
