/*
 * Runs both farming screens against a mocked server, a mocked router and a spied Linking, from the
 * store info request to the WhatsApp link. Each test serves the store, renders a screen as guest
 * or user, acts on it by role, label or text, then reads what came out: the opened link, the saved
 * bodies, the snack bar or the route pushed. Those outputs are shared by the module, so the hooks
 * below clear them between tests. Saves can also be held open, which lets a test act while one is
 * running.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import { Linking, StyleSheet } from 'react-native';
import { createStore } from 'zustand/vanilla';

import { AuthController, AuthControllerContext, AuthControllerStore } from '@/core/auth/auth-controller';
import type { ApiClient } from '@/core/api/api-client';
import {
  createTestApiClient,
  renderWithProviders,
  TEST_API_BASE_URL,
} from '@/core/testing/render-with-providers';
import { palette } from '@/core/theme';
import { scaffoldMessengerKey } from '@/core/ui/snack-bar';

import { FarmingConfigScreen } from './farming-config-screen';
import { FarmingPlansScreen } from './farming-plans-screen';

/**
 * The name must begin with `mock`: Jest lifts the jest.mock call above the other code and lets its
 * factory refer to outer variables only with that prefix. The variable is read when a screen calls
 * useRouter, by which time it is set.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  useRouter: () => ({ canGoBack: () => false, back: jest.fn(), push: mockPush }),
}));

const server = setupServer();
let storedBodies: unknown[] = [];
// A request without a handler is an error, so a test has to serve each endpoint it means to reach.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The snack bar is reached through a module-level key and outlives the rendered tree; without
// hiding it, one test's message could be read by the next.
afterEach(() => {
  server.resetHandlers();
  storedBodies = [];
  mockPush.mockReset();
  scaffoldMessengerKey.hideCurrentSnackBar();
});
afterAll(() => server.close());

/**
 * Resolving true makes each link count as opened, without leaving the test.
 */
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
// mockClear forgets the calls but keeps the resolved value; openedChat counts calls and relies on
// starting from none.
beforeEach(() => openURL.mockClear());

/**
 * With 10% off, the price-from of 15 becomes 13.50 and the three-month 65 becomes 58.50. The two
 * options of the one plan are why two badges are expected for a user.
 */
const PLANS = {
  precio_desde: 15,
  descuento_registrados: 10,
  plans: [
    {
      nombre: 'Pro',
      subtitulo: 'Todo',
      icono: '🤖',
      promo: true,
      promo_label: 'Promo',
      precios: [
        { meses: 1, precio: 25 },
        { meses: 3, precio: 65, ahorro: 10, tag: 'Más popular' },
      ],
    },
  ],
};

/**
 * Ana has a number of her own and Carla a blank one, which covers both the seller's number and the
 * fallback to the store's.
 */
const STORE = {
  name: 'Korvane Shop',
  whatsapp: '5215550001000',
  vendors: [
    { nombre: 'Ana', wa: '5215550001001' },
    { nombre: 'Carla', wa: '' },
  ],
  bot_farming: PLANS,
};

/**
 * Takes unknown so that a test can also serve a store of the wrong shape.
 */
function serveStore(data: unknown = STORE) {
  server.use(http.get(`${TEST_API_BASE_URL}/store/info`, () => HttpResponse.json({ success: true, data })));
}

function serveSave(answer: () => Response | Promise<Response>) {
  server.use(
    http.post(`${TEST_API_BASE_URL}/farming-configs`, async ({ request }) => {
      // Recorded before the answer is made, so a refused or held save still counts as received.
      storedBodies.push(await request.json());
      return answer();
    }),
  );
}

/**
 * Without a username the state is that of a guest. The cast lets a few fields stand in for the
 * whole controller.
 */
function authStore(username?: string): AuthControllerStore {
  return createStore<AuthController>()(
    () =>
      ({
        status: username ? 'authenticated' : 'unauthenticated',
        user: username ? { id: 7, username, role: 'client' } : undefined,
        isLoading: false,
      }) as unknown as AuthController,
  );
}

/**
 * Passing `api` lets two renders share one client, as the reopening test does.
 */
function renderFarming(ui: React.ReactElement, username?: string, api?: ApiClient) {
  const auth = authStore(username);
  return renderWithProviders(
    <AuthControllerContext.Provider value={auth}>{ui}</AuthControllerContext.Provider>,
    { api },
  );
}

/** The decoded text and phone of the one WhatsApp link opened. */
function openedChat(): { phone: string; text: string } {
  // Fails on a second link too, so each use also proves that only one chat was opened.
  expect(openURL).toHaveBeenCalledTimes(1);
  const url = new URL(openURL.mock.calls[0][0]);
  // The path is "/" and the number, hence the slice; searchParams has already decoded the text, so
  // emoji and line breaks compare as written.
  return { phone: url.pathname.slice(1), text: url.searchParams.get('text') ?? '' };
}

describe('plans screen', () => {
  test('a guest sees the invitation, the plain prices and no badge; Crear cuenta opens the registration', async () => {
    serveStore();
    renderFarming(<FarmingPlansScreen />);
    await screen.findByText('Planes y Precios');
    expect(screen.getByText('$15')).toBeTruthy();
    expect(screen.getByText(/Regístrate y obtén 10% de descuento/)).toBeTruthy();
    expect(screen.queryByText('-10%')).toBeNull();
    expect(screen.getByText('$65.00')).toBeTruthy();
    expect(screen.getByText('1 MES')).toBeTruthy();
    expect(screen.getByText('3 MESES')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Crear cuenta' }));
    expect(mockPush).toHaveBeenCalledWith('/register');

    // The push is mocked, so the plans are still on screen after Crear cuenta. No seller was
    // chosen, so the request goes to the store's number, at the full 25.
    fireEvent.press(screen.getByRole('button', { name: 'Contratar Pro 1 mes' }));
    await waitFor(() => expect(openURL).toHaveBeenCalled());
    expect(openedChat()).toEqual({ phone: '5215550001000', text: 'Quiero el plan Pro 1 mes ($25.00)' });
  });

  // The full 65 stays visible beside the net 58.50, and it is the net price that enters the
  // message.
  test('a user sees the confirmation, a badge on every option, struck and net prices, and asks with the tag', async () => {
    serveStore();
    renderFarming(<FarmingPlansScreen />, 'ana');
    await screen.findByText('Tienes 10% de descuento aplicado en todos los planes por estar registrado.');
    expect(screen.getByText('$13.50')).toBeTruthy();
    expect(screen.getAllByText('-10%')).toHaveLength(2);
    expect(screen.getByText('$65.00')).toBeTruthy();
    expect(screen.getByText('$58.50')).toBeTruthy();
    expect(screen.queryByRole('link', { name: 'Crear cuenta' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Contratar Pro 3 meses' }));
    await waitFor(() => expect(openURL).toHaveBeenCalled());
    expect(openedChat().text).toBe('Usuario: @ana\nQuiero el plan Pro 3 meses ($58.50)');
  });

  test.each([
    ['a guest', undefined],
    ['a user', 'ana'],
  ])('without a discount %s sees no banner and no badge', async (_, username) => {
    serveStore({ ...STORE, bot_farming: { ...PLANS, descuento_registrados: 0 } });
    renderFarming(<FarmingPlansScreen />, username);
    await screen.findByText('Planes y Precios');
    expect(screen.queryByTestId('discount-banner')).toBeNull();
    expect(screen.queryByText('-10%')).toBeNull();
    // Wider than the line above: a badge reading "-0%" would be caught as well.
    expect(screen.queryByText(/^-/)).toBeNull();
    expect(screen.getByText('$15')).toBeTruthy();
  });

  // The configure button lies outside the plans section, so it remains when that section has
  // nothing to show.
  test('no plans and no price-from: only the button to configure', async () => {
    serveStore({ ...STORE, bot_farming: null });
    renderFarming(<FarmingPlansScreen />);
    await screen.findByText('Configurar mi bot');
    expect(screen.queryByText('Planes y Precios')).toBeNull();
    fireEvent.press(screen.getByText('Configurar mi bot'));
    expect(mockPush).toHaveBeenCalledWith('/farming/config');
  });

  test('an unreadable store shows the error text form', async () => {
    // The sellers arrive as text instead of a list, so the store info cannot be read.
    serveStore({ ...STORE, vendors: 'Ana' });
    renderFarming(<FarmingPlansScreen />);
    await screen.findByText('ApiException(UNKNOWN_ERROR): Respuesta inesperada del servidor.');
  });
});

describe('questionnaire screen', () => {
  // Looks inside one question's card, so a "Si" or "No" is the one of that question.
  const card = (id: number) => within(screen.getByTestId(`farming-question-${id}`));

  /** Picks Ana and sends, with the save accepted, until the chat opens. */
  async function sendToAna() {
    serveSave(() => HttpResponse.json({ success: true, data: { id: 41 } }, { status: 201 }));
    fireEvent.press(screen.getByRole('radio', { name: 'Vendedor Ana' }));
    fireEvent.press(screen.getByText('Enviar por WhatsApp'));
    // The chat opens only after the save has been answered, so once this passes the saved body can
    // be compared without another wait.
    await waitFor(() => expect(openURL).toHaveBeenCalled());
  }

  async function openQuestionnaire(username?: string) {
    serveStore();
    renderFarming(<FarmingConfigScreen />, username);
    // The seller picker is drawn from the loaded store info, so its heading marks the form as
    // ready.
    await screen.findByText('Elige tu vendedor');
  }

  test('6 shows only while 5 is Si; its answer is kept, and sent again when 5 is Si once more', async () => {
    await openQuestionnaire();
    expect(screen.queryByTestId('farming-question-6')).toBeNull();
    fireEvent.press(card(5).getByRole('radio', { name: 'Si' }));
    fireEvent.changeText(screen.getByLabelText('Nombre del Banco donde envía'), 'Banco Uno');
    // "No" takes question 6 off the screen but leaves its text in the store.
    fireEvent.press(card(5).getByRole('radio', { name: 'No' }));
    expect(screen.queryByTestId('farming-question-6')).toBeNull();
    fireEvent.press(card(5).getByRole('radio', { name: 'Si' }));
    // Shown again with its kept answer, which is sent.
    expect(screen.getByLabelText('Nombre del Banco donde envía').props.value).toBe('Banco Uno');
    await sendToAna();
    expect(storedBodies).toEqual([
      {
        answers: [
          { label: '¿Envía a Algún Banco?', answer: 'Si' },
          { label: 'Nombre del Banco donde envía', answer: 'Banco Uno' },
        ],
      },
    ]);
  });

  test('a text field is outlined in violet while it has focus, and only that field', async () => {
    await openQuestionnaire();
    // Styles may be nested arrays; flattening gives the values that take effect.
    const field = (label: string) => StyleSheet.flatten(screen.getByLabelText(label).props.style);
    // The idle colour is taken from the field itself, so the blur check below compares with how it
    // looked before.
    const idle = field('Nombre del Banco').borderColor;
    fireEvent(screen.getByLabelText('Nombre del Banco'), 'focus');
    expect(field('Nombre del Banco')).toMatchObject({ borderColor: palette.accent, borderWidth: 1.5 });
    expect(field('Notas adicionales (opcional)').borderColor).toBe(idle);
    fireEvent(screen.getByLabelText('Nombre del Banco'), 'blur');
    expect(field('Nombre del Banco')).toMatchObject({ borderColor: idle, borderWidth: 1 });
  });

  test('a reopened questionnaire shows the kept texts and notes, and sends what it shows', async () => {
    serveStore();
    // One client serves both renders; the second opening is expected to find what the first one
    // kept.
    const api = createTestApiClient();
    const first = renderFarming(<FarmingConfigScreen />, undefined, api);
    await screen.findByText('Elige tu vendedor');
    fireEvent.changeText(screen.getByLabelText('Nombre del Banco'), 'TavrixBot');
    fireEvent.changeText(screen.getByLabelText('Notas adicionales (opcional)'), 'Sin prisa');
    first.unmount();

    renderFarming(<FarmingConfigScreen />, undefined, api);
    await screen.findByText('Elige tu vendedor');
    expect(screen.getByLabelText('Nombre del Banco').props.value).toBe('TavrixBot');
    expect(screen.getByLabelText('Notas adicionales (opcional)').props.value).toBe('Sin prisa');
    await sendToAna();
    // The notes go last, under the label "Notas" rather than the field's longer one.
    expect(storedBodies).toEqual([
      {
        answers: [
          { label: 'Nombre del Banco', answer: 'TavrixBot' },
          { label: 'Notas', answer: 'Sin prisa' },
        ],
      },
    ]);
  });

  test('ticking Oro then Trigo sends "Oro, Trigo"; the message carries the folio and goes to the seller', async () => {
    serveSave(() => HttpResponse.json({ success: true, data: { id: 512 } }, { status: 201 }));
    await openQuestionnaire('ana');
    // Question 8 is answered before question 4, yet the message lists 4 first: the order is that
    // of the questionnaire, not of the taps.
    fireEvent.press(card(8).getByRole('checkbox', { name: 'Oro' }));
    fireEvent.press(card(8).getByRole('checkbox', { name: 'Trigo' }));
    fireEvent.press(card(4).getByRole('button'));
    // The choice is looked up on the whole screen, not within card 4.
    fireEvent.press(screen.getByRole('menuitem', { name: '30 Minutos' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Vendedor Ana' }));
    fireEvent.press(screen.getByText('Enviar por WhatsApp'));
    await waitFor(() => expect(openURL).toHaveBeenCalled());
    expect(openedChat()).toEqual({
      phone: '5215550001001',
      text:
        'Usuario: @ana\n⚙️ *Config Bot Farming — Korvane Shop*\n📃 Folio: *#512*\n👤 Vendedor: *Ana*\n\n' +
        '*¿Tiempo de Entrada a la Cuenta?:* 30 Minutos\n*¿Qué Recursos Recolecta?:* Oro, Trigo\n',
    });
    // The confirmation follows the opening of the chat, so it needs a wait of its own.
    await waitFor(() =>
      expect(scaffoldMessengerKey.currentMessage?.text).toBe('Configuración #512 guardada.'),
    );
  });

  test('a seller without number: the store number; an unreadable receipt: no folio line', async () => {
    // The id 'doce' is not a number, so the receipt cannot be read although the save succeeded.
    serveSave(() => HttpResponse.json({ success: true, data: { id: 'doce' } }, { status: 201 }));
    await openQuestionnaire();
    fireEvent.changeText(screen.getByLabelText('Nombre del Banco'), 'TavrixBot');
    fireEvent.press(screen.getByRole('radio', { name: 'Vendedor Carla' }));
    fireEvent.press(screen.getByText('Enviar por WhatsApp'));
    await waitFor(() => expect(openURL).toHaveBeenCalled());
    const chat = openedChat();
    expect(chat.phone).toBe('5215550001000');
    // The seller line directly after the title shows that the folio line is left out, not left
    // empty; starting with the title shows that a guest gets no user tag.
    expect(chat.text.startsWith('⚙️ *Config Bot Farming — Korvane Shop*\n👤 Vendedor: *Carla*')).toBe(true);
  });

  test.each([
    ['no seller', false, 'x', 'Elige un vendedor antes de enviar.'],
    ['only notes', true, '', 'Responde al menos una pregunta.'],
  ])('%s: the message and nothing sent', async (_, pickSeller, bankName, message) => {
    // Both rows type notes. The first also gives a bank name, so only the seller is missing; the
    // second picks Ana but answers no question.
    await openQuestionnaire();
    if (bankName) fireEvent.changeText(screen.getByLabelText('Nombre del Banco'), bankName);
    fireEvent.changeText(screen.getByLabelText('Notas adicionales (opcional)'), 'Hola');
    if (pickSeller) fireEvent.press(screen.getByRole('radio', { name: 'Vendedor Ana' }));
    fireEvent.press(screen.getByText('Enviar por WhatsApp'));
    // Read without waiting: the objection has to appear within the tap itself.
    expect(scaffoldMessengerKey.currentMessage?.text).toBe(message);
    expect(storedBodies).toEqual([]);
  });

  /** A save the server answers only once `release` is called. */
  function holdSave(answer: () => Response) {
    // The promise runs its callback at once, so `release` is already the real resolver when the
    // handler is registered.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    serveSave(async () => {
      await held;
      return answer();
    });
    // Calling this lets the waiting handler go on to its answer.
    return () => release();
  }

  async function sendHeld(answer: () => Response) {
    const release = holdSave(answer);
    await openQuestionnaire();
    fireEvent.changeText(screen.getByLabelText('Nombre del Banco'), 'TavrixBot');
    fireEvent.press(screen.getByRole('radio', { name: 'Vendedor Ana' }));
    fireEvent.press(screen.getByText('Enviar por WhatsApp'));
    // One recorded body means the request has arrived and is being held, so the caller gets the
    // screen in the middle of a save.
    await waitFor(() => expect(storedBodies).toHaveLength(1));
    return release;
  }

  test('busy from the tap until the chat opens, a second tap meanwhile sends nothing, then ready again', async () => {
    const release = await sendHeld(() =>
      HttpResponse.json({ success: true, data: { id: 77 } }, { status: 201 }),
    );
    expect(screen.getByRole('button', { name: 'Enviar por WhatsApp', busy: true })).toBeTruthy();
    // Tapped while the first save is still held; the single body and single link checked below
    // show that it had no effect.
    fireEvent.press(screen.getByRole('button', { name: 'Enviar por WhatsApp' }));
    release();
    await waitFor(() =>
      expect(scaffoldMessengerKey.currentMessage?.text).toBe('Configuración #77 guardada.'),
    );
    expect(openedChat().text).toContain('📃 Folio: *#77*');
    expect(storedBodies).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Enviar por WhatsApp', busy: false })).toBeTruthy();
  });

  test('a questionnaire closed while saving says nothing of the refusal', async () => {
    const release = await sendHeld(() =>
      HttpResponse.json(
        { success: false, error: { code: 'VALIDATION_ERROR', message: 'Revisa', details: ['Muy largo'] } },
        { status: 422 },
      ),
    );
    // The screen goes away first and the 422 arrives afterwards, so the refusal has no form left
    // to speak to.
    screen.unmount();
    release();
    // Nothing on screen can be waited for any more, so a short real pause gives the refusal time
    // to arrive before its silence is checked.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(scaffoldMessengerKey.currentMessage).toBeNull();
    expect(openURL).not.toHaveBeenCalled();
  });

  test('a refusal shows its display text, keeps what was typed and opens nothing', async () => {
    serveSave(() =>
      HttpResponse.json(
        { success: false, error: { code: 'VALIDATION_ERROR', message: 'Revisa', details: ['Muy largo'] } },
        { status: 422 },
      ),
    );
    await openQuestionnaire();
    fireEvent.changeText(screen.getByLabelText('Nombre del Banco'), 'TavrixBot');
    fireEvent.press(screen.getByRole('radio', { name: 'Vendedor Ana' }));
    fireEvent.press(screen.getByText('Enviar por WhatsApp'));
    // The detail "Muy largo" is shown, not the general message "Revisa".
    await waitFor(() => expect(scaffoldMessengerKey.currentMessage?.text).toBe('Muy largo'));
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Nombre del Banco').props.value).toBe('TavrixBot');
    // Lets pending updates settle inside act before the button is looked up again.
    await act(async () => undefined);
    expect(screen.getByText('Enviar por WhatsApp')).toBeTruthy();
  });
});
