import { create, type BitMatrix } from 'qrcode';
import { useMemo } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

const SIZE = 220;

interface QrDrawing {
  /** Modules on a side. */
  modules: number;
  /** The dark modules, one rectangle per run of them in a row, in module units. */
  path: string;
}

/** The modules at error-correction level L, the version chosen by the text's length; null when none fits. */
function encode(text: string): BitMatrix | null {
  try {
    return create(text, { errorCorrectionLevel: 'L' }).modules;
  } catch {
    return null;
  }
}

export function qrDrawing(text: string): QrDrawing | null {
  const matrix = encode(text);
  if (!matrix) return null;
  const { size, data } = matrix;
  let path = '';
  for (let row = 0; row < size; row++) {
    let column = 0;
    while (column < size) {
      if (!data[row * size + column]) {
        column++;
        continue;
      }
      const start = column;
      while (column < size && data[row * size + column]) column++;
      path += `M${start} ${row}h${column - start}v1h${start - column}z`;
    }
  }
  return { modules: size, path };
}

/**
 * The authenticator's QR code: black on white, 220 wide, no quiet zone of its own (the box around it is white).
 * Drawn from the encoder's modules with react-native-svg alone. Only the setup screen imports this. A URI too
 * long for a QR code draws nothing; the screen still shows the secret to type in.
 */
export function TotpQrCode({ uri }: { uri: string }) {
  const drawing = useMemo(() => qrDrawing(uri), [uri]);
  if (!drawing) return null;
  return (
    <Svg width={SIZE} height={SIZE} viewBox={`0 0 ${drawing.modules} ${drawing.modules}`}>
      <Rect width={drawing.modules} height={drawing.modules} fill="#FFFFFF" />
      <Path d={drawing.path} fill="#000000" />
    </Svg>
  );
}
