/*
 * Draws one pressable card of the home menu and leaves its content to the shared
 * `BadgeTileContent`. The tile passed in supplies icon, texts and tap action, so nothing here
 * knows about routes; `MENU_TILE` supplies sizes and styles.
 */
import { Pressable, StyleSheet } from 'react-native';

import { bodyFont } from '@/core/theme/fonts';
import { palette, withOpacity } from '@/core/theme/palette';
import { textStyles, tileStyle } from '@/core/theme/theme';

import type { HomeMenuTile as Tile } from '../home-menu';
import { BadgeTileContent, BadgeTileLook } from '@/core/ui/icon-rows';

/** A card that opens one feature: gradient icon square, title over subtitle, chevron. */
export function HomeMenuTile({ tile }: { tile: Tile }) {
  // The style entries are merged left to right and false ones are skipped, so a card both hovered
  // and pressed takes the pressed background.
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
      <BadgeTileContent icon={tile.icon} title={tile.title} detail={tile.subtitle} look={MENU_TILE} />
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

/**
 * Stands below `styles` because it reads them while the module loads; the component reads it only
 * when rendering, so it may stand above.
 */
const MENU_TILE: BadgeTileLook = {
  badge: styles.iconBox,
  iconSize: 24,
  texts: styles.texts,
  title: styles.title,
  detail: styles.subtitle,
  chevron: 'chevron-right',
  chevronSize: 22,
};
