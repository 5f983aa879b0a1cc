/*
 * Checks the menu lists against the route guard and the view built for each sign-in status.
 */
import { redirectForStatus } from '@/core/router/route-guard';

import { guestMenuEntries, homeMenuEntries, homeView } from './home-menu';

describe('home menu', () => {
  it('shows a guest exactly the tiles whose screens the guard opens to guests, in menu order', () => {
    const openToGuests = homeMenuEntries.filter(
      (entry) => redirectForStatus('unauthenticated', entry.route) === null,
    );
    expect(guestMenuEntries).toEqual(openToGuests);
    // Fails if the filter lets everything through, which the equality above could not tell when
    // the guard opens every route.
    expect(guestMenuEntries.length).toBeLessThan(homeMenuEntries.length);
  });

  it('shows a signed-in user every tile, and only `authenticated` counts as signed in', () => {
    expect(
      homeView({ status: 'authenticated', user: { id: 1, username: 'kor', role: 'client' } }).entries,
    ).toBe(homeMenuEntries);
    expect(homeView({ status: 'awaitingTwoFactor', user: undefined }).entries).toBe(guestMenuEntries);
  });

  it('gives every tile a route of its own', () => {
    // A repeated route would shrink the set; the home screen uses routes as React keys.
    expect(new Set(homeMenuEntries.map((entry) => entry.route)).size).toBe(homeMenuEntries.length);
  });
});
