/*
 * Drives the whole calculator screen through its visible controls, with the HTTP answers served by
 * msw and the opening of links replaced by a spy. A test serves the store information, renders,
 * waits for "Mi Lista" and then presses and types as a user would. Results are read from the
 * rendered text, the recorded order bodies, the opened link and the snack bar. The last two live
 * outside the rendered tree, so they are reset between tests.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import { Linking, StyleSheet } from 'react-native';

import { createTestApiClient, TEST_API_BASE_URL } from '@/core/testing/render-with-providers';
import { palette } from '@/core/theme';
import { scaffoldMessengerKey } from '@/core/ui/snack-bar';
import { renderWithAuth } from '@/core/testing/render-with-auth';
import { gemCalculatorStoreFor } from '../state';

import { GemCalculatorScreen } from './gem-calculator-screen';

// The router hook becomes a stub with nothing to go back to. Jest lifts this call above the
// imports, so the mock is in place when the screen is loaded.
jest.mock('expo-router', () => ({ useRouter: () => ({ canGoBack: () => false, back: jest.fn() }) }));

const server = setupServer();
/**
 * Carla has no number, which lets a test reach the fallback to the store's own WhatsApp.
 */
const STORE_INFO = {
  whatsapp: '5215550001000',
  vendors: [
    { nombre: 'Ana', wa: '5215550001001' },
    { nombre: 'Carla', wa: '' },
  ],
  precio_poder: [[300, 1.2]],
};
let orderBodies: unknown[] = [];

/**
 * A handler added later is asked first, so calling this again after a failing handler replaces the
 * failing answer.
 */
function serveStoreInfo(data: unknown = STORE_INFO) {
  server.use(http.get(`${TEST_API_BASE_URL}/store/info`, () => HttpResponse.json({ success: true, data })));
}

function serveOrders(answer: () => Response) {
  server.use(
    http.post(`${TEST_API_BASE_URL}/gem-orders`, async ({ request }) => {
      // The body is recorded before the answer is built, so what was sent can be checked whatever
      // the answer holds.
      orderBodies.push(await request.json());
      return answer();
    }),
  );
}

/**
 * Gives back a function, not a response, because a response body can be read just once and each
 * request needs a fresh one.
 */
const receipt =
  (data: Record<string, unknown> = {}) =>
  () =>
    HttpResponse.json(
      {
        success: true,
        data: {
          id: 9,
          total_gems: 1300,
          estimated_price_usd: null,
          detail_url: 'http://x/p/1',
          vendor_wa: '',
          ...data,
        },
      },
      { status: 201 },
    );

let openURL: jest.SpyInstance;
// A request without a handler counts as an error, so a test must serve every endpoint its actions
// reach.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  scaffoldMessengerKey.hideCurrentSnackBar();
});
// Handlers, recorded bodies, the spy and the snack bar are shared by the tests; one left over
// could satisfy the next test's expectation.
afterEach(() => {
  server.resetHandlers();
  orderBodies = [];
  openURL.mockRestore();
  scaffoldMessengerKey.hideCurrentSnackBar();
});
afterAll(() => server.close());

/**
 * Finds rows of the category on display, so another category has to be selected before its items
 * can be added.
 */
const plus = (label: string) =>
  fireEvent.press(screen.getByRole('button', { name: `Agregar uno de ${label}` }));
const order = () => fireEvent.press(screen.getByRole('button', { name: 'Pedir por WhatsApp' }));
const snackText = () => scaffoldMessengerKey.currentMessage?.text;

describe('GemCalculatorScreen', () => {
  it('shows the text form of a store information failure in place of the calculator, and "Reintentar" recovers', async () => {
    // The answer claims success, but the seller's foto is a number, so reading it fails and the
    // error view is shown.
    server.use(
      http.get(`${TEST_API_BASE_URL}/store/info`, () =>
        HttpResponse.json({ success: true, data: { vendors: [{ nombre: 'Ana', foto: 3 }] } }),
      ),
    );
    renderWithAuth(<GemCalculatorScreen />);
    expect(
      await screen.findByText('ApiException(UNKNOWN_ERROR): Respuesta inesperada del servidor.'),
    ).toBeTruthy();
    expect(screen.queryByText('Mi Lista')).toBeNull();
    serveStoreInfo();
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('Mi Lista')).toBeTruthy();
  });

  it('without sellers shows no picker, and every order stops at the seller', async () => {
    serveStoreInfo({ ...STORE_INFO, vendors: [] });
    renderWithAuth(<GemCalculatorScreen />);
    await screen.findByText('Mi Lista');
    expect(screen.queryByText('Elige tu vendedor')).toBeNull();
    // With an item and a name given, the seller is the one objection left. No order endpoint is
    // served, since the check ends before any request.
    plus('Speed 60 Minutes');
    fireEvent.changeText(screen.getByLabelText('Tu nombre'), 'Lara');
    order();
    expect(snackText()).toBe('Elige un vendedor antes de enviar.');
  });

  it('"Limpiar lista" empties the list, power and kingdom, but keeps the guest name', async () => {
    serveStoreInfo();
    renderWithAuth(<GemCalculatorScreen />);
    await screen.findByText('Mi Lista');
    plus('Speed 60 Minutes');
    fireEvent.changeText(screen.getByLabelText('Mi poder aproximado'), '250');
    fireEvent.changeText(screen.getByLabelText('Mi reino'), '12');
    fireEvent.changeText(screen.getByLabelText('Tu nombre'), 'Lara');
    expect(screen.getByText('→ 250M')).toBeTruthy();
    expect(screen.getByText('Reino 12 — entrega disponible')).toBeTruthy();

    // The guest name survives because it is the screen's own state, while the list, power and
    // kingdom are kept in the calculator store.
    fireEvent.press(screen.getByRole('button', { name: 'Limpiar lista' }));
    expect(screen.getByText('Agrega ítems poniendo una cantidad')).toBeTruthy();
    expect(screen.getByLabelText('Mi poder aproximado').props.value).toBe('');
    expect(screen.getByLabelText('Mi reino').props.value).toBe('');
    expect(screen.getByLabelText('Tu nombre').props.value).toBe('Lara');
    expect(screen.queryByText('→ 250M')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Limpiar lista' })).toBeNull();
  });

  it('a signed-in user sees no name field, sends none, and the chat goes to the store when no seller number is known', async () => {
    serveStoreInfo();
    serveOrders(receipt());
    renderWithAuth(<GemCalculatorScreen />, { id: 4, username: 'ana', role: 'client' });
    await screen.findByText('Mi Lista');
    expect(screen.queryByLabelText('Tu nombre')).toBeNull();
    plus('Speed 8 Hours');
    plus('Speed 8 Hours');
    fireEvent.press(screen.getByRole('radio', { name: 'Vendedor Carla' }));
    order();
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    // Two presses make one item with qty 2. Power and kingdom are still 0 and the user is signed
    // in, so those members and guest_name are left out.
    expect(orderBodies).toEqual([{ items: [{ name: 'Speed 8 Hours', qty: 2 }], vendor_name: 'Carla' }]);
    const link = new URL(openURL.mock.calls[0][0] as string);
    // Both the receipt's vendor_wa and Carla's number are empty, so the store's number is the last
    // choice.
    expect(link.pathname).toBe('/5215550001000');
    expect(link.searchParams.get('text')).toBe(
      'Hola, soy @ana! Aquí está mi pedido:\n*Pedido #9*\nhttp://x/p/1\n\nTotal: *1,300 gemas*',
    );
    // The folio shows in the app too, not only in the chat.
    await waitFor(() => expect(scaffoldMessengerKey.currentMessage?.text).toBe('Pedido #9 guardado.'));
  });

  it('an unreadable receipt gives the fixed failure text and opens no chat; the list stays', async () => {
    serveStoreInfo();
    // JSON leaves out a member that is undefined, so the answer arrives without a detail link and
    // the receipt schema refuses it.
    serveOrders(receipt({ detail_url: undefined }));
    renderWithAuth(<GemCalculatorScreen />);
    await screen.findByText('Mi Lista');
    plus('Speed 3 Hours');
    fireEvent.press(screen.getByRole('radio', { name: 'Vendedor Ana' }));
    fireEvent.changeText(screen.getByLabelText('Tu nombre'), 'Lara');
    order();
    await waitFor(() => expect(snackText()).toBe('No se pudo crear el pedido. Intenta de nuevo.'));
    expect(openURL).not.toHaveBeenCalled();
    // The total of 300 and the typed name are still there, so the user can press the order button
    // again without re-entering anything.
    expect(within(screen.getByTestId('gem-total')).getByText('300')).toBeTruthy();
    expect(screen.getByLabelText('Tu nombre').props.value).toBe('Lara');
  });

  it('quantities stay per label across categories; minus to 0 removes the line and a re-added item goes last', async () => {
    serveStoreInfo();
    renderWithAuth(<GemCalculatorScreen />);
    await screen.findByText('Mi Lista');
    plus('Speed 60 Minutes');
    fireEvent.press(screen.getByRole('radio', { name: 'Categoría Combat' }));
    plus('Relocator');
    // Both lines count towards the total although the Speed Ups row is no longer on display.
    expect(within(screen.getByTestId('gem-total')).getByText('1,630')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Categoría Speed Ups' }));
    expect(screen.getByLabelText('Cantidad de Speed 60 Minutes: 1')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Quitar uno de Speed 60 Minutes' }));
    expect(screen.queryByTestId('gem-line-Speed 60 Minutes')).toBeNull();
    plus('Speed 60 Minutes');
    // The IDs come in the order the lines are drawn. Going from 1 to 0 removed the first entry, so
    // adding it again puts it behind Relocator.
    const lines = screen.getAllByTestId(/^gem-line-/).map((line) => line.props.testID);
    expect(lines).toEqual(['gem-line-Relocator', 'gem-line-Speed 60 Minutes']);
  });

  it('a reopened screen shows the kept list, power and kingdom in its fields, and estimates with them', async () => {
    serveStoreInfo();
    // The calculator store is looked up by API client, so both renders must share this one for the
    // list to survive the unmount.
    const api = createTestApiClient();
    const first = renderWithAuth(<GemCalculatorScreen />, undefined, api);
    await screen.findByText('Mi Lista');
    plus('Speed 30 Days');
    fireEvent.changeText(screen.getByLabelText('Mi poder aproximado'), '250');
    fireEvent.changeText(screen.getByLabelText('Mi reino'), '800');
    first.unmount();

    renderWithAuth(<GemCalculatorScreen />, undefined, api);
    await screen.findByText('Mi Lista');
    expect(screen.getByLabelText('Mi poder aproximado').props.value).toBe('250');
    expect(screen.getByLabelText('Mi reino').props.value).toBe('800');
    expect(screen.getByText('→ 250M')).toBeTruthy();
    expect(screen.getByText('~$0.48 USD')).toBeTruthy();
    expect(gemCalculatorStoreFor(api).getState().calc.entries).toHaveLength(1);
  });

  it('outlines a number field in violet while it has focus, and a typed text with an emptied field stays as typed', async () => {
    serveStoreInfo();
    renderWithAuth(<GemCalculatorScreen />);
    await screen.findByText('Mi Lista');
    const power = () => screen.getByLabelText('Mi poder aproximado');
    const border = () => StyleSheet.flatten(power().props.style).borderColor;
    // The resting colour is read from the screen, so the check after blur holds whatever the theme
    // uses for it.
    const idle = border();
    fireEvent(power(), 'focus');
    expect(border()).toBe(palette.accent);
    // The leading zero tells the typed text from the stored number: the field keeps "0250" while
    // the label already shows 250M.
    fireEvent.changeText(power(), '0250');
    expect(power().props.value).toBe('0250');
    expect(screen.getByText('→ 250M')).toBeTruthy();
    fireEvent(power(), 'blur');
    expect(border()).toBe(idle);
    fireEvent.changeText(screen.getByLabelText('Mi reino'), '');
    expect(screen.getByLabelText('Mi reino').props.value).toBe('');
  });
});
