import type { Locator } from '@playwright/test';
import jsQR from 'jsqr';

/**
 * What a scanner reads from the QR code an element shows: the element's screenshot, drawn on a canvas in a blank
 * page of the same browser (the app's page allows no such image), decoded. Null when it does not scan.
 */
export async function scanQrCode(element: Locator): Promise<string | null> {
  const png = await element.screenshot();
  const blank = await element.page().context().newPage();
  try {
    const image = await blank.evaluate(async (base64) => {
      const picture = new Image();
      picture.src = `data:image/png;base64,${base64}`;
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = picture.width;
      canvas.height = picture.height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d canvas');
      context.drawImage(picture, 0, 0);
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      return { width: canvas.width, height: canvas.height, rgba: Array.from(data) };
    }, png.toString('base64'));
    return jsQR(Uint8ClampedArray.from(image.rgba), image.width, image.height)?.data ?? null;
  } finally {
    await blank.close();
  }
}
