/*
 * Checks the picture's two outcomes by firing the image's own load and error events, so nothing is
 * fetched. Each case looks both at what is drawn and at the states told to the caller.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ImageLoadState, LoadingImage } from './loading-image';

const opacityOf = (testID: string) =>
  (StyleSheet.flatten(screen.getByTestId(testID).props.style) as { opacity?: number }).opacity;

function renderPicture(failed?: string) {
  const told: ImageLoadState[] = [];
  render(
    <LoadingImage
      uri="https://shop.test/img/hell.jpg"
      style={{ width: 18, height: 18 }}
      failed={failed === undefined ? undefined : <Text>{failed}</Text>}
      onLoadState={(state) => told.push(state)}
      testID="picture"
    />,
  );
  // The same array that the callback pushes to, so it fills as later events are fired.
  return told;
}

describe('LoadingImage', () => {
  it('keeps its place unseen until the picture has loaded, then shows it', () => {
    const told = renderPicture();
    expect(opacityOf('picture')).toBe(0);
    fireEvent(screen.getByTestId('picture'), 'load');
    // Undefined rather than 1: the hiding style is dropped, not replaced.
    expect(opacityOf('picture')).toBeUndefined();
    expect(told).toEqual(['loaded']);
  });

  it.each([
    ['its stand-in', '🔥'],
    ['nothing', undefined],
  ])('gives way to %s when the picture cannot be loaded', (_, failed) => {
    const told = renderPicture(failed);
    fireEvent(screen.getByTestId('picture'), 'error');
    expect(screen.queryByTestId('picture')).toBeNull();
    if (failed === undefined) expect(screen.toJSON()).toBeNull();
    else expect(screen.getByText(failed)).toBeTruthy();
    expect(told).toEqual(['failed']);
  });
});
