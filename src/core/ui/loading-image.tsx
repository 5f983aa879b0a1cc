import { ReactNode, useState } from 'react';
import { Image, ImageStyle, StyleProp, StyleSheet } from 'react-native';

/** Where a picture from the server stands: on its way, drawn, or not to be had. */
export type ImageLoadState = 'loading' | 'loaded' | 'failed';

export interface LoadingImageProps {
  uri: string;
  style: StyleProp<ImageStyle>;
  /** Stands in place of the picture once it cannot be loaded; nothing unless given. */
  failed?: ReactNode;
  /** Told when the picture is drawn or fails, for a frame that is drawn by how it went. */
  onLoadState?: (state: ImageLoadState) => void;
  testID?: string;
}

/**
 * A picture from the server that covers its box: it keeps its place but is not seen until it has loaded, so no
 * half-drawn picture shows, and it gives way to `failed` when it cannot be loaded.
 */
export function LoadingImage({ uri, style, failed = null, onLoadState, testID }: LoadingImageProps) {
  const [state, setState] = useState<ImageLoadState>('loading');
  const settle = (next: ImageLoadState) => {
    setState(next);
    onLoadState?.(next);
  };
  if (state === 'failed') return <>{failed}</>;
  return (
    <Image
      source={{ uri }}
      testID={testID}
      style={[style, state === 'loading' && styles.hidden]}
      resizeMode="cover"
      onLoad={() => settle('loaded')}
      onError={() => settle('failed')}
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
});
