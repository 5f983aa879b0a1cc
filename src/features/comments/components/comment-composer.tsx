/*
 * Collects a section, optional stars and a text, checks them and hands the resulting comment to
 * the caller's `post`. The four form values live in local state, so a newly mounted sheet starts
 * afresh. Publishing goes through `runChecked`: the check runs first, then the post, and the
 * answer's status decides both the notice and what `onClose` receives. The parent owns the sheet's
 * life: the modal is visible for as long as it is mounted.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBusyFlight } from '@/core/forms/use-busy-flight';
import { bodyFont, fontFamilies, noBrowserOutline, palette, textStyles } from '@/core/theme';
import { Icon } from '@/core/ui/icon';
import { PrimaryButton } from '@/core/ui/primary-button';
import { SnackBarLayer } from '@/core/ui/snack-bar';
import { KeyboardAvoidingFrame } from '@/core/ui/keyboard-avoiding-frame';

import { checkComposer, initialComposerSection, toggledRating } from '../composer';
import { COMMENT_SECTIONS, isPendingComment, MAX_COMMENT_LENGTH, NewComment } from '../model';
import type { Comment } from '../model';
import { RatingInput } from './rating-stars';

/**
 * Shown when the created comment comes back pending, because the list leaves such a comment out
 * and the user would otherwise see no trace of it.
 */
export const PENDING_NOTICE = 'Comentario enviado. Será visible una vez que un administrador lo apruebe.';

export interface CommentComposerProps {
  /** The list's section filter when the sheet opens. */
  sectionFilter: string | null;
  /**
   * Resolves with the comment as the server created it, since its status tells pending from
   * published. A failure has to reject: resolving would close the sheet and lose the typed text.
   */
  post: (comment: NewComment) => Promise<Comment>;
  /** true: published; false: sent for moderation, or the sheet was dismissed. */
  onClose: (published: boolean) => void;
}

/** "Escribir comentario": a bottom sheet with the section, the optional stars and the text. */
export function CommentComposer({ sectionFilter, post, onClose }: CommentComposerProps) {
  // The bottom inset is added to the sheet's own 20 of padding: with an inset of 34 the button
  // ends 54 above the edge.
  const insets = useSafeAreaInsets();
  // Kept as typed, spaces included; `checkComposer` trims a copy when publishing, so the field
  // never changes under the user's cursor.
  const [content, setContent] = useState('');
  // The filter is read once, on mount. After that the choice belongs to the sheet, and a later
  // change of `sectionFilter` does not move it.
  const [section, setSection] = useState<string | null>(() => initialComposerSection(sectionFilter));
  // 0 stands for no stars. `checkComposer` then leaves `rating` out of the comment instead of
  // sending a zero.
  const [rating, setRating] = useState(0);
  // Whether the section options are unfolded under the field.
  const [choosing, setChoosing] = useState(false);
  // `busy` drives the publish button while a post is under way, and `runChecked` is the one path
  // by which this sheet posts.
  const { busy, runChecked } = useBusyFlight();

  // The three callbacks run in order: the check on the current form values, the post with the
  // comment that passed, then the handling of the created comment. A text of "  ab  " stops at the
  // first step, as its trimmed length is 2 and the minimum is 3.
  const publish = () => {
    // A refused post keeps the sheet open with everything typed; a sheet dismissed meanwhile is gone, and so is
    // what its post would have said. A form the check refuses is never posted.
    void runChecked(
      () => checkComposer(content, section, rating),
      (passed) => post(passed.comment),
      {
        // A published comment gets no message from here: `onClose(true)` tells the parent, which
        // can say its own thanks.
        confirmation: (created) => (isPendingComment(created) ? PENDING_NOTICE : undefined),
        // Anything but the pending status counts as published, a null status included, which
        // matches how the list decides whether to show the comment.
        done: (created) => onClose(!isPendingComment(created)),
      },
    );
  };

  // The state holds the section's key and the field shows its label: 'tropas' gives "Calculadora
  // de Tropas". A key that is not in `COMMENT_SECTIONS` gives an empty label, though it would
  // still be posted.
  const chosenLabel = COMMENT_SECTIONS.find((option) => option.key === section)?.composerLabel ?? '';

  // The backdrop takes all the height the sheet leaves free, so a tap above the sheet closes it.
  // That tap and the system's close request both report `false`, the same value as a comment sent
  // for moderation.
  return (
    <Modal
      visible
      transparent
      animationType="slide"
      onRequestClose={() => onClose(false)}
      aria-label="Escribir comentario"
    >
      {/* The sheet is a window of its own on Android and a layer above the page on the web: its messages are
          drawn inside it, or they would show behind it. */}
      <SnackBarLayer>
        <KeyboardAvoidingFrame>
          <Pressable
            style={[styles.fill, styles.backdrop]}
            accessibilityRole="button"
            accessibilityLabel="Cerrar"
            onPress={() => onClose(false)}
          />
          <View style={[styles.sheet, { paddingBottom: 20 + insets.bottom }]}>
            <View style={styles.dragBar} />
            <Text style={styles.title} accessibilityRole="header">
              Escribir comentario
            </Text>

            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Sección: ${chosenLabel}`}
              accessibilityState={{ expanded: choosing }}
              onPress={() => setChoosing((open) => !open)}
              style={styles.dropDown}
            >
              <View style={styles.fill}>
                <Text style={styles.fieldLabel}>Sección</Text>
                <Text style={styles.fieldValue}>{chosenLabel}</Text>
              </View>
              <Icon name="arrow-drop-down" size={24} color={palette.textSecondary} />
            </Pressable>
            {choosing ? (
              <View style={styles.options} accessibilityRole="radiogroup" accessibilityLabel="Sección">
                {COMMENT_SECTIONS.map((option) => (
                  <Pressable
                    key={option.key}
                    accessibilityRole="radio"
                    accessibilityLabel={option.composerLabel}
                    accessibilityState={{ checked: option.key === section }}
                    aria-checked={option.key === section}
                    onPress={() => {
                      // The key is stored, not the label, because the key is what the post
                      // carries.
                      setSection(option.key);
                      // Folding the options here makes one tap both choose and close; choosing the
                      // current section again just closes them.
                      setChoosing(false);
                    }}
                    style={({ pressed }) => [styles.option, pressed && styles.optionPressed]}
                  >
                    <Text style={[styles.optionText, option.key === section && styles.optionChosen]}>
                      {option.composerLabel}
                    </Text>
                  </Pressable>
                ))}
              </View>
            ) : null}

            <View style={styles.ratingRow}>
              <Text style={styles.ratingLabel}>Valoración (opcional):</Text>
              <RatingInput
                rating={rating}
                onTap={(star) => setRating((current) => toggledRating(current, star))}
              />
            </View>

            <TextInput
              value={content}
              onChangeText={setContent}
              placeholder="Escribe tu comentario... (máx. 1000 caracteres)"
              placeholderTextColor={palette.textMuted}
              accessibilityLabel="Comentario"
              maxLength={MAX_COMMENT_LENGTH}
              multiline
              numberOfLines={4}
              textAlignVertical="top"
              style={[styles.input, noBrowserOutline]}
            />

            <PrimaryButton label="Publicar comentario" busy={busy} onPress={publish} />
          </View>
        </KeyboardAvoidingFrame>
      </SnackBarLayer>
    </Modal>
  );
}

/**
 * The text box has equal minimum and maximum heights, 4 * 20 + 28 = 108: four rows of 20 plus its
 * padding of 14 above and below. A long text therefore scrolls inside the box instead of pushing
 * the publish button down.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.55)' },
  sheet: {
    backgroundColor: palette.surface,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    borderTopWidth: 1,
    borderColor: palette.border,
    paddingHorizontal: 20,
    paddingTop: 10,
    gap: 14,
  },
  dragBar: {
    alignSelf: 'center',
    width: 36,
    height: 4,
    borderRadius: 2,
    backgroundColor: palette.border,
  },
  title: { fontFamily: fontFamilies.display, fontSize: 18, letterSpacing: 0.8, color: palette.text },
  dropDown: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.background,
    borderColor: palette.border,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  fieldLabel: { ...bodyFont(600), fontSize: 11, color: palette.textSecondary },
  fieldValue: { ...bodyFont(400), fontSize: 15, color: palette.text, marginTop: 2 },
  options: {
    backgroundColor: palette.raised,
    borderColor: palette.border,
    borderWidth: 1,
    borderRadius: 10,
    overflow: 'hidden',
  },
  option: { paddingHorizontal: 16, paddingVertical: 12 },
  optionPressed: { backgroundColor: palette.border },
  optionText: { ...bodyFont(400), fontSize: 15, color: palette.text },
  optionChosen: { ...bodyFont(700), color: palette.accentLight },
  ratingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  ratingLabel: { ...bodyFont(400), fontSize: 13, color: palette.textSecondary },
  input: {
    ...textStyles.bodyLarge,
    backgroundColor: palette.background,
    borderColor: palette.border,
    borderWidth: 1,
    borderRadius: 10,
    padding: 14,
    minHeight: 4 * 20 + 28,
    maxHeight: 4 * 20 + 28,
  },
});
