/*
 * Asks a yes-or-no question in a modal and reports the outcome through one callback. The confirm
 * button answers true; the cancel button and the modal's own dismissal both answer false, so the
 * caller needs no separate dismiss handler.
 */
import { StyleSheet, Text, View } from 'react-native';

import { bodyFont, fontFamilies } from '../theme/fonts';
import { palette } from '../theme/palette';
import { TextButton } from './buttons';
import { DismissibleModal } from './dismissible-modal';

export interface ConfirmDialogProps {
  /**
   * Set by the caller alone: answering does not hide the dialog, so `onAnswer` has to lead to this
   * turning false.
   */
  visible: boolean;
  title: string;
  message: string;
  cancelLabel: string;
  confirmLabel: string;
  /** Called with true for the confirm button, false for cancel and for any other way of dismissing it. */
  onAnswer: (confirmed: boolean) => void;
}

/** A small modal question with two text buttons. Tapping outside it or pressing back answers no. */
export function ConfirmDialog({
  visible,
  title,
  message,
  cancelLabel,
  confirmLabel,
  onAnswer,
}: ConfirmDialogProps) {
  return (
    <DismissibleModal
      visible={visible}
      onDismiss={() => onAnswer(false)}
      dismissLabel="Descartar"
      label={title}
      backdropStyle={styles.backdrop}
    >
      <View style={styles.dialog}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.message}>{message}</Text>
        <View style={styles.actions}>
          <TextButton label={cancelLabel} onPress={() => onAnswer(false)} />
          <TextButton label={confirmLabel} onPress={() => onAnswer(true)} />
        </View>
      </View>
    </DismissibleModal>
  );
}

/**
 * The dialog fills the backdrop's width less its padding, up to 360: a backdrop 390 wide leaves
 * 390 - 48 = 342, one 800 wide gives 360. The bottom padding is smaller than the top because the
 * text buttons bring vertical padding of their own.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: palette.raised,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.border,
    paddingTop: 22,
    paddingHorizontal: 22,
    paddingBottom: 10,
  },
  title: { fontFamily: fontFamilies.display, fontSize: 22, letterSpacing: 1.1, color: palette.text },
  message: { ...bodyFont(400), fontSize: 15, color: palette.textSecondary, marginTop: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 16 },
});
