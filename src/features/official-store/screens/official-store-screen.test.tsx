/*
 * Runs the store screen against a mocked `/store/info` endpoint, from the request to the WhatsApp
 * link handed to `Linking`. Each case first sets the answer with `serve`, then renders, so the
 * handler is in place before the screen asks.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import { Linking } from 'react-native';

import { TEST_API_BASE_URL } from '@/core/testing/render-with-providers';
import { renderWithAuth } from '@/core/testing/render-with-auth';

import { OfficialStoreScreen } from './official-store-screen';

// No navigator is mounted here, so the router hook is replaced by one returning an object with
// just two methods.
jest.mock('expo-router', () => ({ useRouter: () => ({ canGoBack: () => false, back: jest.fn() }) }));

const server = setupServer();
const serve = (answer: () => Response) => server.use(http.get(`${TEST_API_BASE_URL}/store/info`, answer));
/**
 * Wraps the data in the success envelope; the failure case builds its own answer instead.
 */
const storeInfo = (data: unknown) => () => HttpResponse.json({ success: true, data });

let openURL: jest.SpyInstance;
// A request without a handler counts as an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Keeps `openURL` from leaving the test and records the link; a fresh spy per case keeps the call
// counts apart.
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  server.resetHandlers();
  openURL.mockRestore();
});
afterAll(() => server.close());

describe('OfficialStoreScreen', () => {
  // Both answers must end in zero sections, whether the catalogue is left out or its lists are
  // empty.
  it.each([
    ['no catalogue', { whatsapp: '1' }],
    [
      'a catalogue with four empty lists',
      { tienda_oficial: { recursos: [], pases: [], diamantes: [], cupones: [] } },
    ],
  ])('with %s says the store is not available', async (_, data) => {
    serve(storeInfo(data));
    renderWithAuth(<OfficialStoreScreen />);
    expect(await screen.findByText('La Tienda Oficial no está disponible por el momento.')).toBeTruthy();
  });

  it('a failed load shows the catalogue error with "Reintentar"', async () => {
    serve(() =>
      HttpResponse.json({ success: false, error: { code: 'BOOM', message: 'x' } }, { status: 500 }),
    );
    renderWithAuth(<OfficialStoreScreen />);
    expect(await screen.findByText('No se pudo cargar el catálogo. Intenta de nuevo.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Reintentar' })).toBeTruthy();
  });

  it('only coupons: one section, then the help button; a guest buys with the plain text', async () => {
    serve(
      storeInfo({ whatsapp: '5215550001000', tienda_oficial: { cupones: [{ nombre: 'Cupón', precio: 3 }] } }),
    );
    renderWithAuth(<OfficialStoreScreen />);
    expect(await screen.findByRole('header', { name: 'Cupones' })).toBeTruthy();
    for (const heading of ['Recursos por Reino', 'Pases Especiales', 'Diamantes']) {
      expect(screen.queryByText(heading)).toBeNull();
    }
    expect(screen.getByText('$3.00')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '¿Tienes dudas? Escríbenos' }));
    // Waits, because the link may be opened only after the press handler has returned.
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    // No user tag leads the text, because nobody is signed in.
    expect(openURL).toHaveBeenCalledWith(
      'https://api.whatsapp.com/send?phone=5215550001000&text=Quiero%20comprar%20informaci%C3%B3n%20sobre%20la%20Tienda%20Oficial',
    );
  });

  it('a signed-in user is named before the purchase text', async () => {
    serve(storeInfo({ whatsapp: '52155', tienda_oficial: { diamantes: [{ cantidad: 1000, precio: 9.5 }] } }));
    renderWithAuth(<OfficialStoreScreen />, { id: 1, username: 'ana', role: 'client' });
    fireEvent.press(await screen.findByRole('button', { name: 'Pedir 1000 diamantes' }));
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    // `searchParams` decodes the link, so the line break and the dash can be compared as plain
    // text.
    const text = new URL(openURL.mock.calls[0][0] as string).searchParams.get('text');
    expect(text).toBe('Usuario: @ana\nQuiero comprar 1000 diamantes — $9.50');
  });
});
