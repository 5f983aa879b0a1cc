/*
 * Pins down how instants become the shop's local date texts, from the conversion itself up to the
 * answers of the routes. The table feeds fixed UTC instants to wallTime, and a second test covers
 * where the zone setting comes from. The remaining ones move a test shop's clock to one instant
 * and read the dates back from ticket, device and configuration answers.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { readSettings } from './settings';
import { call, createTestShop, dataOf, signIn } from './test-helpers';
import { DEFAULT_SHOP_TIME_ZONE, wallTime } from './wall-time';

describe('dates are written as the wall time of the shop', () => {
  // Each case holds a name, a UTC instant, a zone and the expected text. In the spring case
  // Madrid's clocks jump from 02:00 to 03:00 at 01:00 UTC, so 01:30 UTC is already read at UTC+2,
  // as 03:30.
  const cases: [string, string, string, string][] = [
    [
      'a late reply in Mexico City is still the 31st',
      '2026-12-31T07:08:00Z',
      DEFAULT_SHOP_TIME_ZONE,
      '2026-12-31T01:08:00',
    ],
    [
      'Mexico City keeps UTC-6 in summer',
      '2026-07-15T18:30:05Z',
      DEFAULT_SHOP_TIME_ZONE,
      '2026-07-15T12:30:05',
    ],
    [
      'the year turns at local midnight',
      '2027-01-01T05:59:59Z',
      DEFAULT_SHOP_TIME_ZONE,
      '2026-12-31T23:59:59',
    ],
    ['midnight is hour 00, never 24', '2026-05-01T06:00:00Z', DEFAULT_SHOP_TIME_ZONE, '2026-05-01T00:00:00'],
    ['a zone with summer time, in summer', '2026-07-15T18:30:05Z', 'Europe/Madrid', '2026-07-15T20:30:05'],
    [
      'a zone with summer time, just after the spring change',
      '2026-03-29T01:30:00Z',
      'Europe/Madrid',
      '2026-03-29T03:30:00',
    ],
    ['UTC itself', '2026-05-01T12:00:00Z', 'UTC', '2026-05-01T12:00:00'],
  ];
  for (const [name, instant, zone, expected] of cases) {
    test(`${name}: ${instant} in ${zone} is ${expected}`, () => {
      assert.equal(wallTime(Date.parse(instant), zone), expected);
    });
  }

  test('the zone comes from KVS_TIME_ZONE or --time-zone, and an unknown one stops the start-up', () => {
    assert.equal(readSettings([], {}).timeZone, DEFAULT_SHOP_TIME_ZONE);
    assert.equal(readSettings([], { KVS_TIME_ZONE: 'Asia/Tokyo' }).timeZone, 'Asia/Tokyo');
    // With both given, the command-line option wins over the environment variable.
    assert.equal(
      readSettings(['--time-zone', 'Europe/Madrid'], { KVS_TIME_ZONE: 'Asia/Tokyo' }).timeZone,
      'Europe/Madrid',
    );
    assert.throws(
      () => readSettings([], { KVS_TIME_ZONE: 'Mexico/Ciudad' }),
      /Unknown time zone: Mexico\/Ciudad/,
    );
  });

  /** A reply sent at 01:08 Mexico City time, as the ticket, its messages and the list all show it. */
  async function datesOfAReply(timeZone?: string): Promise<string[]> {
    const shop = createTestShop(timeZone ? { timeZone } : {});
    const token = await signIn(shop, 'verificado@korvane.test');
    const tickets = dataOf(await call(shop, 'GET', '/tickets', { token })) as {
      id: number;
      status: string;
    }[];
    // The reply goes to a ticket that is not closed; the "!" relies on this account having one,
    // otherwise reading the id throws.
    const id = tickets.find((ticket) => ticket.status !== 'closed')!.id;
    // The clock must be set before the reply is sent, because the reply's date comes from it.
    // 07:08 UTC is 01:08 in Mexico City (UTC-6) and 16:08 in Tokyo (UTC+9).
    shop.clock.now = Date.parse('2026-12-31T07:08:00Z');
    const sent = dataOf(
      await call(shop, 'POST', `/tickets/${id}/reply`, { body: { body: 'Hola' }, token }),
    ) as { created_at: string };
    const detail = dataOf(await call(shop, 'GET', `/tickets/${id}`, { token })) as {
      ticket: { updated_at: string };
      messages: { created_at: string }[];
    };
    const listed = dataOf(await call(shop, 'GET', '/tickets', { token })) as { updated_at: string }[];
    // Four readings of the same moment. The last two rely on order: the reply is the final message
    // of its ticket, and the ticket just answered is the first one listed.
    return [
      sent.created_at,
      detail.ticket.updated_at,
      detail.messages[detail.messages.length - 1].created_at,
      listed[0].updated_at,
    ];
  }

  test('a ticket reply carries the shop wall time, without a zone designator, everywhere it is shown', async () => {
    for (const date of await datesOfAReply()) assert.equal(date, '2026-12-31T01:08:00');
    for (const date of await datesOfAReply('Asia/Tokyo')) assert.equal(date, '2026-12-31T16:08:00');
  });

  test('devices and stored configurations are dated the same way', async () => {
    const shop = createTestShop();
    const token = await signIn(shop, 'verificado@korvane.test');
    shop.clock.now = Date.parse('2026-12-31T07:08:00Z');
    const device = dataOf(
      await call(shop, 'POST', '/profile/devices', {
        body: { fcm_token: 'token-1', platform: 'android', device_name: 'Nimbra App' },
        token,
      }),
    ) as { registered_at: string };
    const devices = dataOf(await call(shop, 'GET', '/profile/devices', { token })) as {
      registered_at: string;
    }[];
    const config = dataOf(
      await call(shop, 'POST', '/farming-configs', {
        body: { answers: [{ label: 'Reino', answer: '1932' }] },
        token,
      }),
    ) as { created_at: string };
    // The device's date is compared both as answered on registration and as listed afterwards; the
    // configuration's only as answered on creation.
    assert.deepEqual(
      [device.registered_at, devices[0].registered_at, config.created_at],
      ['2026-12-31T01:08:00', '2026-12-31T01:08:00', '2026-12-31T01:08:00'],
    );
  });
});
