import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { bodyFont } from '@/core/theme/fonts';
import { brandGradient, palette, withOpacity } from '@/core/theme/palette';
import { textStyles, tileStyle } from '@/core/theme/theme';

import type { HomeMenuTile as Tile } from '../home-menu';
import { Icon } from '@/core/ui/icon';

/** A card that opens one feature: gradient icon square, title over subtitle, chevron. */
export function HomeMenuTile({ tile }: { tile: Tile }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tile.title}
      accessibilityHint={tile.subtitle}
      onPress={tile.action}
      android_ripple={{ color: withOpacity(palette.accentLight, 0.16), borderless: false }}
      style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
        styles.card,
        hovered && styles.hovered,
        pressed && styles.pressed,
      ]}
      testID="home-menu-tile"
    >
      <LinearGradient
        colors={brandGradient.colors}
        start={brandGradient.start}
        end={brandGradient.end}
        style={styles.iconBox}
      >
        <Icon name={tile.icon} size={24} color={palette.onAccent} />
      </LinearGradient>
      <View style={styles.texts}>
        <Text style={styles.title}>{tile.title}</Text>
        <Text style={styles.subtitle}>{tile.subtitle}</Text>
      </View>
      <Icon name="chevron-right" size={22} color={palette.textMuted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: tileStyle,
  hovered: { backgroundColor: '#1A1A22' },
  pressed: { backgroundColor: palette.raised },
  iconBox: { width: 46, height: 46, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 14, marginRight: 8, gap: 2 },
  title: { ...bodyFont(600), fontSize: 15, color: palette.text },
  subtitle: textStyles.detail,
});
