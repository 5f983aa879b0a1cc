/*
 * Tests screens whose code is loaded on first use, with promises settled by hand and fake timers,
 * so a load can be held as slow, failed or finished at a chosen moment. The tests check what is
 * drawn at that moment and how often the load function was called.
 */
import { act, fireEvent, render as renderTree, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MESSAGE_NETWORK } from '../api/api-exception';
import { TEST_SAFE_AREA_METRICS } from '../testing/render-with-providers';
import { onDemandScreens, prefetchOnDemandScreens, SPINNER_DELAY_MS } from './on-demand-screens';

// The screens are rendered without a navigator, so useRouter is replaced by one that has nothing
// to go back to.
jest.mock('expo-router', () => ({ useRouter: () => ({ canGoBack: () => false, back: jest.fn() }) }));

/**
 * With initial metrics the provider draws its children at once instead of waiting for a native
 * measurement that does not come in a test.
 */
const render = (element: ReactElement) =>
  renderTree(<SafeAreaProvider initialMetrics={TEST_SAFE_AREA_METRICS}>{element}</SafeAreaProvider>);

function GreetingScreen({ name }: { name?: string }) {
  return <Text>Hola {name}</Text>;
}
const screens = { GreetingScreen };

/** A load the test settles by hand, counting how often it was asked for. */
function manualLoad() {
  // One entry per call, in order: calls[0] is the first load and calls[1] the retry. A promise
  // runs its function at once, so the entry exists as soon as load has been called.
  const calls: { resolve: (module: typeof screens) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof screens>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

// The spinner depends on a delay, which fake timers let the test step through exactly.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('onDemandScreens', () => {
  it('shows only the background at first, a spinner once the load is slow, then the screen with its props', async () => {
    const { load, calls } = manualLoad();
    const Greeting = onDemandScreens(load).screen('GreetingScreen');
    render(<Greeting name="Ana" />);
    expect(screen.queryByLabelText('Cargando')).toBeNull();

    // Moves time to exactly the delay, with the load still pending, so the spinner is due to
    // slowness and not to a failure.
    await act(() => jest.advanceTimersByTimeAsync(SPINNER_DELAY_MS));
    expect(screen.getByLabelText('Cargando')).toBeTruthy();

    // The async act waits for the promise's followers, so the loaded screen is drawn before the
    // next check.
    await act(async () => calls[0].resolve(screens));
    expect(screen.getByText('Hola Ana')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed load shows the connection error; "Reintentar" loads again and keeps what the screen is given', async () => {
    const { load, calls } = manualLoad();
    const Greeting = onDemandScreens(load).screen('GreetingScreen');
    render(<Greeting name="Ana" />);
    await act(async () => calls[0].reject(new Error('chunk failed')));
    expect(screen.getByText(MESSAGE_NETWORK)).toBeTruthy();

    // The error must go as soon as the button is pressed, while the second load is still open.
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(screen.queryByText(MESSAGE_NETWORK)).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve(screens));
    // The name was given before the failure; finding it here shows that the retry did not lose the
    // props.
    expect(screen.getByText('Hola Ana')).toBeTruthy();
  });

  it('one load serves every screen of the group, and a prefetched group draws its screens at once', async () => {
    const { load, calls } = manualLoad();
    const group = onDemandScreens(load);
    const prefetched = prefetchOnDemandScreens();
    // Asked for while the first load is still pending, so a count of one proves that the running
    // promise is shared.
    void group.load();
    expect(load).toHaveBeenCalledTimes(1);
    calls[0].resolve(screens);
    await act(() => prefetched);

    const Greeting = group.screen('GreetingScreen');
    render(<Greeting name="Luis" />);
    // No pass of its own: the screen is there in the first frame.
    expect(screen.getByText('Hola Luis')).toBeTruthy();
    // Asking again after the load has finished gives the same module without another call.
    await expect(group.load()).resolves.toBe(screens);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
