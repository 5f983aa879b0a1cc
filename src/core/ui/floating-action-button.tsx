import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bodyFont } from '../theme/fonts';
import { palette } from '../theme/palette';
import { Icon, IconName } from './icon';
import { useSnackBarAnchor } from './snack-bar';

export interface FloatingActionButtonProps {
  icon: IconName;
  /** The name screen readers read; also the visible text of an extended button. */
  label: string;
  /** Extended: the icon and the label side by side. Otherwise a round icon-only button. */
  extended?: boolean;
  onPress: () => void;
  testID?: string;
}

/** A violet button floating over the bottom-right corner of the screen, above the system's bottom inset. */
export function FloatingActionButton({
  icon,
  label,
  extended = false,
  onPress,
  testID,
}: FloatingActionButtonProps) {
  const insets = useSafeAreaInsets();
  // A snack bar floats above the button, so it is never covered.
  const anchor = useSnackBarAnchor();
  return (
    <View pointerEvents="box-none" style={[styles.corner, { bottom: 16 + insets.bottom }]}>
      <Pressable
        ref={anchor}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        testID={testID}
        style={({ pressed }) => [
          styles.button,
          extended ? styles.extended : styles.round,
          pressed && styles.pressed,
        ]}
      >
        <Icon name={icon} size={24} color={palette.onAccent} />
        {extended ? <Text style={styles.label}>{label}</Text> : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', right: 16 },
  button: {
    height: 56,
    borderRadius: 16,
    backgroundColor: palette.accent,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.35,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  round: { width: 56 },
  extended: { paddingHorizontal: 20, gap: 10 },
  pressed: { opacity: 0.85 },
  label: { ...bodyFont(600), fontSize: 15, color: palette.onAccent },
});
