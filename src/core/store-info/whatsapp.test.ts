/*
 * Checks the text encoding and link building for WhatsApp, then the parsing and launching of
 * external links. The encoding and building tests compare plain return values. The launch tests
 * replace `Linking.openURL` with a spy, so no app is really opened, and read the outcome from the
 * returned boolean and from the snack bar state. That state is shared by the whole test file, so
 * it is cleared around each launch test.
 */
import { Linking } from 'react-native';

import { scaffoldMessengerKey } from '../ui/snack-bar';

import {
  LINK_NOT_OPENED,
  openExternalLink,
  openWhatsApp,
  parseExternalLink,
  WHATSAPP_NOT_OPENED,
} from './external-links';
import { buildWhatsAppSendLink, buildWhatsAppShortLink, encodeWhatsAppText, withUserTag } from './whatsapp';

describe('encodeWhatsAppText', () => {
  test.each([
    ['Total: *1,500 gemas*', 'Total%3A%20*1%2C500%20gemas*'],
    ['ñ', '%C3%B1'],
    ['a\nb', 'a%0Ab'],
    ['#&+?/:@,=$;', '%23%26%2B%3F%2F%3A%40%2C%3D%24%3B'],
    ['¿Qué? 💎', '%C2%BFQu%C3%A9%3F%20%F0%9F%92%8E'],
    // Half of an emoji (a cut text) is sent as the replacement character instead of throwing.
    ['x\uD83D', 'x%EF%BF%BD'],
  ])('%j gives %s', (text, encoded) => {
    expect(encodeWhatsAppText(text)).toBe(encoded);
  });

  // Walks the 128 ASCII codes in ascending order, so the expected string must be in code order
  // too: "!" (33) comes first and "~" (126) last.
  test("leaves exactly the letters, the digits and - _ . ! ~ * ' ( ) unescaped", () => {
    const kept: string[] = [];
    for (let code = 0; code < 128; code++) {
      const char = String.fromCharCode(code);
      const encoded = encodeWhatsAppText(char);
      if (encoded === char) kept.push(char);
      else expect(encoded).toMatch(/^(%[0-9A-F]{2})+$/);
    }
    expect(kept.join('')).toBe("!'()*-.0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz~");
  });
});

describe('WhatsApp links', () => {
  test('the short link and the click-to-chat link carry the phone unchanged and the encoded text', () => {
    expect(buildWhatsAppShortLink('5215550001001', 'Hola ñ')).toBe(
      'https://wa.me/5215550001001?text=Hola%20%C3%B1',
    );
    expect(buildWhatsAppSendLink('5215550001000', 'Quiero comprar')).toBe(
      'https://api.whatsapp.com/send?phone=5215550001000&text=Quiero%20comprar',
    );
  });

  // An empty name counts as no name, like null and undefined: the text comes back without a tag or
  // a leading line break.
  test.each([
    ['ana', 'Usuario: @ana\nQuiero comprar'],
    ['', 'Quiero comprar'],
    [null, 'Quiero comprar'],
    [undefined, 'Quiero comprar'],
  ])('withUserTag with the name %j', (name, tagged) => {
    expect(withUserTag('Quiero comprar', name)).toBe(tagged);
  });
});

describe('opening links', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // Launches succeed by default; a test that needs a refusal overrides this with a rejection.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    scaffoldMessengerKey.hideCurrentSnackBar();
  });
  afterEach(() => {
    openURL.mockRestore();
    scaffoldMessengerKey.hideCurrentSnackBar();
  });

  // Surrounding blanks are trimmed and an inner blank becomes %20, while the scheme keeps its
  // case. Null comes back for other schemes, a missing scheme, nothing after the scheme, "https:"
  // without its slashes, and a control character.
  test.each([
    ['https://t.me/korvaneshop', 'https://t.me/korvaneshop'],
    ['  mailto:soporte@korvane.test ', 'mailto:soporte@korvane.test'],
    ['tel:+5215550001000', 'tel:+5215550001000'],
    ['sms:+5215550001000', 'sms:+5215550001000'],
    ['whatsapp://send?phone=52155', 'whatsapp://send?phone=52155'],
    ['tg://resolve?domain=korvane', 'tg://resolve?domain=korvane'],
    ['HTTPS://korvane.test/a b', 'HTTPS://korvane.test/a%20b'],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['file:///etc/passwd', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['korvane.test', null],
    ['https://', null],
    ['https:korvane.test', null],
    ['mailto:', null],
    ['https://korvane.test/\u0000', null],
    ['', null],
  ])('parseExternalLink(%j) gives %j', (text, link) => {
    expect(parseExternalLink(text)).toBe(link);
  });

  // The callback reports a shown screen, so the missing message comes from the rejected link and
  // not from a hidden screen.
  test('a link that is not allowed opens nothing and says nothing', async () => {
    await expect(openExternalLink('javascript:alert(1)', () => true)).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    expect(scaffoldMessengerKey.currentMessage).toBeNull();
  });

  test('a refused launch shows its snack bar only while the screen is shown', async () => {
    openURL.mockRejectedValue(new Error('No app handles it'));
    await expect(openWhatsApp('https://wa.me/1?text=x', () => false)).resolves.toBe(false);
    expect(scaffoldMessengerKey.currentMessage).toBeNull();

    await openWhatsApp('https://wa.me/1?text=x', () => true);
    expect(scaffoldMessengerKey.currentMessage?.text).toBe(WHATSAPP_NOT_OPENED);

    // No hide comes between the two launches, so this message has to take the place of the
    // WhatsApp one.
    await openExternalLink('https://t.me/korvaneshop', () => true);
    expect(scaffoldMessengerKey.currentMessage?.text).toBe(LINK_NOT_OPENED);
  });

  // The text is already encoded here; encoding it again would turn %20 into %2520.
  test('an accepted launch opens the link as given and shows nothing', async () => {
    await expect(openWhatsApp('https://wa.me/1?text=Hola%20%C3%B1', () => true)).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith('https://wa.me/1?text=Hola%20%C3%B1');
    expect(scaffoldMessengerKey.currentMessage).toBeNull();
  });
});
