import {
  createContext,
  ReactNode,
  RefObject,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { normalizePath } from '../router/route-guard';
import { bodyFont } from '../theme/fonts';
import { palette } from '../theme/palette';
import { fitSnackBarText, SNACK_BAR_MAX_DRAWN_LINES } from './snack-bar-text';
import { useShownInFront } from './use-shown-in-front';

export const SNACK_BAR_DURATION_MS = 4000;

/**
 * Where a message belongs, so that it never speaks over a screen it says nothing about.
 * - `'this-screen'` (the default): the screen in front when it is shown, as the failure of an attempt made there.
 *   Leaving that screen, or a new attempt on it, removes it.
 * - `{ landingOn }`: a success that leads to another location ("Email verificado. Ahora inicia sesión." leads to
 *   "/login"). It shows on the way there and on that screen, and goes when the user leaves it in turn.
 * - `'any-screen'`: not about any screen (a push notice): it lasts its time wherever the user goes.
 */
export type SnackBarPlace = 'this-screen' | 'any-screen' | { landingOn: string };

export interface SnackBarMessage {
  id: number;
  text: string;
  place: SnackBarPlace;
}

interface ShownMessage extends SnackBarMessage {
  /** The location it belongs to; null until the first location is known. */
  owner: string | null;
  /** False while a landing message is still on its way to its location. */
  arrived: boolean;
}

/** What the hosts draw from: the message, and the one layer (the topmost sheet, or the app) that draws it. */
interface MessengerSnapshot {
  message: SnackBarMessage | null;
  topLayer: string | null;
}

/** A box the bar must not cover (a screen's bottom action), measured in window coordinates when asked. */
export type SnackBarAnchor = RefObject<View | null>;

/**
 * The app's one snack-bar messenger, usable from code that runs outside any screen. It knows the location in
 * front, so each message goes with the screen it belongs to, and the layers that can draw the bar: the app's own,
 * and one per open sheet or dialog, which on Android is a window of its own and on the web a layer above the page.
 */
class SnackBarMessenger {
  private listeners = new Set<() => void>();
  private current: ShownMessage | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;
  private location: string | null = null;
  private layers: string[] = [];
  private anchors = new Map<string, Set<SnackBarAnchor>>();
  private shown: MessengerSnapshot = { message: null, topLayer: null };

  /** Long messages are cut to what fits on a phone, so a bar never covers the screen. */
  showSnackBar(text: string, place: SnackBarPlace = 'this-screen'): void {
    if (this.timer) clearTimeout(this.timer);
    const owner = typeof place === 'object' ? normalizePath(place.landingOn) : this.location;
    this.current = {
      id: this.nextId++,
      text: fitSnackBarText(text),
      place,
      owner,
      arrived: typeof place !== 'object' || owner === this.location,
    };
    this.emit();
    this.timer = setTimeout(() => this.hideCurrentSnackBar(), SNACK_BAR_DURATION_MS);
  }

  hideCurrentSnackBar(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    if (!this.current) return;
    this.current = null;
    this.emit();
  }

  get currentMessage(): SnackBarMessage | null {
    return this.current;
  }

  /** The location now in front; a message that belongs elsewhere goes. Called by the navigator on every change. */
  setLocation(path: string): void {
    const location = normalizePath(path);
    if (location === this.location) return;
    this.location = location;
    const message = this.current;
    if (!message || message.place === 'any-screen') return;
    if (message.owner === null) {
      // Shown before any location was known: it belongs to the first one.
      message.owner = location;
      message.arrived = true;
      return;
    }
    if (message.owner === location) {
      message.arrived = true;
      return;
    }
    // On its way: the stack may pass other locations before it reaches the landing one.
    if (!message.arrived) return;
    this.hideCurrentSnackBar();
  }

  /**
   * A new attempt starts on the screen in front: what the last attempt said there (its failure, or a notice
   * that led here) is over.
   */
  dismissForNewAttempt(): void {
    const message = this.current;
    if (!message || message.place === 'any-screen' || !message.arrived) return;
    if (message.owner === this.location) this.hideCurrentSnackBar();
  }

  /** A layer that can draw the bar; the one registered last (the topmost sheet) draws it. */
  registerLayer(id: string): () => void {
    this.layers = [...this.layers.filter((layer) => layer !== id), id];
    this.emit();
    return () => {
      this.layers = this.layers.filter((layer) => layer !== id);
      this.anchors.delete(id);
      this.emit();
    };
  }

  /** A box of the layer's screen that the bar must leave uncovered. */
  registerAnchor(layer: string, anchor: SnackBarAnchor): () => void {
    const set = this.anchors.get(layer) ?? new Set<SnackBarAnchor>();
    set.add(anchor);
    this.anchors.set(layer, set);
    return () => {
      this.anchors.get(layer)?.delete(anchor);
    };
  }

  anchorsOf(layer: string): SnackBarAnchor[] {
    return [...(this.anchors.get(layer) ?? [])];
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** What the hosts draw, read as an external store. */
  readonly snapshot = (): MessengerSnapshot => this.shown;

  private emit() {
    const message = this.current
      ? { id: this.current.id, text: this.current.text, place: this.current.place }
      : null;
    const topLayer = this.layers[this.layers.length - 1] ?? null;
    if (message?.id !== this.shown.message?.id || topLayer !== this.shown.topLayer) {
      this.shown = { message, topLayer };
    }
    for (const listener of this.listeners) listener();
  }
}

export const scaffoldMessengerKey = new SnackBarMessenger();

export function showSnackBar(text: string, place?: SnackBarPlace): void {
  scaffoldMessengerKey.showSnackBar(text, place);
}

const SnackBarLayerContext = createContext<string | null>(null);

/**
 * Marks a box the snack bar must not cover, such as a screen's bottom action; attach the returned ref to its
 * view. It counts only while its screen is the one in front, and the bar then floats just above it.
 */
export function useSnackBarAnchor(): SnackBarAnchor {
  const layer = useContext(SnackBarLayerContext);
  const inFront = useShownInFront();
  const anchor = useRef<View | null>(null);
  useEffect(() => {
    if (layer === null || !inFront) return;
    return scaffoldMessengerKey.registerAnchor(layer, anchor);
  }, [layer, inFront]);
  return anchor;
}

/** The app, or a sheet or dialog: its content, with the host that draws the bar while it is the topmost layer. */
export function SnackBarLayer({ children }: { children: ReactNode }) {
  const id = useId();
  return (
    <SnackBarLayerContext.Provider value={id}>
      {children}
      <LayerHost id={id} />
    </SnackBarLayerContext.Provider>
  );
}

/** A host of its own, for a tree with nothing else that draws the bar (an isolated test, say). */
export function SnackBarHost() {
  return <LayerHost id={useId()} />;
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const GAP_ABOVE_ANCHOR = 8;
/** How often the anchors are measured again while a bar shows: they move with scrolling and the keyboard. */
const REMEASURE_MS = 150;

/**
 * The bottom padding that keeps the bar clear of every anchor it would otherwise cover, or `base` when none is
 * in the way or the bar would not fit above them.
 */
export function liftAboveAnchors(
  base: number,
  bar: { width: number; height: number },
  frame: { width: number; height: number; top: number },
  anchors: readonly Box[],
): number {
  const barLeft = (frame.width - bar.width) / 2;
  const barRight = barLeft + bar.width;
  let padding = base;
  for (let pass = 0; pass <= anchors.length; pass += 1) {
    const barBottom = frame.height - padding;
    const barTop = barBottom - bar.height;
    const blocking = anchors.filter(
      (box) =>
        box.width > 0 &&
        box.height > 0 &&
        box.y < barBottom &&
        box.y + box.height > barTop &&
        box.x < barRight &&
        box.x + box.width > barLeft,
    );
    if (blocking.length === 0) return padding;
    const top = Math.min(...blocking.map((box) => box.y));
    const next = frame.height - top + GAP_ABOVE_ANCHOR;
    if (frame.height - next - bar.height < frame.top) return base;
    padding = next;
  }
  return base;
}

function measureInWindow(anchor: SnackBarAnchor): Promise<Box | null> {
  return new Promise((resolve) => {
    const view = anchor.current;
    if (!view || typeof view.measureInWindow !== 'function') return resolve(null);
    view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
  });
}

function LayerHost({ id }: { id: string }) {
  useLayoutEffect(() => scaffoldMessengerKey.registerLayer(id), [id]);
  // Read as an external store: a message shown between this view's first render and its subscription still shows.
  const { message, topLayer } = useSyncExternalStore(
    scaffoldMessengerKey.subscribe,
    scaffoldMessengerKey.snapshot,
    scaffoldMessengerKey.snapshot,
  );
  const insets = useContext(SafeAreaInsetsContext);
  const window = useWindowDimensions();
  const [bar, setBar] = useState<{ width: number; height: number } | null>(null);
  // The padding measured for one message: another message starts from the base until it is measured.
  const [lift, setLift] = useState<{ id: number; padding: number } | null>(null);
  const drawn = message !== null && topLayer === id;
  // Above the system's navigation bar, which the app draws under edge to edge. Read from the context, so a host
  // outside any safe-area frame (an isolated test) sits on the bottom edge instead of failing.
  const base = 16 + (insets?.bottom ?? 0);
  const top = insets?.top ?? 0;

  const shownId = drawn ? message.id : null;
  useEffect(() => {
    if (shownId === null || !bar) return;
    let alive = true;
    const measure = async () => {
      const boxes = await Promise.all(scaffoldMessengerKey.anchorsOf(id).map(measureInWindow));
      if (!alive) return;
      const found = boxes.filter((box): box is Box => box !== null);
      const padding = liftAboveAnchors(base, bar, { width: window.width, height: window.height, top }, found);
      setLift((last) => (last?.id === shownId && last.padding === padding ? last : { id: shownId, padding }));
    };
    void measure();
    const timer = setInterval(() => void measure(), REMEASURE_MS);
    return () => {
      alive = false;
      clearInterval(timer);
    };
  }, [shownId, bar, id, base, top, window.width, window.height]);

  if (!drawn) return null;
  return (
    <View
      pointerEvents="box-none"
      style={[styles.overlay, { paddingBottom: lift?.id === message.id ? lift.padding : base }]}
      testID="snack-bar"
    >
      <View
        key={message.id}
        style={styles.bar}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        onLayout={(event) => {
          const { width, height } = event.nativeEvent.layout;
          setBar((last) => (last?.width === width && last.height === height ? last : { width, height }));
        }}
      >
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
