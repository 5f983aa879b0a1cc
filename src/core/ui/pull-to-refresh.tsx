import { useCallback, useState } from 'react';
import { Platform, RefreshControl } from 'react-native';

import { palette } from '../theme/palette';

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
  if (Platform.OS === 'web') return undefined;
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[palette.accent]}
      tintColor={palette.accent}
    />
  );
}
