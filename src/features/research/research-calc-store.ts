/*
 * Holds the calculator's inputs and its latest result, and turns bursts of changes into single
 * calls to an injected calculate function. Each change to the list, speed or VIP level updates the
 * state at once and restarts a pause; when it runs out, send takes a snapshot and awaits the
 * answer. A call number, the disposed flag and the identity of the selections array decide whether
 * that answer may still be applied. Category and search text are kept in the same state but cause
 * no calculation.
 */
import { createStore, StoreApi } from 'zustand/vanilla';

import { isApiException } from '@/core/api/api-exception';

import { identityOf, ResearchCalcRequest, ResearchItem, ResearchSelection, ResearchTotals } from './model';

export const CALCULATE_FAILED_MESSAGE = 'No se pudo calcular. Intenta de nuevo.';
export const RECALCULATE_DELAY_MS = 300;
export const VIP_LEVEL_MAX = 15;

export type ResearchResult =
  | { kind: 'idle' }
  | { kind: 'calculating' }
  | { kind: 'totals'; totals: ResearchTotals }
  | { kind: 'needsSignIn' }
  | { kind: 'failed'; message: string };

/**
 * The selections array is compared by reference to detect stale answers, so a list change must put
 * in a new array and any other change must keep the current one.
 */
export interface ResearchCalcState {
  readonly selectedCategoryKey: string;
  readonly searchText: string;
  readonly selections: readonly ResearchSelection[];
  readonly speedPercent: number;
  readonly vipLevel: number;
  readonly result: ResearchResult;
}

export interface ResearchCalcActions {
  selectCategory(key: string): void;
  setSearchText(text: string): void;
  add(categoryKey: string, item: ResearchItem, fromLevel: number, toLevel: number): void;
  remove(identity: string): void;
  clear(): void;
  setSpeedPercent(value: number): void;
  setVipLevel(value: number | null | undefined): void;
  /**
   * Stops the timer and drops every answer still on its way. The app's store lives as long as its client, which is
   * the whole run, so only code that drops a client (tests) ends a store this way.
   */
  dispose(): void;
}

export interface ResearchCalcStoreValue {
  calc: ResearchCalcState;
  actions: ResearchCalcActions;
}

export type ResearchCalcStore = StoreApi<ResearchCalcStoreValue>;

const IDLE: ResearchResult = { kind: 'idle' };
const CALCULATING: ResearchResult = { kind: 'calculating' };

export const initialResearchCalcState: ResearchCalcState = {
  selectedCategoryKey: '',
  searchText: '',
  selections: [],
  speedPercent: 0,
  vipLevel: 0,
  result: IDLE,
};

export interface ResearchCalcStoreOptions {
  calculate(request: ResearchCalcRequest): Promise<ResearchTotals>;
  delayMs?: number;
}

/**
 * Null, undefined, NaN and the infinities all become 0; 12.7 becomes 12.
 */
function wholeNumber(value: number | null | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}

export function createResearchCalcStore({
  calculate,
  delayMs = RECALCULATE_DELAY_MS,
}: ResearchCalcStoreOptions): ResearchCalcStore {
  // At most one timer is pending; null means that none is.
  let timer: ReturnType<typeof setTimeout> | null = null;
  // Raised by every call, clear and dispose: an answer counts only while its call is the latest one.
  let generation = 0;
  let disposed = false;

  return createStore<ResearchCalcStoreValue>()((set, get) => {
    const calc = () => get().calc;
    // Spreading the current calc keeps untouched fields by reference, which the staleness check in
    // send relies on.
    const update = (change: Partial<ResearchCalcState>) => set({ calc: { ...calc(), ...change } });

    const stopTimer = () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    };

    // The snapshot is taken when the pause ends, not when it began, so the request carries the
    // latest of several quick changes.
    const send = async () => {
      timer = null;
      const { selections, speedPercent, vipLevel } = calc();
      if (disposed || selections.length === 0) return;
      const call = ++generation;
      try {
        const totals = await calculate({ selections, speedPercent, vipLevel });
        // A change of the list in between makes the answer stale; speed or VIP alone do not.
        if (disposed || call !== generation || calc().selections !== selections) return;
        update({ result: { kind: 'totals', totals } });
      } catch (error) {
        // Unlike the success path, this does not compare the list: a failure is reported even if
        // the selections changed meanwhile.
        if (disposed || call !== generation) return;
        update({
          result:
            isApiException(error) && error.isUnauthorized
              ? { kind: 'needsSignIn' }
              : { kind: 'failed', message: CALCULATE_FAILED_MESSAGE },
        });
      }
    };

    const recalculate = () => {
      if (disposed) return;
      stopTimer();
      if (calc().selections.length === 0) {
        // Emptying the list sends no new call, so the number is raised here to invalidate one
        // still in flight.
        generation++;
        update({ result: IDLE });
        return;
      }
      update({ result: CALCULATING });
      timer = setTimeout(() => void send(), delayMs);
    };

    const actions: ResearchCalcActions = {
      selectCategory: (key) => update({ selectedCategoryKey: key }),
      setSearchText: (text) => update({ searchText: text }),
      add(categoryKey, item, fromLevel, toLevel) {
        // The negated form also turns away NaN, for which every comparison is false.
        if (!(fromLevel < toLevel)) return;
        const selection: ResearchSelection = {
          categoryKey,
          name: item.name,
          label: item.label,
          fromLevel,
          toLevel,
        };
        const identity = identityOf(selection);
        // Filtering before appending keeps identities unique and moves a replaced item to the end.
        update({ selections: [...calc().selections.filter((s) => identityOf(s) !== identity), selection] });
        recalculate();
      },
      remove(identity) {
        const { selections } = calc();
        const rest = selections.filter((s) => identityOf(s) !== identity);
        // An unknown identity keeps the array as it is, so an answer in flight remains valid; the
        // pause restarts all the same.
        if (rest.length !== selections.length) update({ selections: rest });
        recalculate();
      },
      clear() {
        stopTimer();
        generation++;
        update({ selections: [], result: IDLE });
      },
      setSpeedPercent(value) {
        update({ speedPercent: Math.max(0, wholeNumber(value)) });
        recalculate();
      },
      setVipLevel(value) {
        update({ vipLevel: Math.min(VIP_LEVEL_MAX, Math.max(0, wholeNumber(value))) });
        recalculate();
      },
      dispose() {
        disposed = true;
        stopTimer();
        generation++;
      },
    };

    return { calc: initialResearchCalcState, actions };
  });
}
