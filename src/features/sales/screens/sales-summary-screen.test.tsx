/*
 * Renders the sales screen against a mocked HTTP server, so the request, the schema and the tiles
 * are exercised together. Each test installs its own answer through serve before rendering, and
 * the handlers are reset afterwards.
 */
import { screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

import { renderWithProviders, TEST_API_BASE_URL } from '@/core/testing/render-with-providers';

import { SALES_ERROR, SalesSummaryScreen } from './sales-summary-screen';

// Stands in for the router, since no navigator is mounted here.
jest.mock('expo-router', () => ({ useRouter: () => ({ canGoBack: () => false, back: jest.fn() }) }));

const server = setupServer();
// A request that no handler matches raises an error, so a wrong path cannot go unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const serve = (answer: () => Response) => server.use(http.get(`${TEST_API_BASE_URL}/sales/summary`, answer));

test('1234, 5 and 0 as 1,234, 5 and 0, in the order delivered, this month, cancelled', async () => {
  serve(() => HttpResponse.json({ success: true, data: { entregadas: 1234, canceladas: 5, este_mes: 0 } }));
  renderWithProviders(<SalesSummaryScreen />);
  // Waits for the loaded number; the queries after it are synchronous and need the tiles on
  // screen.
  await screen.findByText('1,234');
  // The pattern is in capitals because the tile upper-cases its visible label. Matches come in
  // tree order, which makes this a check of display order.
  const labels = screen.getAllByText(/^(VENTAS ENTREGADAS|ENTREGADAS ESTE MES|VENTAS CANCELADAS)$/);
  expect(labels.map((label) => label.props.children)).toEqual([
    'VENTAS ENTREGADAS',
    'ENTREGADAS ESTE MES',
    'VENTAS CANCELADAS',
  ]);
  // The accessibility label keeps the original case, unlike the visible text.
  expect(screen.getByLabelText('Entregadas este mes: 0')).toBeTruthy();
  expect(screen.getByLabelText('Ventas canceladas: 5')).toBeTruthy();
});

// The first case arrives as a successful reply and fails only in the schema, because '12' is a
// string. The other two fail with HTTP statuses 503 and 502, one with a JSON body and one with
// HTML.
test.each<[string, () => Response]>([
  ['a counter of another type', () => HttpResponse.json({ success: true, data: { entregadas: '12' } })],
  [
    'a failure envelope',
    () => HttpResponse.json({ success: false, error: { message: 'x' } }, { status: 503 }),
  ],
  [
    'an HTML page',
    () => new HttpResponse('<html></html>', { status: 502, headers: { 'content-type': 'text/html' } }),
  ],
])('%s shows the error sentence with "Reintentar"', async (_, answer) => {
  serve(answer);
  renderWithProviders(<SalesSummaryScreen />);
  await screen.findByText(SALES_ERROR);
  expect(screen.getByText('Reintentar')).toBeTruthy();
});
