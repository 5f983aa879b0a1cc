/*
 * Draws one game event as a card: a coloured header for its type, then title, status, reward
 * picture, chips and, where it applies, a countdown. The look comes from lookups on the event's
 * type, status and payload, so the card itself holds no event data. Its entrance animation depends
 * on a memory object passed in from outside, which lets a card mounted again know that its
 * position has already been animated.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';

import { bodyFont } from '@/core/theme/fonts';
import { palette, withOpacity } from '@/core/theme/palette';
import { HighlightCard } from '@/core/ui/highlight-card';
import { ImageLoadState, LoadingImage } from '@/core/ui/loading-image';
import { PulsingDot } from '@/core/ui/pulsing-dot';
import { StatusBadge } from '@/core/ui/status-badge';
import { useAnimatedValue } from '@/core/ui/use-animated-value';

import { hasCountdown } from '../countdown';
import { eventChips, extraRewardImageUrl } from '../event-chips';
import { eventImageUrl, eventTypeLabel } from '../event-labels';
import { EntranceMemory, entranceDurationMs } from '../event-entrance';
import { GAME_EVENT_STATUS_LOOK, GameEvent } from '../model';
import { EventChip } from './event-chip';
import { EventCountdown } from './event-countdown';

/**
 * The exported card is memoised with React's shallow comparison, so event and entrance should keep
 * their identity between renders. An equal but newly created object in either one makes the card
 * draw again.
 */
export interface EventCardProps {
  event: GameEvent;
  /** Position in the list, from 0. */
  index: number;
  assetBaseUrl: string;
  entrance: EntranceMemory;
}

const easeOutCubic = Easing.bezier(0.215, 0.61, 0.355, 1);

/** Fades in and slides up once per list position; a reload or a card built again at a seen position stays put. */
function useEntrance(index: number, entrance: EntranceMemory) {
  // Decided once per mount by the state initialiser. Marking the position as played below
  // therefore does not cancel the animation that is about to run.
  const [play] = useState(() => entrance.shouldPlay(index));
  // A card that does not play starts at 1, its final look, so it never flashes transparent.
  const t = useAnimatedValue(play ? 0 : 1);
  useEffect(() => {
    if (!play) return;
    // Marked at the start rather than at the end, so a card unmounted halfway through does not
    // play again when it returns.
    entrance.markPlayed(index);
    const animation = Animated.timing(t, {
      toValue: 1,
      duration: entranceDurationMs(index),
      easing: easeOutCubic,
      // Opacity and movement run on the native side where there is one.
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [play, index, entrance, t]);
  // One value drives both effects: at 0 the card is transparent and 16 below its place, at 0.5 it
  // is half opaque and 8 below, and at 1 it is at rest.
  return {
    opacity: t,
    transform: [{ translateY: t.interpolate({ inputRange: [0, 1], outputRange: [16, 0] }) }],
  };
}

/**
 * The tinted band is the base layer. The picture, if the type has one, covers it absolutely, and
 * the emoji comes later so it is drawn on top; an empty file name or emoji leaves that layer out.
 */
function HeaderBand({ event, assetBaseUrl }: { event: GameEvent; assetBaseUrl: string }) {
  const type = eventTypeLabel(event.eventTypeKey);
  return (
    <View style={[styles.header, { backgroundColor: withOpacity(type.color, 0.25) }]} testID="event-header">
      {type.imageFile !== '' ? (
        <LoadingImage
          uri={eventImageUrl(assetBaseUrl, type.imageFile)}
          style={StyleSheet.absoluteFill}
          testID="event-header-image"
        />
      ) : null}
      {type.emoji !== '' ? <Text style={styles.headerEmoji}>{type.emoji}</Text> : null}
    </View>
  );
}

function ExtraPicture({ uri }: { uri: string }) {
  // This state belongs to one address. The parent uses the address as the key, so a new picture
  // starts again at 'loading' instead of inheriting an earlier 'failed'.
  const [picture, setPicture] = useState<ImageLoadState>('loading');
  // A picture that fails to load removes its whole box, margin included, so no blank 90-high gap
  // is left in the card.
  if (picture === 'failed') return null;
  return (
    <View style={[styles.extra, picture === 'loading' && styles.extraLoading]}>
      <LoadingImage uri={uri} style={StyleSheet.absoluteFill} onLoadState={setPicture} />
    </View>
  );
}

function EventCardView({ event, index, assetBaseUrl, entrance }: EventCardProps) {
  const entranceStyle = useEntrance(index, entrance);
  const status = GAME_EVENT_STATUS_LOOK[event.status];
  // Drives both the highlighted frame and the pulsing dot in the badge, so the two always agree.
  const active = event.status === 'active';
  // Worked out again only when the payload object changes, not when the card draws for another
  // reason.
  const chips = useMemo(() => eventChips(event.payload), [event.payload]);
  const extra = extraRewardImageUrl(event.payload);
  return (
    <Animated.View style={entranceStyle} testID="event-card">
      <HighlightCard highlighted={active}>
        <HeaderBand event={event} assetBaseUrl={assetBaseUrl} />
        <View style={styles.body}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>{event.title}</Text>
            <StatusBadge
              label={status.label}
              color={status.color}
              leading={active ? <PulsingDot color={status.color} /> : undefined}
            />
          </View>
          <Text style={styles.typeLabel}>{eventTypeLabel(event.eventTypeKey).label}</Text>
          {extra ? <ExtraPicture key={extra} uri={extra} /> : null}
          {chips.length > 0 ? (
            <View style={styles.chips}>
              {chips.map((chip, position) => (
                <EventChip key={`${position}-${chip.label}`} chip={chip} assetBaseUrl={assetBaseUrl} />
              ))}
            </View>
          ) : null}
          {hasCountdown(event) ? <EventCountdown event={event} /> : null}
        </View>
      </HighlightCard>
    </Animated.View>
  );
}

/** One event: drawn again only when its data changes, never by the clock (its countdown redraws alone). */
export const EventCard = memo(EventCardView);

/**
 * The header and the extra picture have fixed heights, so the card does not jump when their images
 * arrive; overflow: 'hidden' clips the images to those boxes.
 */
const styles = StyleSheet.create({
  header: {
    height: 110,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  headerEmoji: { fontSize: 32 },
  body: { padding: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { ...bodyFont(700), fontSize: 15, color: palette.text, flex: 1 },
  typeLabel: { ...bodyFont(400), fontSize: 12, color: palette.textSecondary, marginTop: 4 },
  extra: { marginTop: 10, height: 90, alignSelf: 'stretch', borderRadius: 10, overflow: 'hidden' },
  extraLoading: { backgroundColor: palette.raised },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 10 },
});
