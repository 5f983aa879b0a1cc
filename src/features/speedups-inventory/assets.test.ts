/*
 * Pins the full addresses of the data file and of an item's image.
 */
import { speedupImageUrl, speedupsDataUrl } from './assets';

describe('speed-up assets', () => {
  const assets = 'http://127.0.0.1:8787/frontend/assets/';

  it('finds the data file below the assets', () => {
    expect(speedupsDataUrl(assets)).toBe('http://127.0.0.1:8787/frontend/assets/data/speedups.json');
  });

  it('joins the group and the name slug', () => {
    // "Speed Up 1m" becomes "speed-up-1m"; the base's final slash is not doubled.
    expect(speedupImageUrl(assets, 'time', 'Speed Up 1m')).toBe(
      'http://127.0.0.1:8787/frontend/assets/images/lm-tools/speedups/time/speed-up-1m.png',
    );
  });
});
