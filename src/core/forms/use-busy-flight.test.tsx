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
});
