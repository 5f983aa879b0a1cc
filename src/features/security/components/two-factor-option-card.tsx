import { Pressable, StyleSheet, Text, View } from 'react-native';

import { bodyFont } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { Icon, IconName } from '@/core/ui/icon';

interface TwoFactorOptionCardProps {
  icon: IconName;
  title: string;
  subtitle: string;
  selected: boolean;
  /** A card that cannot be tapped looks the same; it only stops answering. */
  tappable: boolean;
  onPress: () => void;
}

/** `TwoFactorOptionCard`: one second-step method, with a radio mark that shows whether it is the one in use. */
export function TwoFactorOptionCard({
  icon,
  title,
  subtitle,
  selected,
  tappable,
  onPress,
}: TwoFactorOptionCardProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={`${title}. ${subtitle}`}
      accessibilityState={{ checked: selected, disabled: !tappable }}
      // The web build states the radio's checked state only through the ARIA attribute.
      aria-checked={selected}
      disabled={!tappable}
      onPress={onPress}
      style={[styles.card, selected ? styles.selected : styles.unselected]}
    >
      <View style={styles.iconBox}>
        <Icon name={icon} size={22} color={selected ? palette.accent : palette.textSecondary} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      <View style={[styles.radio, selected ? styles.radioOn : styles.radioOff]}>
        {selected ? <View style={styles.radioDot} /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    borderRadius: 16,
    backgroundColor: palette.surface,
  },
  selected: { borderColor: palette.accent, borderWidth: 1.5 },
  // The thinner border leaves the content where the selected card has it.
  unselected: { borderColor: palette.border, borderWidth: 1, padding: 14.5 },
  iconBox: {
    width: 42,
    height: 42,
    borderRadius: 12,
    backgroundColor: palette.raised,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: 12 },
  title: { ...bodyFont(600), fontSize: 14, color: palette.text },
  subtitle: { ...bodyFont(400), fontSize: 12, color: palette.textSecondary, marginTop: 2 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    marginLeft: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderWidth: 2, borderColor: palette.accent },
  radioOff: { borderWidth: 2, borderColor: palette.textMuted },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: palette.accent },
});
