/*
 * Checks how `parseRouteId` reads route values and that the builders in `routes` pass ids on as
 * text params.
 */
import { parseRouteId, routes } from './routes';

describe('parseRouteId', () => {
  it.each<[string | string[] | undefined, number | null, number | null]>([
    ['12', 12, 12],
    ['0', 0, null],
    [['7', '8'], 7, 7],
    ['new', null, null],
    ['1.5', null, null],
    ['-3', null, null],
    ['1e3', null, null],
    [' 4', null, null],
    ['', null, null],
    [undefined, null, null],
    ['99999999999999999999', null, null],
  ])('%p reads as %p, and as %p where the id must be positive', (raw, any, positive) => {
    // Only "0" tells the two modes apart: it is a valid id unless `positive` is set. The last row
    // has 20 digits, over the limit of 15.
    expect(parseRouteId(raw)).toBe(any);
    expect(parseRouteId(raw, { positive: true })).toBe(positive);
  });
});

describe('route builders', () => {
  it('carry the value as the route parameter the screen reads', () => {
    expect(routes.ticket(42)).toEqual({ pathname: '/tickets/[id]', params: { id: '42' } });
    expect(routes.resetPassword(3)).toEqual({ pathname: '/reset-password', params: { userId: '3' } });
  });
});
