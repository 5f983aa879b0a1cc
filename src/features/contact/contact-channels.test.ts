/*
 * Checks which tiles are built from a store's channels, including the fallback to the store's own
 * number, and which icon each channel type gets.
 */
import { contactIconFor, contactTilesOf } from './contact-channels';

test('no channels: the built-in WhatsApp tile to the store number, without a text', () => {
  expect(contactTilesOf([], '5215550001000')).toEqual([
    {
      type: 'whatsapp',
      label: 'Escríbenos',
      value: 'Hablar por WhatsApp',
      href: 'https://api.whatsapp.com/send?phone=5215550001000',
    },
  ]);
});

test('one telegram channel: only that one', () => {
  const telegram = { type: 'telegram', label: 'Telegram', value: '@korvane', href: 'https://t.me/korvane' };
  expect(contactTilesOf([telegram], '5215550001000')).toEqual([telegram]);
});

// 'custom' is simply an unlisted type, while 'toString' is a name every plain object inherits; it
// must still give 'link' rather than the inherited function.
test.each([
  ['whatsapp', 'chat'],
  ['whatsapp_group', 'groups'],
  ['telegram', 'send'],
  ['discord', 'forum'],
  ['email', 'email'],
  ['custom', 'link'],
  ['toString', 'link'],
])('type %s shows the %s icon', (type, icon) => {
  expect(contactIconFor(type)).toBe(icon);
});
