/*
 * Follows a value from the opener to the pushed screen and the answer back, through plain calls
 * and through the hook. A fake `push` stands in for the router, so no screen is really opened. The
 * waiting values live in one map shared by the whole module, so each test takes its value or lets
 * it expire; one left behind could reach the next test that uses the same path.
 */
import { act, renderHook } from '@testing-library/react-native';

import { AppPath, paths } from './routes';
import {
  HANDOFF_TIMEOUT_MS,
  pushForAnswer,
  takeHandoff,
  useScreenHandoff,
  verifyPhoneFrom,
} from './screen-answers';

const PATH = paths.backupCodes;

describe('screen answers', () => {
  test('the screen takes the value once and its answer reaches the opener', async () => {
    const pushed: AppPath[] = [];
    const answer = pushForAnswer<boolean, string[]>((path) => pushed.push(path), PATH, ['A', 'B']);
    expect(pushed).toEqual([PATH]);
    const taken = takeHandoff<string[], boolean>(PATH);
    expect(taken?.extra).toEqual(['A', 'B']);
    expect(takeHandoff(PATH)).toBeNull();
    taken?.answer(true);
    // The first answer settles the promise for good, so this second one changes nothing.
    taken?.answer(false);
    await expect(answer).resolves.toBe(true);
  });

  test('leaving the screen without an answer answers undefined, and nothing stays behind', async () => {
    const answer = pushForAnswer<boolean, string[]>(() => undefined, PATH, ['SECRET']);
    const { result, unmount } = renderHook(() => useScreenHandoff<string[], boolean>(PATH));
    expect(result.current?.extra).toEqual(['SECRET']);
    // Unmounting runs the hook's cleanup, which answers undefined because the screen gave no
    // answer itself.
    unmount();
    await expect(answer).resolves.toBeUndefined();
    expect(takeHandoff(PATH)).toBeNull();
  });

  test('a screen opened without its value gets null', () => {
    const { result } = renderHook(() => useScreenHandoff<string[], boolean>(paths.totpSetup));
    expect(result.current).toBeNull();
  });

  test('a value nobody takes is dropped after the time limit', async () => {
    // Needed before the push, since `pushForAnswer` starts its timer at once.
    jest.useFakeTimers();
    try {
      const answer = pushForAnswer<boolean, string[]>(() => undefined, PATH, ['SECRET']);
      act(() => jest.advanceTimersByTime(HANDOFF_TIMEOUT_MS));
      await expect(answer).resolves.toBeUndefined();
      expect(takeHandoff(PATH)).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  test('a value its screen has taken leaves no timer running, and its answer still arrives later', async () => {
    jest.useFakeTimers();
    try {
      const answer = pushForAnswer<boolean, string[]>(() => undefined, PATH, ['SECRET']);
      const taken = takeHandoff<string[], boolean>(PATH);
      // Taking the value clears the timer but leaves the promise open, so a screen may take longer
      // than the limit to answer.
      expect(jest.getTimerCount()).toBe(0);
      act(() => jest.advanceTimersByTime(HANDOFF_TIMEOUT_MS * 2));
      taken?.answer(true);
      await expect(answer).resolves.toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a second push answers the first opener with nothing', async () => {
    const first = pushForAnswer<boolean, string[]>(() => undefined, PATH, ['1']);
    const second = pushForAnswer<boolean, string[]>(() => undefined, PATH, ['2']);
    // The second push settles the first entry before storing its own, so the first opener is not
    // left waiting.
    await expect(first).resolves.toBeUndefined();
    const taken = takeHandoff<string[], boolean>(PATH);
    expect(taken?.extra).toEqual(['2']);
    taken?.answer(true);
    await expect(second).resolves.toBe(true);
  });

  test.each([
    ['verified', 1, true],
    ['not verified', 0, false],
    ['left without an answer', 0, undefined],
  ])('a phone verification %s calls back its opener %i time(s)', async (_, calls, answer) => {
    const onVerified = jest.fn();
    const pushed: AppPath[] = [];
    verifyPhoneFrom((path) => pushed.push(path), paths.security, onVerified);
    expect(pushed).toEqual([paths.verifyPhone]);
    const taken = takeHandoff<AppPath, boolean | undefined>(paths.verifyPhone);
    expect(taken?.extra).toBe(paths.security);
    taken?.answer(answer);
    // `onVerified` runs in a promise callback, after `answer` has returned. Without giving it a
    // turn, the 'verified' row would still count 0 calls.
    await Promise.resolve();
    await Promise.resolve();
    expect(onVerified).toHaveBeenCalledTimes(calls);
  });
});
