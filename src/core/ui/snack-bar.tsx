import { useContext, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { bodyFont } from '../theme/fonts';
import { palette } from '../theme/palette';
import { fitSnackBarText, SNACK_BAR_MAX_DRAWN_LINES } from './snack-bar-text';

export const SNACK_BAR_DURATION_MS = 4000;

type Listener = (message: SnackBarMessage | null) => void;

export interface SnackBarMessage {
  id: number;
  text: string;
}

/** The app's one snack-bar host, usable from code that runs outside any screen. */
class SnackBarMessenger {
  private listeners = new Set<Listener>();
  private current: SnackBarMessage | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;

  /** Long messages are cut to what fits on a phone, so a bar never covers the screen. */
  showSnackBar(text: string): void {
    if (this.timer) clearTimeout(this.timer);
    this.current = { id: this.nextId++, text: fitSnackBarText(text) };
    this.emit();
    this.timer = setTimeout(() => this.hideCurrentSnackBar(), SNACK_BAR_DURATION_MS);
  }

  hideCurrentSnackBar(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.current = null;
    this.emit();
  }

  get currentMessage(): SnackBarMessage | null {
    return this.current;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The message now shown, for a view that reads it as an external store. */
  readonly snapshot = (): SnackBarMessage | null => this.current;

  private emit() {
    for (const listener of this.listeners) listener(this.current);
  }
}

export const scaffoldMessengerKey = new SnackBarMessenger();

export function showSnackBar(text: string): void {
  scaffoldMessengerKey.showSnackBar(text);
}

export function SnackBarHost() {
  // Read as an external store: a message shown between this view's first render and its subscription still shows.
  const message = useSyncExternalStore(
    scaffoldMessengerKey.subscribe,
    scaffoldMessengerKey.snapshot,
    scaffoldMessengerKey.snapshot,
  );
  // Above the system's navigation bar, which the app draws under edge to edge. Read from the context, so a host
  // outside any safe-area frame (an isolated test) sits on the bottom edge instead of failing.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  if (!message) return null;
  return (
    <View
      pointerEvents="box-none"
      style={[styles.overlay, { paddingBottom: 16 + bottomInset }]}
      testID="snack-bar"
    >
      <View key={message.id} style={styles.bar} accessibilityRole="alert" accessibilityLiveRegion="polite">
        <Text style={styles.text} numberOfLines={SNACK_BAR_MAX_DRAWN_LINES}>
          {message.text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 16, alignItems: 'center' },
  // Floating: lifted off the bottom edge, on the raised surface.
  bar: {
    width: '100%',
    maxWidth: 560,
    backgroundColor: palette.raised,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 14,
    boxShadow: '0px 4px 16px rgba(0, 0, 0, 0.45)',
  },
  text: { ...bodyFont(400), color: palette.text, fontSize: 15 },
});
