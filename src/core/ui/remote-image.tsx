import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { palette } from '../theme/palette';
import { radii } from '../theme/theme';
import { Icon, IconName } from './icon';

export interface RemoteImageProps {
  uri: string;
  size: number;
  /** Corners of the picture and its placeholder; 8 unless given. */
  radius?: number;
  /** The glyph of the failed picture and its size: a broken picture at half the size unless given. */
  failedIcon?: IconName;
  failedIconSize?: number;
  accessibilityLabel?: string;
  testID?: string;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/** A square picture from the server; a grey square while it loads and a broken-picture square if it cannot. */
export function RemoteImage({
  uri,
  size,
  radius = radii.image,
  failedIcon = 'broken-image',
  failedIconSize,
  accessibilityLabel,
  testID,
}: RemoteImageProps) {
  // The outcome belongs to one link; a new link starts loading again.
  const [outcome, setOutcome] = useState<{ uri: string; state: LoadState } | null>(null);
  const state: LoadState = !uri ? 'failed' : outcome?.uri === uri ? outcome.state : 'loading';
  const setState = (next: LoadState) => setOutcome({ uri, state: next });

  const box = { width: size, height: size };
  return (
    <View
      style={[styles.frame, box, { borderRadius: radius }, state !== 'loaded' && styles.placeholder]}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityLabel ? 'image' : undefined}
      testID={testID}
    >
      {state === 'failed' ? (
        <Icon
          name={failedIcon}
          size={failedIconSize ?? size / 2}
          color={palette.textMuted}
          testID="remote-image-broken"
        />
      ) : (
        <Image
          source={{ uri }}
          style={[box, state === 'loading' && styles.hidden]}
          resizeMode="contain"
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          testID="remote-image"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  placeholder: { backgroundColor: palette.raised },
  hidden: { position: 'absolute', opacity: 0 },
});
