/*
 * Checks that a form screen makes room for the keyboard, by sending the native events by hand,
 * since no real layout or keyboard exists in the test. The body's layout has to be reported before
 * the keyboard event, because the padding is worked out from where the two overlap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, StyleSheet, TextInput } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PrimaryButton } from './primary-button';
import { ScreenScaffold } from './screen-scaffold';

const SCREEN = { x: 0, y: 0, width: 412, height: 915 };
const KEYBOARD_HEIGHT = 320;

/** Android's keyboard event: where the keyboard begins on the screen, and how tall it is. */
function showKeyboard() {
  // The keyboard's top edge is at 915 - 320 = 595.
  DeviceEventEmitter.emit('keyboardDidShow', {
    endCoordinates: {
      screenX: 0,
      screenY: SCREEN.height - KEYBOARD_HEIGHT,
      width: SCREEN.width,
      height: KEYBOARD_HEIGHT,
    },
    duration: 0,
    easing: 'keyboard',
  });
}

function hideKeyboard() {
  DeviceEventEmitter.emit('keyboardDidHide', {
    endCoordinates: { screenX: 0, screenY: SCREEN.height, width: SCREEN.width, height: 0 },
    duration: 0,
    easing: 'keyboard',
  });
}

/**
 * A frame with no bottom padding in its style counts as 0.
 */
const bottomPadding = () =>
  StyleSheet.flatten(screen.getByTestId('keyboard-frame').props.style).paddingBottom ?? 0;

describe('a form screen with the keyboard shown on Android', () => {
  it('lifts the scrolling body, with its field and send button, above the keyboard, and lets it down again', async () => {
    // The events sent here are Android's, so the test means nothing under another platform's
    // preset.
    expect(Platform.OS).toBe('android');
    render(
      <SafeAreaProvider
        initialMetrics={{ frame: SCREEN, insets: { top: 32, bottom: 48, left: 0, right: 0 } }}
      >
        <ScreenScaffold title="Nuevo ticket">
          <TextInput accessibilityLabel="Asunto" />
          <PrimaryButton label="Enviar" onPress={() => undefined} />
        </ScreenScaffold>
      </SafeAreaProvider>,
    );
    // The body under the 88-high title bar fills the rest of the screen.
    const body = { x: 0, y: 88, width: SCREEN.width, height: SCREEN.height - 88 };
    await act(async () =>
      fireEvent(screen.getByTestId('keyboard-frame'), 'layout', {
        // React Native's keyboard avoiding view calls `persist` on the layout event, so the fake
        // one must have it.
        persist: () => undefined,
        nativeEvent: { layout: body },
      }),
    );
    await act(async () => showKeyboard());
    // The body ends at 88 + 827 = 915 and the keyboard starts at 595, so 320 is covered.
    expect(bottomPadding()).toBe(KEYBOARD_HEIGHT);
    await act(async () => hideKeyboard());
    expect(bottomPadding()).toBe(0);
  });
});
