import { act, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { scaffoldMessengerKey, showSnackBar, SNACK_BAR_DURATION_MS, SnackBarHost } from './snack-bar';

/** Shows a message while the tree is still being put in place, before the host's effects have run. */
function ShowsWhileMounting({ text }: { text: string }) {
  useLayoutEffect(() => showSnackBar(text), [text]);
  return null;
}

afterEach(() => {
  act(() => scaffoldMessengerKey.hideCurrentSnackBar());
  jest.useRealTimers();
});

describe('SnackBarHost', () => {
  it('shows a message sent between its first render and its subscription', () => {
    render(
      <>
        <SnackBarHost />
        <ShowsWhileMounting text="Código reenviado." />
      </>,
    );
    expect(screen.getByText('Código reenviado.')).toBeTruthy();
  });

  it('shows the newest message for its full time, then nothing', () => {
    jest.useFakeTimers();
    render(<SnackBarHost />);
    act(() => showSnackBar('Primero'));
    act(() => jest.advanceTimersByTime(SNACK_BAR_DURATION_MS - 1000));
    act(() => showSnackBar('Segundo'));
    expect(screen.queryByText('Primero')).toBeNull();
    act(() => jest.advanceTimersByTime(SNACK_BAR_DURATION_MS - 1));
    expect(screen.getByText('Segundo')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Segundo')).toBeNull();
  });

  it.each([
    ['3-button navigation', 48],
    ['gesture navigation', 24],
    ['no navigation bar', 0],
  ])('floats above the system bar with %s', (_, bottom) => {
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 412, height: 915 },
          insets: { top: 32, bottom, left: 0, right: 0 },
        }}
      >
        <SnackBarHost />
      </SafeAreaProvider>,
    );
    act(() => showSnackBar('Guardado.'));
    expect(StyleSheet.flatten(screen.getByTestId('snack-bar').props.style).paddingBottom).toBe(16 + bottom);
  });
});
