import { act, renderHook } from '@testing-library/react-native';

import { ApiException } from '../api/api-exception';
import { scaffoldMessengerKey } from '../ui/snack-bar';
import { useBusyFlight } from './use-busy-flight';

function deferred() {
  let resolve: () => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<void>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

afterEach(() => scaffoldMessengerKey.hideCurrentSnackBar());

describe('useBusyFlight', () => {
  it('is busy while its call runs, and sends nothing for a second tap', async () => {
    const { result } = renderHook(() => useBusyFlight());
    const call = deferred();
    const task = jest.fn(() => call.promise);
    let running!: Promise<unknown>;
    act(() => {
      running = result.current.run(task);
      void result.current.run(task);
    });
    expect(result.current.busy).toBe(true);
    expect(task).toHaveBeenCalledTimes(1);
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
    await act(() => result.current.run(down, undefined, { failureText: () => 'No se pudo borrar.' }));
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
    await act(() => result.current.run<boolean | void>(task, confirmation as never));
    expect(scaffoldMessengerKey.currentMessage?.text).toBe(shown);
  });

  it('goes on with the result once the call succeeds, never after a failure or once the screen is gone', async () => {
    const { result, unmount } = renderHook(() => useBusyFlight(() => null));
    const done = jest.fn();
    await act(() => result.current.run(() => Promise.resolve('creado'), undefined, { done }));
    expect(done).toHaveBeenCalledWith('creado');
    done.mockClear();
    await act(() => result.current.run(() => Promise.reject(new Error('down')), undefined, { done }));
    const call = deferred();
    let running!: Promise<unknown>;
    act(() => {
      running = result.current.run(() => call.promise, undefined, { done });
    });
    unmount();
    call.resolve();
    await running;
    expect(done).not.toHaveBeenCalled();
  });

  it('says no confirmation when the call fails', async () => {
    const { result } = renderHook(() => useBusyFlight(() => null));
    await act(() => result.current.run(() => Promise.reject(new Error('down')), 'Hecho.'));
    expect(scaffoldMessengerKey.currentMessage).toBeNull();
  });

  it('sends nothing and never turns busy for a form its check objects to', async () => {
    const { result } = renderHook(() => useBusyFlight());
    const task = jest.fn(() => Promise.resolve());
    const seen: boolean[] = [];
    await act(async () => {
      const running = result.current.run(task, 'Hecho.', { check: () => 'Falta el nombre.' });
      seen.push(result.current.busy);
      await running;
    });
    expect(task).not.toHaveBeenCalled();
    expect(seen).toEqual([false]);
    expect(result.current.busy).toBe(false);
    expect(scaffoldMessengerKey.currentMessage?.text).toBe('Falta el nombre.');
  });

  it('checks a second tap only once the running call is done', async () => {
    const { result } = renderHook(() => useBusyFlight());
    const call = deferred();
    const check = jest.fn(() => null);
    let running!: Promise<unknown>;
    act(() => {
      running = result.current.run(() => call.promise, undefined, { check });
      void result.current.run(() => call.promise, undefined, { check });
    });
    expect(check).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);
    await act(async () => {
      call.resolve();
      await running;
    });
    expect(result.current.busy).toBe(false);
  });
});
