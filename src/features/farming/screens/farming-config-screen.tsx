/*
 * Shows the questionnaire and sends it: store info loads first, then the body draws the seller
 * picker, the question cards and the notes. Two states run side by side: the form holds the texts
 * the fields show, while the farming config store holds the answers, notes and seller that are
 * sent and that outlast the screen. A send reads the store, checks it, then saves and opens the
 * chat within one busy flight. An objection ends the flight before anything is saved, and a
 * missing seller also scrolls to the picker.
 */
import { useRouter } from 'expo-router';
import { RefObject, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';

import { objectionCheck, useBusyFlight } from '@/core/forms/use-busy-flight';
import { useForm } from '@/core/forms/use-form';
import { routes } from '@/core/router/routes';
import { bodyFont, palette } from '@/core/theme';
import { Icon } from '@/core/ui/icon';
import { PrimaryButton } from '@/core/ui/primary-button';
import { TouchTarget } from '@/core/ui/touch-target';
import type { StoreInfo } from '@/core/store-info';
import { errorTextForm, SellerPicker, StoreInfoScreen, useUserChat } from '@/core/ui/shop';

import { FarmingCard, FarmingTextField, QuestionCard } from '../components/question-inputs';
import { keptTextAnswers, visibleQuestions } from '../farming-answers';
import { farmingQuestions } from '../farming-questions';
import {
  checkFarmingSubmission,
  configSavedMessage,
  farmingObjection,
  handOffFarmingConfiguration,
} from '../farming-submission';
import type { FarmingConfigState } from '../farming-config-store';
import { useFarmingConfigStore, useSubmitFarmingConfig } from '../state';

const TITLE = 'Configurar Bot';

export const CONFIG_INTRO =
  'Responde lo que aplique a tu cuenta. Al final, se abrirá WhatsApp con tu configuración lista para enviar al vendedor.';
export const NOTES_HINT = 'Cualquier configuración especial o información adicional…';

/** The form's fields: one per text or number question (`q<id>`), and the notes. */
type TextFieldKey = 'notes' | `q${number}`;
/**
 * Question 1 becomes `q1`; the prefix keeps question fields from clashing with `notes`.
 */
const textKey = (questionId: number): TextFieldKey => `q${questionId}`;
/**
 * Built once from the whole questionnaire, hidden questions included, so a field that appears
 * later already has an entry in the form.
 */
const EMPTY_TEXTS = Object.fromEntries([
  ...farmingQuestions
    .filter((question) => question.type === 'text' || question.type === 'number')
    .map((question) => [textKey(question.id), '']),
  ['notes', ''],
]) as Record<TextFieldKey, string>;
// Every text is optional; the answered check runs on the whole questionnaire when sending.
const NO_RULES = {};

/** The fields' texts as the kept answers and notes have them. */
function fieldTextsOf(state: FarmingConfigState): Record<TextFieldKey, string> {
  // Starts from a fresh copy, since the loop below writes into it and EMPTY_TEXTS is shared by
  // later openings.
  const texts: Record<TextFieldKey, string> = { ...EMPTY_TEXTS, notes: state.notes };
  // A kept 'TavrixBot' for question 1 lands on `q1`; fields without a kept answer stay ''.
  for (const [id, text] of keptTextAnswers(state.answers)) texts[textKey(id)] = text;
  return texts;
}

/**
 * The scroll ref is made here because the surrounding StoreInfoScreen takes it, while the body
 * inside uses it. The body is a component of its own so that its hooks do not run inside the
 * render function.
 */
export function FarmingConfigScreen() {
  // The body scrolls itself to the seller picker when a send needs one.
  const scroll = useRef<ScrollView>(null);
  return (
    <StoreInfoScreen title={TITLE} errorText={errorTextForm} contentStyle={styles.content} scrollRef={scroll}>
      {(info) => <FarmingConfigBody info={info} scroll={scroll} />}
    </StoreInfoScreen>
  );
}

function FarmingConfigBody({ info, scroll }: { info: StoreInfo; scroll: RefObject<ScrollView | null> }) {
  const router = useRouter();
  // This is the store itself, not its state. The two selectors below redraw the body when answers
  // or seller change; the notes are not selected, as their field is drawn from the form.
  const store = useFarmingConfigStore();
  const answers = useStore(store, (state) => state.answers);
  const vendor = useStore(store, (state) => state.vendor);
  const chat = useUserChat();
  const submit = useSubmitFarmingConfig();
  const { busy, runChecked } = useBusyFlight();
  // The answers outlive the screen: its fields open with the kept texts, so what is sent is what is shown.
  const [openingTexts] = useState(() => fieldTextsOf(store.getState()));
  const form = useForm<TextFieldKey>(openingTexts, NO_RULES);
  // Where the seller picker starts in the scrolled content.
  const pickerTop = useRef(0);

  // A tap with no seller scrolls to just above the picker: a picker starting at 120 gives y 104,
  // one starting at 10 gives 0 rather than -6. The position comes from the last layout of the
  // picker's wrapper, so it follows changes in the intro's height.
  const send = () => {
    // Read from the store at the tap, not from the last render. The same result feeds both the
    // objection and the hand-off, so what was checked is what is sent, even if a field changes
    // while the save is running.
    const check = checkFarmingSubmission(store.getState());
    void runChecked(
      () =>
        objectionCheck(
          farmingObjection(check, () =>
            scroll.current?.scrollTo({ y: Math.max(0, pickerTop.current - PICKER_MARGIN), animated: true }),
          ),
        ),
      () =>
        handOffFarmingConfiguration(
          check,
          { storeName: info.name, storeWhatsapp: info.whatsapp },
          {
            // mutateAsync gives a promise that yields the folio or rejects, which the hand-off
            // needs in order to tell a refusal from an unreadable receipt.
            submit: (collected) => submit.mutateAsync(collected),
            tagWithUser: chat.tagged,
            openChat: chat.open,
          },
        ),
      { confirmation: configSavedMessage },
    );
  };

  // The cards are worked out from the current answers on each render, so choosing an option can
  // add or remove a question. Keys are question ids, so a card inserted in the middle does not
  // make its neighbours take over each other's state.
  return (
    <>
      <TouchTarget
        accessibilityRole="link"
        accessibilityLabel="Ver planes y precios"
        // Back to the plans screen this one was opened from, not a second one over it; opened on its own, the
        // questionnaire gives way to the plans.
        onPress={() => router.dismissTo(routes.farming)}
        placement={styles.backLinkPlacement}
        style={({ pressed }) => [styles.backLink, pressed && { opacity: 0.7 }]}
      >
        <Icon name="arrow-back" size={16} color={palette.accentLight} />
        <Text style={styles.backLinkText}>Ver planes y precios</Text>
      </TouchTarget>
      <View style={{ height: 12 }} />
      <Text style={styles.intro}>{CONFIG_INTRO}</Text>
      <View style={{ height: 20 }} />
      <View onLayout={(event) => (pickerTop.current = event.nativeEvent.layout.y)}>
        <SellerPicker
          vendors={info.vendors}
          selected={vendor}
          onSelect={(chosen) => store.getState().selectVendor(chosen)}
        />
      </View>
      {info.vendors.length > 0 ? <View style={{ height: 20 }} /> : null}
      {visibleQuestions(answers).map((question) => (
        <View key={question.id}>
          <QuestionCard
            question={question}
            answer={answers[question.id]}
            text={form.values[textKey(question.id)] ?? ''}
            onText={(text) => form.set(textKey(question.id), text)}
            onAnswer={(value) => store.getState().setAnswer(question.id, value)}
          />
          <View style={{ height: 14 }} />
        </View>
      ))}
      <FarmingCard label="Notas adicionales (opcional)">
        <FarmingTextField
          value={form.values.notes}
          hint={NOTES_HINT}
          accessibilityLabel="Notas adicionales (opcional)"
          multiline
          maxLines={3}
          onChangeText={(text) => {
            // Both writes are needed: the form makes the typed text show, the store makes it part
            // of the send and of the next opening.
            form.set('notes', text);
            store.getState().setNotes(text);
          }}
        />
      </FarmingCard>
      <View style={{ height: 24 }} />
      <PrimaryButton label="Enviar por WhatsApp" busy={busy} onPress={send} />
    </>
  );
}

/** Room left above the seller picker when the screen scrolls to it. */
const PICKER_MARGIN = 16;

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 32 },
  backLinkPlacement: { alignSelf: 'flex-start' },
  backLink: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingVertical: 4,
  },
  backLinkText: { ...bodyFont(700), fontSize: 13, color: palette.accentLight },
  intro: { ...bodyFont(400), fontSize: 13, color: palette.textSecondary },
});
