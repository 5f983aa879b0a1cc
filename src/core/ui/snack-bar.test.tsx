/*
 * Exercises the snack-bar messenger through the components that draw it and through its own
 * methods, then the pure function that lifts the bar over anchors. Apart from the lift tests,
 * everything works on the module's single messenger, so message, timer and location would carry
 * over without the reset after each test. A message shown without a place takes the current
 * location as its owner, which is why the tests about leaving a screen set a location first.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  liftAboveAnchors,
  scaffoldMessengerKey,
  showSnackBar,
  SNACK_BAR_DURATION_MS,
  SnackBarHost,
  SnackBarLayer,
  SnackBarPlace,
} from './snack-bar';

/** Shows a message while the tree is still being put in place, before the host's effects have run. */
function ShowsWhileMounting({ text }: { text: string }) {
  // Layout effects run before passive ones, and useSyncExternalStore subscribes in a passive
  // effect, so this message is emitted while the host is not yet listening.
  useLayoutEffect(() => showSnackBar(text), [text]);
  return null;
}

afterEach(() => {
  // Hiding also clears the pending timeout, so it comes before the real timers return: a timeout
  // made on the fake clock must be cleared there.
  act(() => scaffoldMessengerKey.hideCurrentSnackBar());
  scaffoldMessengerKey.setLocation('/home');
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
    // The first message's timer would have fired 1000 ms into the second message. Still seeing the
    // second after 3999 ms shows that its call cleared the old timer.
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
    // No layout event fires here, so the bar is never measured and the padding stays at its base:
    // 16 + 48 = 64 with three buttons.
    expect(StyleSheet.flatten(screen.getByTestId('snack-bar').props.style).paddingBottom).toBe(16 + bottom);
  });
});

describe('which screen a message belongs to', () => {
  const shown = () => scaffoldMessengerKey.currentMessage?.text ?? null;

  it.each<[string, SnackBarPlace | undefined, string[], string | null]>([
    ['a failure, on its own screen', undefined, [], 'Mensaje'],
    ['a failure, once its screen is left', undefined, ['/register'], null],
    ['a failure, when its screen is asked for again with a query', undefined, ['/login?x=1'], 'Mensaje'],
    ['a landing message, on the way', { landingOn: '/profile' }, ['/home'], 'Mensaje'],
    ['a landing message, on its screen', { landingOn: '/profile' }, ['/home', '/profile'], 'Mensaje'],
    [
      'a landing message, once its screen is left',
      { landingOn: '/profile' },
      ['/profile', '/security'],
      null,
    ],
    ['a notice from outside the app, anywhere', 'any-screen', ['/register', '/home'], 'Mensaje'],
  ])('%s', (_name, place, locations, expected) => {
    scaffoldMessengerKey.setLocation('/login');
    showSnackBar('Mensaje', place);
    // Reaching /profile marks a landing message as arrived, so /security then removes it; /home
    // before the arrival leaves it in place.
    for (const location of locations) scaffoldMessengerKey.setLocation(location);
    expect(shown()).toBe(expected);
  });

  it('a new attempt on the screen removes what the last one said there, but not a notice from outside', () => {
    scaffoldMessengerKey.setLocation('/reset-password');
    showSnackBar('El código es incorrecto o expiró.');
    scaffoldMessengerKey.dismissForNewAttempt();
    expect(shown()).toBeNull();
    showSnackBar('Evento — Empieza ya', 'any-screen');
    scaffoldMessengerKey.dismissForNewAttempt();
    expect(shown()).toBe('Evento — Empieza ya');
  });

  it('a new attempt leaves a landing message that has not arrived yet', () => {
    scaffoldMessengerKey.setLocation('/verify-email');
    showSnackBar('Email verificado. Ahora inicia sesión.', { landingOn: '/login' });
    scaffoldMessengerKey.dismissForNewAttempt();
    expect(shown()).toBe('Email verificado. Ahora inicia sesión.');
  });
});

describe('layers', () => {
  it('only the topmost layer draws the bar: an open sheet draws it over itself, and the app again once it closes', () => {
    const view = render(
      <SnackBarLayer>
        <Text>Pantalla</Text>
      </SnackBarLayer>,
    );
    act(() => showSnackBar('El comentario es demasiado corto.'));
    expect(screen.getAllByTestId('snack-bar')).toHaveLength(1);

    // The sheet joins in a later render, so its layer registers after the app's and becomes the
    // topmost. Mounted together, the inner host would register first.
    view.rerender(
      <SnackBarLayer>
        <Text>Pantalla</Text>
        <View testID="sheet">
          <SnackBarLayer>
            <Text>Hoja</Text>
          </SnackBarLayer>
        </View>
      </SnackBarLayer>,
    );
    expect(screen.getAllByTestId('snack-bar')).toHaveLength(1);
    // The count alone cannot tell which layer drew the bar.
    expect(within(screen.getByTestId('sheet')).getByTestId('snack-bar')).toBeTruthy();

    view.rerender(
      <SnackBarLayer>
        <Text>Pantalla</Text>
      </SnackBarLayer>,
    );
    expect(screen.getAllByTestId('snack-bar')).toHaveLength(1);
  });
});

describe('liftAboveAnchors', () => {
  // With a base padding of 16, the bar spans y 851 to 899 and x 16 to 396.
  const frame = { width: 412, height: 915, top: 32 };
  const bar = { width: 380, height: 48 };
  // The stacked anchors both overlap that span, so the higher one decides: 915 - 800 + 8 = 123.
  // For the tall anchor the padding would be 863, putting the bar's top at 4, above the frame's
  // top of 32, so the base is returned.
  it.each([
    ['no anchors', [], 16],
    ['an anchor high on the screen', [{ x: 16, y: 400, width: 380, height: 52 }], 16],
    ['an anchor the bar would cover', [{ x: 16, y: 830, width: 380, height: 52 }], 915 - 830 + 8],
    [
      'two anchors stacked at the bottom',
      [
        { x: 16, y: 860, width: 380, height: 40 },
        { x: 16, y: 800, width: 380, height: 52 },
      ],
      915 - 800 + 8,
    ],
    ['an anchor scrolled below the screen', [{ x: 16, y: 1200, width: 380, height: 52 }], 16],
    ['an anchor with no size (not drawn)', [{ x: 0, y: 860, width: 0, height: 0 }], 16],
    [
      'an anchor so high that the bar would not fit above it',
      [{ x: 16, y: 60, width: 380, height: 900 }],
      16,
    ],
  ])('%s', (_name, anchors, padding) => {
    expect(liftAboveAnchors(16, bar, frame, anchors)).toBe(padding);
  });
});
