/*
 * Exercises the busy flight through its hook: what a call sends, what the snack bar says, and when
 * the busy flag turns. Messages are read from the shared scaffoldMessengerKey rather than from a
 * drawn bar. Calls that must be seen while still running use a promise the test settles itself;
 * the others settle at once inside act. Failures come as rejected promises, and the text shown
 * depends on the call's wording, then the hook's, then the default refusal text.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ApiException } from '../api/api-exception';
import { scaffoldMessengerKey } from '../ui/snack-bar';
import { objectionCheck, useBusyFlight } from './use-busy-flight';

/**
 * A promise settled by hand, so the hook can be looked at while its call is under way. The Promise
 * constructor runs its callback at once, so the real functions have replaced both placeholders
 * before the object is returned.
 */
function deferred() {
  let resolve: () => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<void>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

// The messenger is shared by the whole module, so a message left by one test could otherwise be
// read by the next.
afterEach(() => scaffoldMessengerKey.hideCurrentSnackBar());

describe('useBusyFlight', () => {
  it('is busy while its call runs, and sends nothing for a second tap', async () => {
    const { result } = renderHook(() => useBusyFlight());
    const call = deferred();
    const task = jest.fn(() => call.promise);
    let running!: Promise<unknown>;
    act(() => {
      running = result.current.run(task);
      // This tap comes before a new render, so the busy state cannot stop it; the flight's ref,
      // already set by the first run, does.
      void result.current.run(task);
    });
    expect(result.current.busy).toBe(true);
    expect(task).toHaveBeenCalledTimes(1);
    // The flag is cleared in a finally step after the awaited call, so act has to wait for the run
    // itself and not just for resolve.
    await act(async () => {
      call.resolve();
      await running;
    });
    expect(result.current.busy).toBe(false);
  });

  it.each([
    [
      'a refusal shows the server text',
      new ApiException({ code: 'CONFLICT', message: 'Ya existe.' }),
      'Ya existe.',
    ],
    ['an answer that cannot be read shows nothing', new Error('unreadable'), undefined],
  ])('%s, and the flag clears', async (_name, failure, shown) => {
    const { result } = renderHook(() => useBusyFlight());
    await act(() => result.current.run(() => Promise.reject(failure)));
    // Without a snack bar the optional chain yields undefined, which is what the row with the
    // plain Error expects: refusalText gives null for anything but an ApiException.
    expect(scaffoldMessengerKey.currentMessage?.text).toBe(shown);
    expect(result.current.busy).toBe(false);
  });

  it('shows the text its screen words for any failure', async () => {
    const { result } = renderHook(() => useBusyFlight(() => 'No se pudo.'));
    await act(() => result.current.run(() => Promise.reject(new Error('down'))));
    expect(scaffoldMessengerKey.currentMessage?.text).toBe('No se pudo.');
  });

  it("words one call's failure its own way, the others the screen's way", async () => {
    const { result } = renderHook(() => useBusyFlight(() => 'No se pudo.'));
    const down = () => Promise.reject(new Error('down'));
    // The option wins over the hook's wording for this run alone; the next run passes none and
    // falls back to the hook's.
    await act(() => result.current.run(down, { failureText: () => 'No se pudo borrar.' }));
    expect(scaffoldMessengerKey.currentMessage?.text).toBe('No se pudo borrar.');
    await act(() => result.current.run(down));
    expect(scaffoldMessengerKey.currentMessage?.text).toBe('No se pudo.');
  });

  it.each([
    ['a fixed confirmation', () => Promise.resolve(), 'Hecho.', 'Hecho.'],
    [
      'a confirmation from the result',
      () => Promise.resolve(true),
      (on: boolean) => (on ? 'Activada.' : undefined),
      'Activada.',
    ],
    [
      'no confirmation for this result',
      () => Promise.resolve(false),
      (on: boolean) => (on ? 'Activada.' : undefined),
      undefined,
    ],
  ] as const)('%s shows once the call succeeds', async (_name, task, confirmation, shown) => {
    const { result } = renderHook(() => useBusyFlight());
    // The rows mix a fixed string with functions of a boolean, so the cast fits them all to one
    // generic call.
    await act(() => result.current.run<boolean | void>(task, { confirmation: confirmation as never }));
    expect(scaffoldMessengerKey.currentMessage?.text).toBe(shown);
  });

  it('goes on with the result once the call succeeds, never after a failure or once the screen is gone', async () => {
    // A wording that returns null keeps failures silent, leaving done as the one thing to watch.
    const { result, unmount } = renderHook(() => useBusyFlight(() => null));
    const done = jest.fn();
    await act(() => result.current.run(() => Promise.resolve('creado'), { done }));
    expect(done).toHaveBeenCalledWith('creado');
    // Forgets the successful call, so the last expectation covers both the failed run and the one
    // that outlives its screen.
    done.mockClear();
    await act(() => result.current.run(() => Promise.reject(new Error('down')), { done }));
    const call = deferred();
    let running!: Promise<unknown>;
    act(() => {
      running = result.current.run(() => call.promise, { done });
    });
    // Unmounting before the call resolves makes isMounted false when the run goes on, so the
    // result arrives but done is skipped.
    unmount();
    call.resolve();
    await running;
    expect(done).not.toHaveBeenCalled();
  });

  it('says no confirmation when the call fails', async () => {
    const { result } = renderHook(() => useBusyFlight(() => null));
    await act(() => result.current.run(() => Promise.reject(new Error('down')), { confirmation: 'Hecho.' }));
    expect(scaffoldMessengerKey.currentMessage).toBeNull();
  });

  it('sends nothing and never turns busy for a form its check objects to', async () => {
    const { result } = renderHook(() => useBusyFlight());
    const task = jest.fn(() => Promise.resolve());
    const seen: boolean[] = [];
    await act(async () => {
      // The objection is an object and not a function, so the run shows its message and returns
      // before the flag is set or the task is reached.
      const running = result.current.runChecked(() => objectionCheck('Falta el nombre.'), task, {
        confirmation: 'Hecho.',
      });
      seen.push(result.current.busy);
      await running;
    });
    expect(task).not.toHaveBeenCalled();
    expect(seen).toEqual([false]);
    expect(result.current.busy).toBe(false);
    expect(scaffoldMessengerKey.currentMessage?.text).toBe('Falta el nombre.');
  });

  it('hands the call what its check read, and reads the form again on the next tap', async () => {
    const { result } = renderHook(() => useBusyFlight());
    const send = jest.fn((passed: { ok: true; text: string }) => Promise.resolve(passed.text));
    const done = jest.fn();
    let typed = '  hola ';
    // Reads `typed` when called, not when defined, so each tap sees the current text: "  hola "
    // passes as "hola", while " " trims to nothing and is refused.
    const check = () =>
      typed.trim() ? { ok: true as const, text: typed.trim() } : { ok: false as const, message: 'Vacío.' };
    await act(() => result.current.runChecked(check, send, { done }));
    expect(send).toHaveBeenCalledWith({ ok: true, text: 'hola' });
    expect(done).toHaveBeenCalledWith('hola');
    typed = ' ';
    await act(() => result.current.runChecked(check, send, { done }));
    // Still the one call from the first tap, as the second stopped at its check.
    expect(send).toHaveBeenCalledTimes(1);
    expect(scaffoldMessengerKey.currentMessage?.text).toBe('Vacío.');
  });

  it('checks a second tap only once the running call is done', async () => {
    const { result } = renderHook(() => useBusyFlight());
    const call = deferred();
    // A null message means the form may go, so this check passes each time and its call count
    // shows how often the form was read.
    const check = jest.fn(() => objectionCheck(null));
    let running!: Promise<unknown>;
    act(() => {
      running = result.current.runChecked(check, () => call.promise);
      void result.current.runChecked(check, () => call.promise);
    });
    // The check runs inside the flight, so the refused second tap does not even read the form.
    expect(check).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);
    await act(async () => {
      call.resolve();
      await running;
    });
    expect(result.current.busy).toBe(false);
  });
});
