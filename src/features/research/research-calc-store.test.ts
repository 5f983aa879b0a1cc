/*
 * Exercises the recalculation store with a fake clock and a calculate function whose promises the
 * tests settle by hand, so both the 300 ms pause and the order of answers are under control. The
 * first group follows a change through the pause, the call and the answer, including answers that
 * come after the list changed, after a newer call, or after clear or dispose. The second group
 * checks how ranges, duplicates, speed and VIP level are normalised before the state keeps them.
 * Where an answer matters, a test advances the clock to create the call, settles it through calls,
 * and awaits settle before it reads the state.
 */
import { ApiException } from '@/core/api/api-exception';

import { identityOf, ResearchCalcRequest, ResearchItem, ResearchTotals, selectionIdentity } from './model';
import { CALCULATE_FAILED_MESSAGE, createResearchCalcStore } from './research-calc-store';

const attack: ResearchItem = { name: 'ataque-i', label: 'Ataque I', maxLevel: 10 };
const defense: ResearchItem = { name: 'defensa-i', label: 'Defensa I', maxLevel: 8 };

/**
 * Food alone varies, so that one number tells which answer reached the state.
 */
function totals(food: number): ResearchTotals {
  return { resources: { food }, timeSeconds: 60, timeFormatted: '1m' };
}

/**
 * One recorded call: the request for inspection, and both ends of the promise the store is
 * awaiting.
 */
interface Deferred {
  request: ResearchCalcRequest;
  resolve(value: ResearchTotals): void;
  reject(error: unknown): void;
}

/** A store whose calls wait until the test answers them. */
function setup() {
  const calls: Deferred[] = [];
  const store = createResearchCalcStore({
    calculate: (request) =>
      new Promise<ResearchTotals>((resolve, reject) => {
        // A promise's executor runs synchronously, so the call is listed as soon as the store's
        // timer fires, oldest first.
        calls.push({ request, resolve, reject });
      }),
  });
  const actions = store.getState().actions;
  // Reads the store afresh each time, because every update replaces the calc object; a reference
  // held from before would show old values.
  const calc = () => store.getState().calc;
  return { store, actions, calc, calls };
}

/** Lets the awaited answer reach the store. */
const settle = () => Promise.resolve().then(() => undefined);

// The clock must be faked before a test makes its first change, since each change may start a real
// timer otherwise.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('research recalculation', () => {
  // The add at 0 ms, the speed at 100 and the VIP level at 399 each restart the 300 ms pause. The
  // call is therefore due at 699: none at 698, one a millisecond later.
  it('makes one call for three quick changes, with the latest values', () => {
    const { actions, calc, calls } = setup();
    actions.add('militar', attack, 1, 10);
    jest.advanceTimersByTime(100);
    actions.setSpeedPercent(25);
    jest.advanceTimersByTime(299);
    actions.setVipLevel(7);
    expect(calc().result).toEqual({ kind: 'calculating' });
    jest.advanceTimersByTime(299);
    expect(calls).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(calls).toHaveLength(1);
    expect(calls[0].request).toEqual({
      selections: [
        { categoryKey: 'militar', name: 'ataque-i', label: 'Ataque I', fromLevel: 1, toLevel: 10 },
      ],
      speedPercent: 25,
      vipLevel: 7,
    });
  });

  it('shows the totals of a current answer', async () => {
    const { actions, calc, calls } = setup();
    actions.add('militar', attack, 1, 10);
    jest.advanceTimersByTime(300);
    calls[0].resolve(totals(500));
    await settle();
    expect(calc().result).toEqual({ kind: 'totals', totals: totals(500) });
  });

  // The remove puts a new array in the state, so the answer with 999 is dropped although no newer
  // call has gone out yet. The second call carries only the remaining item.
  it('drops an answer made stale by a remove and shows the next one', async () => {
    const { actions, calc, calls } = setup();
    actions.add('militar', attack, 1, 10);
    actions.add('militar', defense, 2, 8);
    jest.advanceTimersByTime(300);
    actions.remove(selectionIdentity('militar', 'defensa-i'));
    calls[0].resolve(totals(999));
    await settle();
    expect(calc().result).toEqual({ kind: 'calculating' });
    jest.advanceTimersByTime(300);
    expect(calls[1].request.selections.map(identityOf)).toEqual(['militar:ataque-i']);
    calls[1].resolve(totals(100));
    await settle();
    expect(calc().result).toEqual({ kind: 'totals', totals: totals(100) });
  });

  // A speed change keeps the same selections array and the next call is still waiting, so the
  // answer in flight is accepted and replaces the calculating state.
  it('keeps an answer when only the speed changed after the call', async () => {
    const { actions, calc, calls } = setup();
    actions.add('militar', attack, 1, 10);
    jest.advanceTimersByTime(300);
    actions.setSpeedPercent(10);
    calls[0].resolve(totals(7));
    await settle();
    expect(calc().result).toEqual({ kind: 'totals', totals: totals(7) });
  });

  // Both calls carry the same list, so only the call number tells them apart: the first answer
  // belongs to an older number and must not overwrite the second.
  it('ignores an older call that answers after a newer one', async () => {
    const { actions, calc, calls } = setup();
    actions.add('militar', attack, 1, 10);
    jest.advanceTimersByTime(300);
    actions.setVipLevel(3);
    jest.advanceTimersByTime(300);
    calls[1].resolve(totals(2));
    await settle();
    calls[0].resolve(totals(1));
    await settle();
    expect(calc().result).toEqual({ kind: 'totals', totals: totals(2) });
  });

  // The first two rows show that either the code or the 401 status is enough for the sign-in
  // result; the others share one fixed message.
  it.each([
    [
      'an UNAUTHORIZED code',
      new ApiException({ code: 'UNAUTHORIZED', message: 'Inicia sesión' }),
      { kind: 'needsSignIn' },
    ],
    [
      'a 401 status',
      new ApiException({ code: 'AUTH', message: 'x', statusCode: 401 }),
      { kind: 'needsSignIn' },
    ],
    ['another ApiException', ApiException.network(), { kind: 'failed', message: CALCULATE_FAILED_MESSAGE }],
    ['a plain error', new Error('boom'), { kind: 'failed', message: CALCULATE_FAILED_MESSAGE }],
  ])('maps %s to its result, even after the list changed', async (_name, error, expected) => {
    // The second add would make a successful answer stale, but a failure is shown regardless, and
    // both selections stay listed.
    const { actions, calc, calls } = setup();
    actions.add('militar', attack, 1, 10);
    jest.advanceTimersByTime(300);
    actions.add('militar', defense, 1, 8);
    calls[0].reject(error);
    await settle();
    expect(calc().result).toEqual(expected);
    expect(calc().selections).toHaveLength(2);
  });

  // The remove comes before the 300 ms are over, so it stops the waiting timer.
  it('goes back to idle without a call when the last selection is removed', () => {
    const { actions, calc, calls } = setup();
    actions.add('militar', attack, 1, 10);
    actions.remove('militar:ataque-i');
    jest.advanceTimersByTime(1000);
    expect(calc().result).toEqual({ kind: 'idle' });
    expect(calls).toHaveLength(0);
  });

  // At the moment of clear one call is in flight and a second is waiting for its pause. The count
  // of one proves the second never went out, and the late rejection leaves the result idle.
  it('clear stops the pending call and drops an answer still on its way', async () => {
    const { actions, calc, calls } = setup();
    actions.add('militar', attack, 1, 10);
    jest.advanceTimersByTime(300);
    actions.add('militar', defense, 1, 8);
    actions.clear();
    jest.advanceTimersByTime(1000);
    expect(calls).toHaveLength(1);
    calls[0].reject(ApiException.network());
    await settle();
    expect(calc()).toMatchObject({ selections: [], result: { kind: 'idle' } });
  });

  // Dispose freezes the state as it was, so the result stays at calculating rather than going back
  // to idle.
  it('applies nothing after dispose', async () => {
    const { actions, calc, calls } = setup();
    actions.add('militar', attack, 1, 10);
    jest.advanceTimersByTime(300);
    actions.dispose();
    calls[0].resolve(totals(1));
    await settle();
    expect(calc().result).toEqual({ kind: 'calculating' });
  });
});

describe('research selections', () => {
  // Equal ends and reversed ends both return before any state change, so no recalculation starts
  // either.
  it('ignores a range whose start is not below its end', () => {
    const { actions, calc } = setup();
    actions.add('militar', attack, 5, 5);
    actions.add('militar', attack, 6, 2);
    expect(calc().selections).toEqual([]);
    expect(calc().result).toEqual({ kind: 'idle' });
  });

  // The old 1→10 entry is filtered out and 3→4 is appended behind the defence item.
  it('replaces an item already listed and moves it to the end', () => {
    const { actions, calc } = setup();
    actions.add('militar', attack, 1, 10);
    actions.add('militar', defense, 1, 8);
    actions.add('militar', attack, 3, 4);
    expect(calc().selections.map((s) => `${s.label} (${s.fromLevel}→${s.toLevel})`)).toEqual([
      'Defensa I (1→8)',
      'Ataque I (3→4)',
    ]);
  });

  it('tells items of different categories apart', () => {
    const { actions, calc } = setup();
    actions.add('militar', attack, 1, 2);
    actions.add('economia', attack, 1, 2);
    expect(calc().selections.map(identityOf)).toEqual(['militar:ataque-i', 'economia:ataque-i']);
  });

  // Negative values become 0, fractions are cut off, and there is no upper limit at 100.
  it.each([
    [-5, 0],
    [120, 120],
    [12.7, 12],
  ])('speed %p is kept as %p', (value, expected) => {
    const { actions, calc } = setup();
    actions.setSpeedPercent(value);
    expect(calc().speedPercent).toBe(expected);
  });

  // The level is clamped to 0 through 15, and a missing value counts as 0.
  it.each([
    [-1, 0],
    [7, 7],
    [16, 15],
    [null, 0],
    [undefined, 0],
  ])('VIP %p is kept as %p', (value, expected) => {
    const { actions, calc } = setup();
    actions.setVipLevel(value);
    expect(calc().vipLevel).toBe(expected);
  });
});
