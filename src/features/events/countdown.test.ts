/*
 * Checks the countdown arithmetic from the inside out: formatting seconds, then the seconds left
 * at a moment, then the caption and value built from both. Every moment is an offset in
 * milliseconds from one fixed arrival time, so no case depends on the real clock.
 */
import { countdownLine, formatCountdown, remainingTime } from './countdown';
import type { GameEvent } from './model';

const FETCHED_AT = Date.parse('2026-05-01T12:00:00Z');

/**
 * By default the event starts 90 s after arrival and ends 3600 s later; each case overrides only
 * the fields it is about.
 */
function event(change: Partial<GameEvent> = {}): GameEvent {
  return {
    eventTypeKey: 'solo',
    title: 'Solitario',
    startsInSeconds: 90,
    endsInSeconds: 3690,
    status: 'scheduled',
    payload: null,
    fetchedAt: FETCHED_AT,
    ...change,
  };
}

const after = (ms: number) => FETCHED_AT + ms;

describe('formatCountdown', () => {
  it.each([
    [-5, '00:00:00'],
    [0, '00:00:00'],
    [1, '00:00:01'],
    [90, '00:01:30'],
    [3599, '00:59:59'],
    [3600, '01:00:00'],
    [86_399, '23:59:59'],
    [99 * 3600 + 59 * 60 + 59, '99:59:59'],
    [100 * 3600, '100:00:00'],
    [1234 * 3600 + 5, '1234:00:05'],
  ])('%i s reads %s', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });
});

describe('remainingTime', () => {
  // Elapsed time is truncated, not floored: -1500 ms gives -1 s, so 90 becomes 91, where flooring
  // would give 92.
  it.each([
    ['right after the answer', 0, 90, 3690],
    ['a part of a second does not count', 999, 90, 3690],
    ['91 s later, unclamped', 91_000, -1, 3599],
    ['a clock set back counts whole seconds toward zero', -1_500, 91, 3691],
  ])('%s', (_, ms, toStart, toEnd) => {
    expect(remainingTime(event(), after(ms))).toEqual({ toStart, toEnd });
  });
});

describe('countdownLine', () => {
  // The status stays `scheduled` throughout. At 90 000 ms `toStart` is exactly 0, which already
  // counts as started, so the line switches to `toEnd`: 3690 - 90 = 3600 s.
  it('counts to the start, then to the end, whatever the status says', () => {
    expect(countdownLine(event(), after(0))).toEqual({ caption: 'Empieza en', value: '00:01:30' });
    expect(countdownLine(event(), after(89_000))).toEqual({ caption: 'Empieza en', value: '00:00:01' });
    expect(countdownLine(event(), after(90_000))).toEqual({ caption: 'Termina en', value: '01:00:00' });
    expect(countdownLine(event(), after(91_000))).toEqual({ caption: 'Termina en', value: '00:59:59' });
  });

  // `remainingTime` passes on 0 or -30 unclamped; `formatCountdown` turns both into zeros.
  it.each([0, -30])('an active event with %i s to its end shows 00:00:00', (endsInSeconds) => {
    const active = event({ status: 'active', startsInSeconds: -600, endsInSeconds });
    expect(countdownLine(active, after(0))).toEqual({ caption: 'Termina en', value: '00:00:00' });
  });

  it.each(['ended', 'cancelled'] as const)('a %s event has no countdown', (status) => {
    expect(countdownLine(event({ status }), after(0))).toBeNull();
  });

  // 360 000 / 3600 = 100, and padding to two digits never shortens a longer number.
  it('100 hours ahead show three hour digits', () => {
    expect(countdownLine(event({ startsInSeconds: 360_000 }), after(0))?.value).toBe('100:00:00');
  });
});
