import { useRouter } from 'expo-router';
import { ReactElement, ReactNode } from 'react';
import { ScrollView, ScrollViewProps, StyleProp, StyleSheet, Text, View, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '../theme/palette';
import { textStyles } from '../theme/theme';
import { IconButton } from './buttons';
import { KeyboardAvoidingFrame } from './keyboard-avoiding-frame';

export interface ScreenScaffoldProps {
  title: string;
  /** Buttons at the right end of the title bar. */
  actions?: ReactNode;
  /**
   * The back arrow. By default it shows when there is a screen to go back to, and pops it.
   * `false` hides it; a function replaces what it does.
   */
  back?: boolean | (() => void);
  /** `scroll`: the body scrolls with 20 of padding. `plain`: the body fills the rest of the screen as is. */
  body?: 'scroll' | 'plain';
  /** Passed to the body's ScrollView (for example `refreshControl`). */
  scrollProps?: Omit<ScrollViewProps, 'children'>;
  contentStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

function useCanGoBack(): { canGoBack: boolean; goBack: () => void } {
  const router = useRouter();
  let canGoBack = false;
  try {
    canGoBack = router.canGoBack();
  } catch {
    // Outside a navigator (for example in isolated component tests) there is nothing to go back to.
  }
  return { canGoBack, goBack: () => router.back() };
}

/** The frame of every screen: the title bar (back arrow, title, actions) over the screen's body. */
export function ScreenScaffold({
  title,
  actions,
  back = true,
  body = 'scroll',
  scrollProps,
  contentStyle,
  children,
  testID,
}: ScreenScaffoldProps) {
  const insets = useSafeAreaInsets();
  const { canGoBack, goBack } = useCanGoBack();
  const showBack = typeof back === 'function' || (back && canGoBack);
  const onBack = typeof back === 'function' ? back : goBack;

  return (
    <View style={styles.screen} testID={testID}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <View style={styles.barRow}>
          {showBack ? <IconButton icon="arrow-back" label="Volver" onPress={onBack} /> : null}
          <Text
            style={[textStyles.titleBar, styles.title, !showBack && styles.titleAlone]}
            numberOfLines={1}
            accessibilityRole="header"
          >
            {title}
          </Text>
          {actions ? <View style={styles.actions}>{actions}</View> : null}
        </View>
      </View>
      {/* Every body: a list or form in a plain body (the calculators) holds text fields too. */}
      <KeyboardAvoidingFrame testID="keyboard-frame">
        {body === 'scroll' ? (
          <ScrollView
            style={styles.body}
            contentContainerStyle={[
              styles.scrollContent,
              { paddingBottom: 20 + insets.bottom },
              contentStyle,
            ]}
            keyboardShouldPersistTaps="handled"
            {...scrollProps}
          >
            {children}
          </ScrollView>
        ) : (
          <View style={[styles.body, { paddingBottom: insets.bottom }, contentStyle]}>{children}</View>
        )}
      </KeyboardAvoidingFrame>
    </View>
  );
}

/** A frame for `QueryStateView`: its loading, error and empty states under the screen's title bar. */
export function inPlainScaffold(title: string) {
  return function PlainScaffold(state: ReactElement) {
    return (
      <ScreenScaffold title={title} body="plain">
        {state}
      </ScreenScaffold>
    );
  };
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  bar: { backgroundColor: palette.background },
  barRow: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  title: { flex: 1, marginLeft: 8 },
  titleAlone: { marginLeft: 12 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 4, marginRight: 4 },
  body: { flex: 1 },
  scrollContent: { padding: 20, alignItems: 'stretch' },
});
