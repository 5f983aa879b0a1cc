/*
 * Renders the whole inventory screen against an msw server and uses it as a person would: typing
 * counts, switching tabs and pressing "Limpiar". `renderScreen` installs the file's answer, builds
 * a client and hands back the store behind the screen. Most checks read the total box, which must
 * reflect the counts of both tabs whichever one is open. The first `findBy` query in each test
 * waits for the file to load; after that the queries are immediate.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

import { createApiClient } from '@/core/api/api-client';
import { JarCookieStore } from '@/core/api/jar-cookie-store';
import { renderWithProviders, settleLists } from '@/core/testing/render-with-providers';

import { speedupInventoryStoreFor } from '../state';
import { SpeedupsInventoryScreen } from './speedups-inventory-screen';

// Jest lifts this call above the imports, so the screen gets the fake router and needs no
// navigator around it. There is no page to go back to.
jest.mock('expo-router', () => ({ useRouter: () => ({ canGoBack: () => false, back: jest.fn() }) }));

const DATA_URL = 'http://shop.test/frontend/assets/data/speedups.json';
const server = setupServer();

/**
 * Both tabs have items, and "su-rara" has no time, so its count must leave the total unchanged.
 */
const FILE = {
  time: [
    { name: 'su-1h', label: 'Speed Up 1h', category: 'Generales', time: 3600 },
    { name: 'su-1d', label: 'Speed Up 1d', category: 'Generales', time: 86400 },
    { name: 'su-rara', label: 'Sin tiempo', category: 'Especiales' },
  ],
  counters: [
    { name: 'c-food', label: 'Comida 10K', category: 'Comida', amount: 10000 },
    { name: 'c-gold', label: 'Oro 1M', category: 'Oro', amount: 1000000 },
  ],
};

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Drops the answer installed by the last test, so it cannot serve the next one.
afterEach(() => server.resetHandlers());

afterAll(() => server.close());

/**
 * The answer is installed before rendering, because the screen asks for the file once it is shown.
 * The store is looked up by the same client the screen receives, so a test can read the state its
 * presses change.
 */
function renderScreen(answer: () => Response = () => HttpResponse.json(FILE)) {
  server.use(http.get(DATA_URL, answer));
  const api = createApiClient({
    apiBaseUrl: 'http://shop.test/api/v1',
    keys: { readApiKey: async () => null },
    cookies: JarCookieStore.inMemory(),
  });
  renderWithProviders(<SpeedupsInventoryScreen />, { api });
  return speedupInventoryStoreFor(api);
}

/**
 * A function, so each check searches the box as it is now. The scope is needed because a category
 * such as "Comida" can also be a section title in the list.
 */
const total = () => within(screen.getByTestId('speedups-total'));

describe('SpeedupsInventoryScreen', () => {
  it('shows the intro, tabs and the empty total for an empty file', async () => {
    renderScreen(() => new HttpResponse('', { status: 200 }));
    expect(await screen.findByText('Ingresa cantidades para ver el total.')).toBeTruthy();
    expect(screen.getByText(/Ingresa cuántos speed ups/)).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Speed Ups' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByRole('tab', { name: 'Contadores' })).toBeTruthy();
    // Screen readers announce the tabs as one group.
    const tabList = screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' });
    expect(within(tabList).getAllByRole('tab')).toHaveLength(2);
    // `queryByText` gives null for a missing element where `getByText` would throw. With nothing
    // counted there is nothing to clear.
    expect(screen.queryByText('Limpiar')).toBeNull();
  });

  it('shows the failure text when the file cannot be read', async () => {
    renderScreen(() => HttpResponse.text('no', { status: 404 }));
    expect(await screen.findByText('No se pudo cargar la información.')).toBeTruthy();
  });

  it('counts both tabs toward the total, and an item without time adds none', async () => {
    renderScreen();
    expect(await screen.findByText('Generales')).toBeTruthy();
    expect(screen.getByText('Especiales')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Cantidad de Speed Up 1h'), '25');
    fireEvent.changeText(screen.getByLabelText('Cantidad de Sin tiempo'), '99');
    // 25 × 3600 is 90000 seconds, which is 86400 + 3600, hence one day and one hour; the 99 items
    // without time add nothing.
    expect(total().getByText('1d 1h')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Contadores' }));
    // The other tab's sections leave the screen, so what was typed there has to live outside its
    // fields.
    expect(screen.queryByText('Generales')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Cantidad de Oro 1M'), '2');
    fireEvent.changeText(screen.getByLabelText('Cantidad de Comida 10K'), '3');
    // The time total stays while the counters tab is open.
    expect(total().getByText('1d 1h')).toBeTruthy();
    expect(total().getByText('Comida')).toBeTruthy();
    // 3 × 10000 for food, and 2 × 1000000 for gold on the next line.
    expect(total().getByText('30,000')).toBeTruthy();
    expect(total().getByText('2,000,000')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Speed Ups' }));
    // The field shows its count again after having been off the screen.
    expect(screen.getByLabelText('Cantidad de Speed Up 1h').props.value).toBe('25');
    expect(total().getByText('2,000,000')).toBeTruthy();
    await settleLists();
  });

  it('drops a count typed as 0 and hides "Limpiar" when it was the last', async () => {
    renderScreen();
    await screen.findByText('Generales');
    fireEvent.changeText(screen.getByLabelText('Cantidad de Speed Up 1d'), '1');
    expect(total().getByText('1d')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Cantidad de Speed Up 1d'), '0');
    // The 0 removes the only entry, so the box returns to its hint and does not read "0s".
    expect(total().getByText('Ingresa cantidades para ver el total.')).toBeTruthy();
    expect(screen.queryByText('Limpiar')).toBeNull();
  });

  it('"Limpiar" empties every field and goes back to the Speed Ups tab', async () => {
    const store = renderScreen();
    await screen.findByText('Generales');
    // One count on each tab, so clearing is tested on the open tab and on the hidden one.
    fireEvent.changeText(screen.getByLabelText('Cantidad de Speed Up 1h'), '4');
    fireEvent.press(screen.getByRole('tab', { name: 'Contadores' }));
    fireEvent.changeText(screen.getByLabelText('Cantidad de Oro 1M'), '1');
    fireEvent.press(screen.getByRole('button', { name: 'Limpiar' }));
    // The generation starts at 0, so 1 means that a single press reset the state exactly once.
    expect(store.getState().inventory.generation).toBe(1);
    expect(screen.getByRole('tab', { name: 'Speed Ups' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    // Reset also changed the tab, so this field is visible again without a press.
    expect(screen.getByLabelText('Cantidad de Speed Up 1h').props.value).toBe('');
    expect(total().getByText('Ingresa cantidades para ver el total.')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Contadores' }));
    // The hidden tab needs its own look: its field must not bring the old 1 back.
    expect(screen.getByLabelText('Cantidad de Oro 1M').props.value).toBe('');
    await settleLists();
  });

  it('totals too large to write read as a bound, never as zero', async () => {
    // 1e308 is still a finite number, so the file itself is read normally; only multiplying by the
    // count of 2 overflows.
    const huge = {
      time: [{ name: 'su-max', label: 'Speed máximo', category: 'Generales', time: 1e308 }],
      counters: [{ name: 'c-max', label: 'Oro máximo', category: 'Oro', amount: 1e308 }],
    };
    renderScreen(() => HttpResponse.json(huge));
    await screen.findByText('Generales');
    fireEvent.changeText(screen.getByLabelText('Cantidad de Speed máximo'), '2');
    fireEvent.press(screen.getByRole('tab', { name: 'Contadores' }));
    fireEvent.changeText(screen.getByLabelText('Cantidad de Oro máximo'), '2');
    // 2 × 1e308 is infinite.
    expect(total().getByText('más de 999999d')).toBeTruthy();
    // The bound for counters is the largest integer that JavaScript numbers hold exactly, 2^53 −
    // 1.
    expect(total().getByText('más de 9,007,199,254,740,991')).toBeTruthy();
    // A plain string matches an element's whole text, so the zeros inside the bounds above do not
    // count as a match.
    expect(total().queryByText('0s')).toBeNull();
    expect(total().queryByText('0')).toBeNull();
  });
});
