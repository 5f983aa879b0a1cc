/*
 * Renders the calculator screen against a mock HTTP server and checks what a user sees and what
 * the calculate endpoint receives. Each test registers the answers it needs, renders with an API
 * client, and waits for the catalogue before touching a row. Calculate bodies are collected in a
 * shared array that is emptied after each test, so their number shows how many calls went out. The
 * clock is real here, so the store's pause actually passes while a test waits for text.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

import { createApiClient } from '@/core/api/api-client';
import { JarCookieStore } from '@/core/api/jar-cookie-store';
import { renderWithProviders, settleLists } from '@/core/testing/render-with-providers';

import { ResearchCalculatorScreen } from './research-calculator-screen';

// Stands in for the router, so the screen renders without a navigator, with nothing to go back to.
jest.mock('expo-router', () => ({ useRouter: () => ({ canGoBack: () => false, back: jest.fn() }) }));

/**
 * The handlers and the client must share this base, or requests would match no handler.
 */
const BASE = 'http://shop.test/api/v1';
const server = setupServer();
let calculateBodies: unknown[] = [];

/**
 * The catalogue in its wire form. Militar comes first, so its items are the ones listed until
 * another category is pressed.
 */
const CATALOG = {
  militar: {
    label: 'Militar',
    items: [
      { name: 'ataque-i', label: 'Ataque I', max_level: 10 },
      { name: 'defensa-i', label: 'Defensa I', max_level: 8 },
    ],
  },
  economia: { label: 'Economía', items: [{ name: 'cosecha', label: 'Cosecha Rápida', max_level: 5 }] },
};

function serveCatalog(answer: () => Response = () => HttpResponse.json({ success: true, data: CATALOG })) {
  server.use(http.get(`${BASE}/calculators/lm-tools/catalog`, answer));
}

/**
 * The body is recorded before the answer is built, so failing answers leave their request on
 * record too.
 */
function serveCalculate(answer: () => Response) {
  server.use(
    http.post(`${BASE}/calculators/lm-tools/calculate`, async ({ request }) => {
      calculateBodies.push(await request.json());
      return answer();
    }),
  );
}

/**
 * Returns a function rather than a response, because a response body can be read only once and
 * each request needs a fresh one.
 */
const totals = (data: unknown) => () => HttpResponse.json({ success: true, data });

// A request without a handler counts as an error, so a test has to register every endpoint it
// reaches.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  // The server starts with no handlers of its own, so this removes everything the test added.
  server.resetHandlers();
  calculateBodies = [];
});
afterAll(() => server.close());

/**
 * The calculator's state lives as long as the client. The default gives each render a fresh one;
 * passing the same client twice imitates reopening the screen.
 */
function renderScreen(api = createTestApi()) {
  return renderWithProviders(<ResearchCalculatorScreen />, { api });
}

/**
 * With no API key and a new in-memory cookie jar, every client starts as a guest.
 */
function createTestApi() {
  return createApiClient({
    apiBaseUrl: BASE,
    keys: { readApiKey: async () => null },
    cookies: JarCookieStore.inMemory(),
  });
}

describe('ResearchCalculatorScreen', () => {
  it('lists the first category and filters by search', async () => {
    serveCatalog();
    renderScreen();
    expect(await screen.findByText('Ataque I')).toBeTruthy();
    expect(screen.getByText('Máx. nivel 10')).toBeTruthy();
    // Untouched fields offer the full range, from 1 to the item's maximum level.
    expect(screen.getByLabelText('Ataque I: nivel inicial').props.value).toBe('1');
    expect(screen.getByLabelText('Ataque I: nivel final').props.value).toBe('10');
    expect(screen.getByText('Agrega investigaciones para ver el total.')).toBeTruthy();
    expect(screen.getByText('Aún no has agregado investigaciones.')).toBeTruthy();

    // The padded, upper-case text still finds Defensa I, so the search ignores surrounding spaces
    // and letter case.
    fireEvent.changeText(screen.getByLabelText('Buscar investigación'), '  DEF ');
    expect(screen.queryByText('Ataque I')).toBeNull();
    expect(screen.getByText('Defensa I')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Buscar investigación'), 'zzz');
    expect(screen.getByText('Sin resultados.')).toBeTruthy();
    // The search text is kept when the category changes, so it has to be emptied before the next
    // category can show its items.
    fireEvent.changeText(screen.getByLabelText('Buscar investigación'), '');

    fireEvent.press(screen.getByRole('button', { name: 'Economía' }));
    expect(screen.getByText('Cosecha Rápida')).toBeTruthy();
    expect(screen.queryByText('Ataque I')).toBeNull();
    await settleLists();
  });

  it('adds two researches and shows the combined totals', async () => {
    serveCatalog();
    // The answer mixes positive amounts with a zero and a key the screen does not know, to show
    // which lines are left out.
    serveCalculate(
      totals({
        resources: { food: 1234567, rock: 0, gold: 5000, unknown_key: 9, labs: 12 },
        time_seconds: 7200,
        time_formatted: '2h 0m',
      }),
    );
    renderScreen();
    await screen.findByText('Ataque I');
    // Only the start is edited; the end keeps its offered value, which gives the 2 to 10 in the
    // request.
    fireEvent.changeText(screen.getByLabelText('Ataque I: nivel inicial'), '2');
    fireEvent.press(screen.getByRole('button', { name: 'Agregar Ataque I' }));
    fireEvent.press(screen.getByRole('button', { name: 'Agregar Defensa I' }));
    // The waiting text appears with the change itself, before the pause has run out and any
    // request is made.
    expect(screen.getByText('Calculando…')).toBeTruthy();
    expect(await screen.findByText('1,234,567')).toBeTruthy();

    // Both adds fell within one pause, so one call carried both.
    expect(calculateBodies).toEqual([
      {
        section: 'investigaciones',
        selections: [
          { group: 'militar', name: 'ataque-i', from: 2, to: 10, qty: 1 },
          { group: 'militar', name: 'defensa-i', from: 1, to: 8, qty: 1 },
        ],
        speed_percent: 0,
        vip_level: 0,
      },
    ]);
    // Looking inside the card alone keeps text from the rows above from satisfying these checks.
    const summary = within(screen.getByTestId('research-summary'));
    expect(summary.getByText('Comida')).toBeTruthy();
    expect(summary.getByText('Oro')).toBeTruthy();
    expect(summary.getByText('Puntos Investigación')).toBeTruthy();
    // Rock came back as 0, and only amounts above 0 get a line.
    expect(summary.queryByText('Piedra')).toBeNull();
    expect(summary.getByText('2h 0m')).toBeTruthy();
    expect(summary.getByText('Ataque I (2→10)')).toBeTruthy();
    expect(summary.getByText('Defensa I (1→8)')).toBeTruthy();
    // A listed item's button changes its wording, because pressing it again replaces the entry.
    expect(screen.getByRole('button', { name: 'Actualizar Ataque I' })).toBeTruthy();
  });

  // Speed and VIP level are set while the list is empty, which sends nothing, so the add makes the
  // only call. The 30 seconds keep the time line visible although its text is missing.
  it('sends the speed and VIP level chosen, and shows "—" for a time without text', async () => {
    serveCatalog();
    serveCalculate(totals({ resources: { food: 10 }, time_seconds: 30 }));
    renderScreen();
    await screen.findByText('Ataque I');
    fireEvent.changeText(screen.getByLabelText('% Velocidad de investigación'), '25');
    fireEvent.press(screen.getByRole('button', { name: 'Nivel VIP: VIP 0' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'VIP 12' }));
    expect(screen.getByRole('button', { name: 'Nivel VIP: VIP 12' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Agregar Ataque I' }));
    expect(await screen.findByText('—')).toBeTruthy();
    expect(calculateBodies).toHaveLength(1);
    expect(calculateBodies[0]).toMatchObject({ speed_percent: 25, vip_level: 12 });
  });

  // The typed text goes away with the first screen, so the 25 seen after reopening can only come
  // from the store behind the shared client.
  it('shows the speed the calculator still sends when the screen opens again', async () => {
    serveCatalog();
    serveCalculate(totals({ resources: { food: 10 }, time_seconds: 30, time_formatted: '30s' }));
    const api = createTestApi();
    const first = renderScreen(api);
    await screen.findByText('Ataque I');
    fireEvent.changeText(screen.getByLabelText('% Velocidad de investigación'), '25');
    first.unmount();

    renderScreen(api);
    await screen.findByText('Ataque I');
    expect(screen.getByLabelText('% Velocidad de investigación').props.value).toBe('25');
  });

  it('asks a guest to sign in when the server answers UNAUTHORIZED', async () => {
    serveCatalog();
    serveCalculate(() =>
      HttpResponse.json(
        { success: false, error: { code: 'UNAUTHORIZED', message: 'No autorizado' } },
        { status: 401 },
      ),
    );
    renderScreen();
    await screen.findByText('Ataque I');
    fireEvent.press(screen.getByRole('button', { name: 'Agregar Ataque I' }));
    expect(await screen.findByText('Inicia sesión para ver el total calculado.')).toBeTruthy();
    // The list stays as it was.
    expect(screen.getByText('Ataque I (1→10)')).toBeTruthy();
  });

  // The server's own message is x, yet the screen shows the store's fixed text. Once the list is
  // empty, the clear button disappears with it.
  it('shows the failure text for a server error and empties the list with "Vaciar lista"', async () => {
    serveCatalog();
    serveCalculate(() =>
      HttpResponse.json({ success: false, error: { code: 'BOOM', message: 'x' } }, { status: 400 }),
    );
    renderScreen();
    await screen.findByText('Ataque I');
    fireEvent.press(screen.getByRole('button', { name: 'Agregar Ataque I' }));
    expect(await screen.findByText('No se pudo calcular. Intenta de nuevo.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Vaciar lista' }));
    expect(screen.getByText('Agrega investigaciones para ver el total.')).toBeTruthy();
    expect(screen.getByText('Aún no has agregado investigaciones.')).toBeTruthy();
    expect(screen.queryByText('Vaciar lista')).toBeNull();
  });

  it('ignores a range whose start is not below its end, and removes a selection with its close button', async () => {
    serveCatalog();
    serveCalculate(totals({ resources: { food: 1 }, time_seconds: 1, time_formatted: '1s' }));
    renderScreen();
    await screen.findByText('Ataque I');
    fireEvent.changeText(screen.getByLabelText('Ataque I: nivel inicial'), '5');
    fireEvent.changeText(screen.getByLabelText('Ataque I: nivel final'), '5');
    fireEvent.press(screen.getByRole('button', { name: 'Agregar Ataque I' }));
    expect(screen.getByText('Aún no has agregado investigaciones.')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Agregar Defensa I' }));
    fireEvent.press(screen.getByRole('button', { name: 'Quitar Defensa I' }));
    expect(screen.getByText('Agrega investigaciones para ver el total.')).toBeTruthy();
    // Waiting 400 ms outlasts the 300 ms pause, so a call that had not been cancelled would be on
    // record by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(calculateBodies).toHaveLength(0);
  });

  // The malformed case succeeds as a request but carries a string where the schema expects a map,
  // so it ends in the same text as a server failure. An empty map is a valid answer and offers no
  // retry.
  it.each([
    [
      'a failed catalogue',
      () => HttpResponse.json({ success: false }, { status: 500 }),
      'No se pudo cargar el catálogo.',
      true,
    ],
    [
      'a malformed catalogue',
      () => HttpResponse.json({ success: true, data: 'x' }),
      'No se pudo cargar el catálogo.',
      true,
    ],
    [
      'an empty catalogue',
      () => HttpResponse.json({ success: true, data: {} }),
      'No hay investigaciones disponibles.',
      false,
    ],
  ])('shows %s as its text, with "Reintentar" only for a failure', async (_name, answer, text, retry) => {
    serveCatalog(answer);
    renderScreen();
    expect(await screen.findByText(text)).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Reintentar') !== null).toBe(retry));
  });
});
