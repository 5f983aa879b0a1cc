import type { ReactNode } from 'react';
import { Modal, Pressable, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

import { SnackBarLayer } from './snack-bar';

export interface DismissibleModalProps {
  visible: boolean;
  /** Called for back and for a tap on the backdrop. */
  onDismiss: () => void;
  /** What screen readers call the backdrop, which dismisses the modal. */
  dismissLabel: string;
  /** The modal's name for screen readers. */
  label?: string;
  /** The dimmed layer the content is laid out on. */
  backdropStyle: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A modal that fades in over a dimmed backdrop; back, or a tap on the backdrop beside the content, dismisses it.
 * A window of its own on Android, a layer above the page on the web: it draws its own snack bars.
 */
export function DismissibleModal({
  visible,
  onDismiss,
  dismissLabel,
  label,
  backdropStyle,
  children,
}: DismissibleModalProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDismiss} aria-label={label}>
      <SnackBarLayer>
        <View style={backdropStyle}>
          <Pressable
            style={StyleSheet.absoluteFill}
            accessibilityRole="button"
            accessibilityLabel={dismissLabel}
            onPress={onDismiss}
          />
          {children}
        </View>
      </SnackBarLayer>
    </Modal>
  );
}
