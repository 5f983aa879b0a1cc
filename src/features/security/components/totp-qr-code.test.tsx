/*
 * Proves that the drawn QR code can be scanned, by rebuilding an image from the SVG path and
 * decoding it with jsQR. subpaths turns the path into polygons, crossings finds their edges along
 * a row, and photograph fills the pixels from those. The decoded text must equal the URI given to
 * the component.
 */
import { render } from '@testing-library/react-native';
import jsQR from 'jsqr';
import Svg, { Path } from 'react-native-svg';

import { TotpQrCode } from './totp-qr-code';

const QUIET_ZONE = 4;
const PIXELS_PER_MODULE = 4;

/** The corners of each subpath of an SVG path written with M, H/h, V/v and Z only. */
function subpaths(d: string): [number, number][][] {
  const shapes: [number, number][][] = [];
  let x = 0;
  let y = 0;
  for (const [, command, args] of d.matchAll(/([MmHhVvZz])([^MmHhVvZz]*)/g)) {
    // Z has no arguments, and splitting its empty text gives one empty string; filter drops it
    // before Number would turn it into 0.
    const numbers = args
      .trim()
      .split(/[\s,]+/)
      .filter(Boolean)
      .map(Number);
    switch (command) {
      case 'M':
        [x, y] = numbers;
        shapes.push([[x, y]]);
        continue;
      case 'm':
        x += numbers[0];
        y += numbers[1];
        shapes.push([[x, y]]);
        continue;
      case 'H':
        x = numbers[0];
        break;
      case 'h':
        x += numbers[0];
        break;
      case 'V':
        y = numbers[0];
        break;
      case 'v':
        y += numbers[0];
        break;
      // Closing a shape adds no corner, because crossings joins the last corner to the first
      // itself.
      default:
        continue;
    }
    shapes[shapes.length - 1].push([x, y]);
  }
  return shapes;
}

/** Where a horizontal line crosses the shapes' edges, left to right. */
function crossings(shapes: [number, number][][], y: number): number[] {
  const xs: number[] = [];
  for (const shape of shapes) {
    for (let i = 0; i < shape.length; i++) {
      const a = shape[i];
      const b = shape[(i + 1) % shape.length];
      // An edge counts only when its ends lie on different sides of y. Horizontal edges therefore
      // never count, and the division cannot be by zero. The edge from (2,0) to (2,1) at y = 0.5
      // gives x = 2.
      if (a[1] > y !== b[1] > y) xs.push(a[0] + ((y - a[1]) * (b[0] - a[0])) / (b[1] - a[1]));
    }
  }
  return xs.sort((left, right) => left - right);
}

/**
 * What a camera sees: the drawn code sampled at every module's centre (even-odd fill, as a scan line), on white
 * with the quiet zone a scanner expects, as RGBA pixels.
 */
function photograph(modules: number, d: string) {
  const shapes = subpaths(d);
  // A code of 21 modules gives (21 + 8) * 4 = 116 pixels a side.
  const side = (modules + 2 * QUIET_ZONE) * PIXELS_PER_MODULE;
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let row = 0; row < modules; row++) {
    const xs = crossings(shapes, row + 0.5);
    for (let column = 0; column < modules; column++) {
      // An odd number of crossings to the left means inside a shape. For a run from 2 to 5, column
      // 2 has one crossing before 2.5 and is dark; column 5 has two before 5.5 and is light.
      const dark = xs.filter((x) => x < column + 0.5).length % 2 === 1;
      if (!dark) continue;
      for (let dy = 0; dy < PIXELS_PER_MODULE; dy++) {
        const y = (row + QUIET_ZONE) * PIXELS_PER_MODULE + dy;
        const x = (column + QUIET_ZONE) * PIXELS_PER_MODULE;
        for (let pixel = y * side + x; pixel < y * side + x + PIXELS_PER_MODULE; pixel++) {
          // Blackens red, green and blue, and leaves alpha at 255.
          pixels.fill(0, pixel * 4, pixel * 4 + 3);
        }
      }
    }
  }
  return { pixels, side };
}

const ACCOUNT_URI =
  'otpauth://totp/Korvane%20Shop:jugador%40example.com?secret=JBSWY3DPEHPK3PXPJBSWY3DPEHPK3PXP&issuer=Korvane%20Shop&algorithm=SHA1&digits=6&period=30';

describe('TotpQrCode', () => {
  it.each([
    ['an account URI', ACCOUNT_URI],
    ['a long account name, which needs a larger version', ACCOUNT_URI.replace('jugador', 'j'.repeat(200))],
  ])('draws %s so that a scanner reads it back, black on white at 220 wide', (_case, uri) => {
    const view = render(<TotpQrCode uri={uri} />);
    const svg = view.UNSAFE_getByType(Svg);
    expect([svg.props.width, svg.props.height]).toEqual([220, 220]);
    // The viewBox is "0 0 n n", so its third and fourth numbers are the modules across and down.
    const [, , modules, modulesDown] = String(svg.props.viewBox).split(' ').map(Number);
    expect(modulesDown).toBe(modules);
    const path = view.UNSAFE_getByType(Path);
    expect(path.props.fill).toBe('#000000');

    const { pixels, side } = photograph(modules, String(path.props.d));
    expect(jsQR(pixels, side, side)?.data).toBe(uri);
  });

  it('draws nothing, without throwing, for a URI too long for any QR code', () => {
    const view = render(<TotpQrCode uri={`otpauth://totp/x?secret=${'A'.repeat(5000)}`} />);
    expect(view.toJSON()).toBeNull();
  });
});
