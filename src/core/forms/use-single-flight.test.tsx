/*
 * Checks that the flight runs one task at a time and opens again whether the task succeeds or
 * fails. No act is needed, since the flag is a ref and changing it draws nothing.
 */
import { renderHook } from '@testing-library/react-native';

import { useSingleFlight } from './use-single-flight';

function deferred() {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

describe('useSingleFlight', () => {
  it('refuses a second call while the first runs, and takes calls again once it ends', async () => {
    const { result } = renderHook(() => useSingleFlight());
    const first = deferred();
    const task = jest.fn(() => first.promise);

    // Not awaited: run sets its flag before its first wait, so the next call already finds the
    // flight taken.
    const running = result.current.run(task);
    await expect(result.current.run(task)).resolves.toBeUndefined();
    expect(task).toHaveBeenCalledTimes(1);

    first.resolve();
    await running;
    await expect(result.current.run(async () => 'again')).resolves.toBe('again');
  });

  it('takes calls again after a task fails', async () => {
    const { result } = renderHook(() => useSingleFlight());
    // The failure reaches the caller, yet the flag is cleared in a finally step, so the next run
    // starts.
    await expect(result.current.run(async () => Promise.reject(new Error('down')))).rejects.toThrow('down');
    await expect(result.current.run(async () => 1)).resolves.toBe(1);
  });
});
