import { ReactElement, useCallback, useState } from 'react';
import { ColorValue, Platform, RefreshControl, RefreshControlProps, StyleSheet, View } from 'react-native';

import { palette } from '../theme/palette';
import { OutlinedButton } from './buttons';
import { RETRY_LABEL } from './screen-states';

/** Whether a list can be pulled down to load again: the web has no pull gesture. */
export const CAN_PULL_TO_REFRESH = Platform.OS !== 'web';

/** The app's pull-to-refresh control: the accent spinner. */
function accentRefreshControl(
  props: Pick<RefreshControlProps, 'refreshing' | 'onRefresh' | 'progressBackgroundColor'>,
): ReactElement<RefreshControlProps> {
  return <RefreshControl colors={[palette.accent]} tintColor={palette.accent} {...props} />;
}

/**
 * A scrolling body's pull-to-refresh control for a screen that shows the reload itself: the indicator goes away
 * at once, and the new answer or the error replaces the content when it arrives.
 */
export function refreshAtOnce(onRefresh: () => void, progressBackgroundColor?: ColorValue) {
  return accentRefreshControl({ refreshing: false, onRefresh, progressBackgroundColor });
}

/**
 * A list's pull-to-refresh control, spinning while `reload` runs. The web has no pull gesture, and
 * react-native-web wraps the list in a box that lets it grow past the screen, so there the list gets none.
 */
export function usePullToRefresh(reload: () => Promise<unknown>) {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void reload().finally(() => setRefreshing(false));
  }, [reload]);
  if (!CAN_PULL_TO_REFRESH) return undefined;
  return accentRefreshControl({ refreshing, onRefresh });
}

/**
 * The way out of a failed load where the pull gesture is missing (the web preview): a "Reintentar" button under
 * the error. Where the list can be pulled it draws nothing.
 */
export function RetryInPlaceOfPull({
  onRetry,
  retrying = false,
}: {
  onRetry: () => void;
  retrying?: boolean;
}) {
  if (CAN_PULL_TO_REFRESH) return null;
  return (
    <View style={styles.retry}>
      <OutlinedButton label={RETRY_LABEL} onPress={onRetry} disabled={retrying} />
    </View>
  );
}

const styles = StyleSheet.create({
  retry: { marginTop: 16, alignSelf: 'stretch' },
});
