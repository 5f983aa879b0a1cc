/*
 * Shows the user's event subscriptions with a delete button on each row, and below them a form
 * that creates new ones. The list reads its own query, while the screen component holds the form's
 * picks and passes the delete action down. Subscribing and deleting go through one shared busy
 * flight, which disables the delete buttons and marks the submit button busy while either runs. A
 * subscription registers the device first and then hands the chosen type and picks to the
 * controller. The picks are emptied on success and kept on failure, so the user can try again.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAuthController } from '@/core/auth/auth-controller';
import { refusalText, useBusyFlight } from '@/core/forms/use-busy-flight';
import { useIsMounted } from '@/core/forms/use-is-mounted';
import { bodyFont } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { cardStyle } from '@/core/theme/theme';
import { IconButton } from '@/core/ui/buttons';
import { IconRow, IconRowLook } from '@/core/ui/icon-rows';
import { PrimaryButton } from '@/core/ui/primary-button';
import { refreshAtOnce, RetryInPlaceOfPull } from '@/core/ui/pull-to-refresh';
import { QueryStateView } from '@/core/ui/query-state-view';
import { ScreenScaffold } from '@/core/ui/screen-scaffold';
import { ChipChoice, ChipGroup, RadioChipGroup } from '@/core/ui/chip-choices';

import {
  EVENT_REWARD_LABELS,
  EVENT_SUBTYPE_LABELS,
  EVENT_TYPE_LABELS,
  type EventLabel,
} from '../event-labels';
import { ALL_EVENT_TYPES, EventSubscription } from '../model';
import { eventKeys, useEventSubscriptionController, useEventSubscriptions } from '../state';
import { ALL_TYPES_LABEL, failureText, subscriptionRowText, toggleKey } from '../subscription-logic';

export const SUBSCRIPTIONS_TITLE = 'Avisos de eventos';
export const SUBSCRIBED = 'Te avisaremos de esto.';
/**
 * The fallback for a failed deletion, used when `refusalText` has no text for the error;
 * LIST_NOT_LOADED plays the same part for the list.
 */
export const NOT_DELETED = 'No se pudo borrar la suscripción.';
export const LIST_NOT_LOADED = 'No se pudieron cargar tus suscripciones.';
export const NO_SUBSCRIPTIONS = 'Todavía no tienes avisos activos.';

/** Chips for the entries of a label table, each standing for its key. */
const choicesOf = (labels: ReadonlyMap<string, EventLabel>): ChipChoice<string>[] =>
  [...labels].map(([key, entry]) => ({ label: entry.label, value: key }));

const TYPE_CHOICES = [{ label: ALL_TYPES_LABEL, value: ALL_EVENT_TYPES }, ...choicesOf(EVENT_TYPE_LABELS)];
/**
 * The same subtype and reward chips are offered whichever specific type is chosen.
 */
const SUBTYPE_CHOICES = choicesOf(EVENT_SUBTYPE_LABELS);
const REWARD_CHOICES = choicesOf(EVENT_REWARD_LABELS);

function SubscriptionRow({
  subscription,
  onDelete,
  disabled,
}: {
  subscription: EventSubscription;
  onDelete: (id: number) => void;
  /**
   * One flag serves the whole list: while any flight runs, no row can be deleted.
   */
  disabled: boolean;
}) {
  // Both texts also go into the delete button's label, so a screen reader can tell the rows'
  // buttons apart, for example "Borrar el aviso: Evento Infierno, Pactos".
  const { title, detail } = subscriptionRowText(subscription);
  const remove = (
    <IconButton
      icon="delete-outline"
      label={`Borrar el aviso: ${title}, ${detail}`}
      color={palette.error}
      disabled={disabled}
      onPress={() => onDelete(subscription.id)}
    />
  );
  return (
    <IconRow
      icon="notifications-active"
      title={title}
      detail={detail}
      end={remove}
      look={SUBSCRIPTION_ROW}
      testID="subscription-row"
    />
  );
}

/**
 * Draws the query's states in place of the rows. A failure shows the refusal text, or
 * LIST_NOT_LOADED when there is none, together with a retry that follows `isFetching`.
 */
function SubscriptionList({ onDelete, busy }: { onDelete: (id: number) => void; busy: boolean }) {
  // The query is read here and not in the screen, so a change of its state redraws this part
  // without the form around it.
  const subscriptions = useEventSubscriptions();
  return (
    <QueryStateView
      query={subscriptions}
      error={(failure) => refusalText(failure) ?? LIST_NOT_LOADED}
      empty={NO_SUBSCRIPTIONS}
      isEmpty={(list) => list.length === 0}
      errorView={(text) => (
        <View>
          <Text style={styles.error} accessibilityRole="alert">
            {text}
          </Text>
          <RetryInPlaceOfPull
            onRetry={() => void subscriptions.refetch()}
            retrying={subscriptions.isFetching}
          />
        </View>
      )}
      emptyView={(text) => <Text style={styles.empty}>{text}</Text>}
    >
      {(list) => (
        <View style={styles.rows}>
          {list.map((subscription) => (
            <SubscriptionRow
              key={subscription.id}
              subscription={subscription}
              onDelete={onDelete}
              disabled={busy}
            />
          ))}
        </View>
      )}
    </QueryStateView>
  );
}

/**
 * Holds the form as three pieces of state: one type key and two lists of picks. They reach the
 * server solely through `subscribe`; changing a chip sends nothing.
 */
export function EventSubscriptionsScreen() {
  const queryClient = useQueryClient();
  const registerDevice = useAuthController((auth) => auth.registerDevice);
  const controller = useEventSubscriptionController();
  const isMounted = useIsMounted();
  // Starting at ALL_EVENT_TYPES keeps the subtype and reward groups hidden until a specific type
  // is chosen.
  const [eventTypeKey, setEventTypeKey] = useState<string>(ALL_EVENT_TYPES);
  // The order of the keys matters: requests go out in picking order, subtypes before rewards.
  const [subtypeKeys, setSubtypeKeys] = useState<string[]>([]);
  const [rewardKeys, setRewardKeys] = useState<string[]>([]);
  // One flight for subscribing and removing: the button turns busy at the tap, already while the device registers.
  const { busy, run } = useBusyFlight(failureText);

  const chooseType = (key: string) => {
    setEventTypeKey(key);
    setSubtypeKeys([]);
    setRewardKeys([]);
  };

  // Runs registration, the mounted check and the requests as one task, so the button stays busy
  // across all of them. A throw from the task skips `done`, which leaves the picks as they were.
  const subscribe = () =>
    run(
      async () => {
        // Notices need this device on the server; a failure here stops nothing.
        await registerDevice();
        // A screen left while the device registered sends nothing more.
        if (!isMounted()) return;
        // `mutateAsync` returns a promise that rejects on failure, which the flight needs in order
        // to wait and to show the error; `mutate` would return at once and hide both.
        await controller.subscribe.mutateAsync({ eventTypeKey, subtypeKeys, rewardKeys });
      },
      {
        confirmation: SUBSCRIBED,
        // The type is left as it is, so another subscription of the same type can follow directly.
        done: () => {
          setSubtypeKeys([]);
          setRewardKeys([]);
        },
      },
    );

  // Uses the same flight as `subscribe`, so the two do not overlap. Its own `failureText` replaces
  // the one given to the hook, and with no `confirmation` a successful deletion shows no message.
  const remove = (id: number) =>
    run(() => controller.remove.mutateAsync(id), {
      failureText: (error) => refusalText(error) ?? NOT_DELETED,
    });

  // Marks the list's query as stale, which makes the mounted list load again. Nothing waits for
  // the result; the list shows the outcome itself.
  const refresh = () => {
    void queryClient.invalidateQueries({ queryKey: eventKeys.subscriptions() });
  };

  return (
    <ScreenScaffold
      title={SUBSCRIPTIONS_TITLE}
      contentStyle={styles.content}
      scrollProps={{ refreshControl: refreshAtOnce(refresh) }}
    >
      <Text style={styles.heading} accessibilityRole="header">
        Mis suscripciones
      </Text>
      <Text style={styles.intro}>
        Te avisamos unos minutos antes de que empiece cada evento, y otra vez cuando ya está en curso.
      </Text>
      <SubscriptionList onDelete={(id) => void remove(id)} busy={busy} />

      <View style={styles.divider} />
      <Text style={styles.heading} accessibilityRole="header">
        Nueva suscripción
      </Text>
      <Text style={styles.label}>Tipo de evento</Text>
      <RadioChipGroup
        label="Tipo de evento"
        style={styles.chips}
        look="tag"
        choices={TYPE_CHOICES}
        chosen={eventTypeKey}
        onChoose={chooseType}
      />
      {eventTypeKey !== ALL_EVENT_TYPES ? (
        <>
          <Text style={styles.label}>Subtipos (opcional, elegí varios)</Text>
          <Text style={styles.help}>
            Si no eliges ninguno, te avisamos de todos los subtipos de este tipo.
          </Text>
          <PickChips choices={SUBTYPE_CHOICES} picked={subtypeKeys} onPicked={setSubtypeKeys} />
          <Text style={styles.label}>Recompensas (opcional, elegí varias)</Text>
          <Text style={styles.help}>
            Si no eliges ninguna, te avisamos sin importar qué recompensa trae el evento.
          </Text>
          <PickChips choices={REWARD_CHOICES} picked={rewardKeys} onPicked={setRewardKeys} />
        </>
      ) : null}
      <View style={styles.submit}>
        <PrimaryButton label="Suscribirme" busy={busy} onPress={() => void subscribe()} />
      </View>
    </ScreenScaffold>
  );
}

interface PickChipsProps {
  choices: readonly ChipChoice<string>[];
  picked: readonly string[];
  /**
   * Takes an update function, not a finished list, which is the form the state setters accept. Two
   * taps before a redraw then both count: from [] the first gives ['pactos'] and the second builds
   * on that, not on the old [].
   */
  onPicked: (update: (keys: readonly string[]) => string[]) => void;
}

/** A set of chips that takes any number of picks; a tap picks a chip or lets it go. */
function PickChips({ choices, picked, onPicked }: PickChipsProps) {
  return (
    <ChipGroup
      style={styles.chips}
      role="checkbox"
      look="tag"
      checkMark
      choices={choices}
      isPicked={(key) => picked.includes(key)}
      onPick={(key) => onPicked((keys) => toggleKey(keys, key))}
    />
  );
}

/**
 * The row styles are used through SUBSCRIPTION_ROW below. The help text's top margin of -4 pulls
 * it towards its label, leaving 8 - 4 = 4 between them.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  heading: { ...bodyFont(700), fontSize: 18, color: palette.text },
  intro: { ...bodyFont(400), fontSize: 13, color: palette.textSecondary, marginTop: 6, marginBottom: 14 },
  spinner: { alignSelf: 'center', marginVertical: 16 },
  error: { ...bodyFont(400), fontSize: 14, color: palette.error },
  empty: { ...bodyFont(400), fontSize: 13, color: palette.textMuted },
  rows: { gap: 10 },
  row: {
    ...cardStyle,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingLeft: 14,
    paddingVertical: 8,
  },
  rowText: { flex: 1 },
  rowTitle: { ...bodyFont(700), fontSize: 15, color: palette.text },
  rowDetail: { ...bodyFont(400), fontSize: 13, color: palette.textSecondary, marginTop: 2 },
  divider: { height: 1, backgroundColor: palette.border, marginVertical: 20 },
  label: { ...bodyFont(600), fontSize: 14, color: palette.textSecondary, marginTop: 14, marginBottom: 8 },
  help: { ...bodyFont(400), fontSize: 12, color: palette.textMuted, marginTop: -4, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  submit: { marginTop: 24 },
});

/**
 * Must stand after `styles`, which it reads as the module loads. `SubscriptionRow` further up can
 * still use it, because it looks it up when it renders.
 */
const SUBSCRIPTION_ROW: IconRowLook = {
  row: styles.row,
  iconSize: 22,
  iconColor: palette.accentLight,
  texts: styles.rowText,
  title: styles.rowTitle,
  detail: styles.rowDetail,
};
