/*
 * Draws the input for a farming question and reports changes upwards, choosing a text field, chips
 * or a drop-down by the question's type. Answers live with the caller: each input shows the value
 * it is given and sends the next one through `onAnswer`. Typed questions also carry a separate
 * `text`, which the caller must update through `onText` for the field to follow the typing. The
 * one piece of state kept here is whether a drop-down is open.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';

import { inputBoxStyle, noBrowserOutline, palette, panelStyle, textStyles } from '@/core/theme';
import { Icon } from '@/core/ui/icon';
import { ChipGroup } from '@/core/ui/chip-choices';
import { FocusOutlinedInput } from '@/core/ui/focus-outlined-input';
import { spacedRow } from '@/core/ui/touch-target';

import { type FarmingAnswerValue, toggleOption } from '../farming-answers';
import type { FarmingQuestion } from '../farming-questions';

/**
 * Stands in for an undefined value, both on screen and in the accessibility label.
 */
export const SELECT_HINT = 'Seleccione…';

/** A text field with the app's input look, without a floating label: the card's label names it. */
export function FarmingTextField({
  value,
  onChangeText,
  hint,
  accessibilityLabel,
  keyboardType,
  multiline = false,
  maxLines = 1,
}: {
  value: string;
  onChangeText(text: string): void;
  hint?: string;
  accessibilityLabel: string;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  /**
   * Counts only with `multiline`, where it sets the line number and the minimum height: 4 lines
   * give 16 * 2 + 20 * 4 = 112.
   */
  maxLines?: number;
}) {
  return (
    <FocusOutlinedInput
      value={value}
      onChangeText={onChangeText}
      placeholder={hint}
      accessibilityLabel={accessibilityLabel}
      keyboardType={keyboardType}
      multiline={multiline}
      numberOfLines={multiline ? maxLines : 1}
      style={[styles.field, multiline && { minHeight: 16 * 2 + 20 * maxLines, textAlignVertical: 'top' }]}
      focusedStyle={styles.fieldFocused}
    />
  );
}

/**
 * A drop-down whose menu is laid out below the field in the normal flow, so opening it pushes the
 * following content down.
 */
function SelectField({
  question,
  value,
  onChange,
}: {
  question: FarmingQuestion;
  value: string | undefined;
  onChange(option: string): void;
}) {
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${question.label}: ${value ?? SELECT_HINT}`}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={() => setOpen((current) => !current)}
        style={[styles.field, styles.selectField, open && styles.fieldFocused]}
      >
        <Text style={[styles.selectText, value === undefined && { color: palette.textMuted }]}>
          {value ?? SELECT_HINT}
        </Text>
        <Icon name="arrow-drop-down" size={24} color={palette.textSecondary} />
      </Pressable>
      {open ? (
        <View style={styles.menu} accessibilityRole="menu">
          {question.options.map((option) => (
            <Pressable
              key={option}
              accessibilityRole="menuitem"
              accessibilityLabel={option}
              accessibilityState={{ selected: option === value }}
              onPress={() => {
                // Runs for the option already selected too, so `onChange` may receive the current
                // value again.
                onChange(option);
                setOpen(false);
              }}
              style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
                styles.menuItem,
                option === value && styles.menuItemSelected,
                (pressed || hovered) && { backgroundColor: palette.raised },
              ]}
            >
              <Text style={styles.menuText}>{option}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

export interface QuestionInputProps {
  question: FarmingQuestion;
  answer: FarmingAnswerValue | undefined;
  /** The screen's own text for text and number questions, opened with the kept answer. */
  text: string;
  onText(text: string): void;
  /**
   * Receives a string from typed, radio and select questions, and the result of `toggleOption`
   * from checkboxes.
   */
  onAnswer(value: FarmingAnswerValue): void;
}

function QuestionInput({ question, answer, text, onText, onAnswer }: QuestionInputProps) {
  switch (question.type) {
    // The number type changes just the keyboard; its answer is still passed on as the typed
    // string, with no parsing or range check.
    case 'text':
    case 'number':
      return (
        <FarmingTextField
          value={text}
          hint={question.hint}
          accessibilityLabel={question.label}
          keyboardType={question.type === 'number' ? 'numeric' : 'default'}
          onChangeText={(next) => {
            // Both calls are needed: the first keeps the controlled field showing what was typed,
            // the second records it as the answer.
            onText(next);
            onAnswer(next);
          }}
        />
      );
    case 'radio':
      return (
        <AnswerChips
          question={question}
          role="radio"
          isPicked={(option) => answer === option}
          onPick={onAnswer}
        />
      );
    // An answer that is not a string, such as a list, is shown as nothing chosen.
    case 'select':
      return (
        <SelectField
          question={question}
          value={typeof answer === 'string' ? answer : undefined}
          onChange={onAnswer}
        />
      );
    case 'checkbox': {
      // Before the first tick the answer is undefined, so an empty list stands in for the lookup.
      // `toggleOption` gets the original answer instead.
      const ticked = Array.isArray(answer) ? answer : [];
      return (
        <AnswerChips
          question={question}
          role="checkbox"
          isPicked={(option) => ticked.includes(option)}
          onPick={(option) => onAnswer(toggleOption(answer, option))}
        />
      );
    }
  }
}

interface AnswerChipsProps {
  question: FarmingQuestion;
  /** `radio` for one option of a `radiogroup`, `checkbox` for any number of them. */
  role: 'radio' | 'checkbox';
  isPicked(option: string): boolean;
  onPick(option: string): void;
}

function AnswerChips({ question, role, isPicked, onPick }: AnswerChipsProps) {
  // The option's text is both label and value, so rewording an option also changes the answer that
  // is reported.
  const choices = question.options.map((option) => ({ label: option, value: option }));
  return (
    <ChipGroup
      label={question.label}
      style={styles.chips}
      role={role}
      look="answer"
      spacing={CHIP_GAP}
      choices={choices}
      isPicked={isPicked}
      onPick={onPick}
    />
  );
}

/**
 * Frames a question under its label and hands all its props on to the input; the question's id
 * makes the test id.
 */
export function QuestionCard(props: QuestionInputProps) {
  return (
    <View style={styles.card} testID={`farming-question-${props.question.id}`}>
      <Text style={styles.cardLabel}>{props.question.label}</Text>
      <View style={{ height: 10 }} />
      <QuestionInput {...props} />
    </View>
  );
}

/**
 * The same frame for content that is not a `FarmingQuestion`.
 */
export function FarmingCard({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.card}>
      <Text style={styles.cardLabel}>{label}</Text>
      <View style={{ height: 10 }} />
      {children}
    </View>
  );
}

/**
 * Shared by the chip group's spacing and the row style, which have to agree. It must stand above
 * `styles`, which reads it while the module loads.
 */
const CHIP_GAP = 8;

/**
 * `fieldFocused` pairs a 1.5 border with 15.5 padding, 17 in total on each side. On an open
 * drop-down the 12 of `selectField` still rules above and below, because `paddingVertical`
 * outranks `padding`.
 */
const styles = StyleSheet.create({
  card: panelStyle,
  cardLabel: textStyles.groupLabel,
  field: { ...textStyles.bodyLarge, ...inputBoxStyle, ...noBrowserOutline },
  fieldFocused: { borderColor: palette.accent, borderWidth: 1.5, padding: 15.5 },
  selectField: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  selectText: { flex: 1, ...textStyles.bodyLarge },
  menu: {
    marginTop: 4,
    backgroundColor: palette.raised,
    borderColor: palette.border,
    borderWidth: 1,
    borderRadius: 10,
    overflow: 'hidden',
  },
  menuItem: { paddingHorizontal: 16, paddingVertical: 12, minHeight: 48, justifyContent: 'center' },
  menuItemSelected: { backgroundColor: palette.border },
  menuText: textStyles.bodyLarge,
  // Rows of chips 32 high: their touch frames fill the gaps, which grow where a finger needs the room.
  chips: spacedRow(CHIP_GAP),
});
