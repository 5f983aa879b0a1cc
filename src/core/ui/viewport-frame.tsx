import type { ReactNode } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

/**
 * Holds a screen to the window's height. On the web the stack lets a page grow with its content and scrolls the
 * document, which would carry away what must stay in view (a list's floating button, a reply bar) and leave a
 * list nothing to scroll; screens with such parts wrap themselves in this. Elsewhere it simply fills the screen.
 */
export function ViewportFrame({ children }: { children: ReactNode }) {
  const { height } = useWindowDimensions();
  return <View style={Platform.OS === 'web' ? { height } : styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
