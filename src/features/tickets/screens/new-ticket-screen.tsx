/*
 * Shows the form that opens a ticket and sends it. The two text fields live in the form hook,
 * which checks them against the rules, while category and priority are plain state because a chip
 * choice is valid at any time. Submitting validates first, then runs the creation inside a busy
 * flight that drives the button's spinner. Only a successful creation leaves the screen, so a
 * refused one finds text and chips as they were.
 */
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';

import { useBusyFlight } from '@/core/forms/use-busy-flight';
import { useNextField } from '@/core/forms/keyboard-keys';
import { useForm } from '@/core/forms/use-form';
import { routes } from '@/core/router/routes';
import { bodyFont, palette } from '@/core/theme';
import { ChipChoice, RadioChipGroup } from '@/core/ui/chip-choices';
import { LabeledTextField } from '@/core/ui/labeled-text-field';
import { PrimaryButton } from '@/core/ui/primary-button';
import { ScreenScaffold } from '@/core/ui/screen-scaffold';

import {
  TICKET_CATEGORIES,
  TICKET_CATEGORY_LABELS,
  TICKET_PRIORITIES,
  TICKET_PRIORITY_LABELS,
  TicketCategory,
  TicketPriority,
} from '../model';
import { useCreateTicket } from '../state';
import { DEFAULT_CATEGORY, DEFAULT_PRIORITY, messageRule, newTicketOf, subjectRule } from '../ticket-form';

/**
 * The keys must match the fields given to useForm. Kept outside the component, the object stays
 * the same one across renders.
 */
const RULES = { subject: subjectRule, message: messageRule };

/** A chip per member, under its label. */
const choicesOf = <T extends string>(members: readonly T[], labels: Readonly<Record<T, string>>) =>
  members.map((member) => ({ label: labels[member], value: member }));

/**
 * Built once at load, in the order of the member lists, which is therefore the order of the chips
 * on screen.
 */
const CATEGORY_CHOICES = choicesOf(TICKET_CATEGORIES, TICKET_CATEGORY_LABELS);
const PRIORITY_CHOICES = choicesOf(TICKET_PRIORITIES, TICKET_PRIORITY_LABELS);

/** "Nuevo ticket": subject, category, priority and message; a created ticket replaces the form by its conversation. */
export function NewTicketScreen() {
  const router = useRouter();
  const create = useCreateTicket();
  const form = useForm({ subject: '', message: '' }, RULES);
  const [category, setCategory] = useState<TicketCategory>(DEFAULT_CATEGORY);
  const [priority, setPriority] = useState<TicketPriority>(DEFAULT_PRIORITY);
  const { busy: submitting, run } = useBusyFlight();
  const messageField = useRef<TextInput>(null);
  // Spread into the subject field below. It has to get the same ref as the message field, since
  // that ref is its only link to it.
  const toMessage = useNextField(messageField);

  const submit = async () => {
    // The busy check comes first, so a second press during a flight neither validates nor sends
    // again. validate also makes the error texts appear, which is why nothing else is reported
    // here.
    if (submitting || !form.validate()) return;
    // Placed after validation: with a rule broken, the keyboard stays up for the correction.
    Keyboard.dismiss();
    // mutateAsync gives a promise that rejects on failure, so run can tell the outcomes apart and
    // hand the created ticket to done. Navigation uses replace, not push, so going back from the
    // conversation doesn't land on the form just sent.
    await run(
      () => {
        const { subject, message } = form.values;
        return create.mutateAsync(newTicketOf(subject, message, category, priority));
      },
      { done: (ticket) => router.replace(routes.ticket(ticket.id)) },
    );
  };

  return (
    <ScreenScaffold title="Nuevo ticket">
      <LabeledTextField
        label="Asunto"
        hint="Resume tu problema en pocas palabras"
        {...form.field('subject')}
        {...toMessage}
      />
      <ChoiceSection
        heading="Categoría"
        choices={CATEGORY_CHOICES}
        chosen={category}
        onChoose={setCategory}
      />
      <ChoiceSection
        heading="Prioridad"
        choices={PRIORITY_CHOICES}
        chosen={priority}
        onChoose={setPriority}
      />
      <View style={styles.section}>
        <LabeledTextField
          ref={messageField}
          label="Describe tu problema"
          hint="Cuéntanos con detalle qué pasó"
          {...form.field('message')}
          maxLines={6}
          multiline
          textAlignVertical="top"
        />
      </View>
      <View style={styles.button}>
        <PrimaryButton label="Enviar ticket" busy={submitting} onPress={() => void submit()} />
      </View>
    </ScreenScaffold>
  );
}

/** A titled group of radio chips, one per choice, the chosen one marked. */
function ChoiceSection<T extends string>({
  heading,
  choices,
  chosen,
  onChoose,
}: {
  /**
   * All three typed props share T, so a category setter can't be paired with the priority chips.
   * The heading also serves as the group's accessible label.
   */
  heading: string;
  choices: readonly ChipChoice<T>[];
  chosen: T;
  onChoose: (choice: T) => void;
}) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>{heading}</Text>
      <RadioChipGroup
        label={heading}
        style={styles.chips}
        look="pill"
        choices={choices}
        chosen={chosen}
        onChoose={onChoose}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 16 },
  heading: { ...bodyFont(600), fontSize: 13, color: palette.textMuted, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  button: { marginTop: 24 },
});
