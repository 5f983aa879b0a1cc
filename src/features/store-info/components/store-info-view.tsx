import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { bodyFont, palette } from '@/core/theme';
import { LoadingView } from '@/core/ui/screen-states';

import type { StoreInfo } from '../model';
import { useStoreInfo } from '../state';

/** An error's text form: "ApiException(CODE): message" for a failed call. */
export function errorTextForm(error: unknown): string {
  return String(error);
}

export interface StoreInfoViewProps {
  /** The one text shown in place of the content when the store information cannot be loaded. */
  errorText: string | ((error: unknown) => string);
  children: (info: StoreInfo) => ReactNode;
}

/**
 * What every shop screen shows in place of its content: the violet spinner while the store information loads,
 * one centred text when it failed (no retry: opening the screen again tries once more), else the content.
 */
export function StoreInfoView({ errorText, children }: StoreInfoViewProps) {
  const storeInfo = useStoreInfo();
  if (storeInfo.isPending) return <LoadingView />;
  if (storeInfo.isError) {
    const text = typeof errorText === 'function' ? errorText(storeInfo.error) : errorText;
    return <StoreInfoMessage text={text} />;
  }
  return <>{children(storeInfo.data)}</>;
}

/** One centred text in the secondary colour, with 24 of space around it. */
export function StoreInfoMessage({ text }: { text: string }) {
  return (
    <View style={styles.centered} testID="store-info-message">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { ...bodyFont(400), fontSize: 14, color: palette.textSecondary, textAlign: 'center' },
});
