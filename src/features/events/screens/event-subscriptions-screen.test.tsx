/*
 * Drives the event subscriptions screen against a fake shop that keeps its rows in memory, so a
 * POST or DELETE changes what the next GET returns. A test builds such a shop, opens the screen,
 * waits for the loading mark to go and then acts on chips and buttons by role and label. Outcomes
 * are read from the screen, from the current snack bar message and from the requests the shop
 * recorded. The snack bar messenger outlives a single test, so it is cleared after each one.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ApiException } from '@/core/api/api-exception';
import { scaffoldMessengerKey } from '@/core/ui/snack-bar';

import { fakeShop, renderEventsScreen, SentRequest } from '../testing/render-events';
import { EventSubscriptionsScreen } from './event-subscriptions-screen';

jest.mock('expo-router', () => ({ useRouter: () => ({ canGoBack: () => false, back: jest.fn() }) }));

// These flows chain several requests and a list reload; on a busy machine they outlast the one-second default.
configure({ asyncUtilTimeout: 5000 });

type Wire = Record<string, unknown>;
const CREATED_AT = '2026-05-01T11:30:00.000Z';

/**
 * Builds one row in the server's snake_case form. `change` is spread last, so it can override a
 * default, even with null or an unreadable date.
 */
const wire = (change: Wire): Wire => ({
  id: 1,
  event_type: 'hell',
  subtype: null,
  reward: null,
  store_id: null,
  store_slug: null,
  created_at: CREATED_AT,
  ...change,
});

/** A shop that keeps the user's subscriptions; `postAnswers` decides each POST in turn (null: created). */
function subscriptionsShop(initial: Wire[], postAnswers: (Error | null)[] = []) {
  // Rows are replaced, not mutated, so neither the caller's array nor an answer already handed out
  // changes later.
  let rows = [...initial];
  let posts = 0;
  const shop = fakeShop({
    'GET /event-subscriptions': () => rows,
    'POST /event-subscriptions': ({ body }: SentRequest) => {
      // The counter moves on even when the POST fails, so answers match requests by position. Past
      // the end of `postAnswers` the lookup gives undefined, which counts as created, like null.
      const failure = postAnswers[posts++];
      if (failure) throw failure;
      // `posts` has already been raised, so the first created row gets id 101. If the second POST
      // fails, the third one's row gets 103.
      const row = wire({ id: 100 + posts, ...body });
      rows = [...rows, row];
      return row;
    },
  });
  const deleteHandler = ({ path }: SentRequest) => {
    // The id is the last path segment: "/event-subscriptions/2" gives 2.
    const id = Number(path.split('/').pop());
    rows = rows.filter((row) => row.id !== id);
    return { id };
  };
  // Handlers are keyed by method and full path, so each initial row needs its own entry. Rows
  // created by a POST get no DELETE handler.
  for (const row of initial) shop.handlers[`DELETE /event-subscriptions/${row.id}`] = deleteHandler;
  const posted = () =>
    shop.sent.filter((request) => request.method === 'POST').map((request) => request.body);
  const lists = () => shop.sent.filter((request) => request.method === 'GET').length;
  // The spread copies references: `handlers` and `sent` are still the fake shop's own objects, so
  // a test that replaces a handler on the result changes the shop itself.
  return { ...shop, posted, lists };
}

async function openScreen(shop: ReturnType<typeof subscriptionsShop>) {
  const rendered = await renderEventsScreen(<EventSubscriptionsScreen />, {
    api: shop.api,
    status: 'authenticated',
  });
  // The loading mark goes for rows, for an empty list and for an error alike, so this wait fits
  // the failing case too.
  await waitFor(() => expect(screen.queryByLabelText('Cargando')).toBeNull());
  return rendered;
}

/**
 * Type chips are radios while subtype and reward chips are checkboxes; the pattern lets one helper
 * find both.
 */
const chip = (name: string) => screen.getByRole(/radio|checkbox/, { name });
const isChecked = (name: string) => chip(name).props.accessibilityState.checked;
/**
 * Gives undefined when no message is showing, which is how a silent success is checked.
 */
const snackBar = () => scaffoldMessengerKey.currentMessage?.text;

/**
 * The async act also flushes the promise steps and state updates the press sets off, so a caller
 * can check the busy state right after it.
 */
async function pressSubscribe() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Suscribirme' }));
  });
}

afterEach(() => scaffoldMessengerKey.hideCurrentSnackBar());

describe('EventSubscriptionsScreen list', () => {
  it('shows each subscription with its two lines', async () => {
    // The four rows cover no filter, a subtype with a label, a subtype without one (shown as its
    // raw key) and a store, whose slug is added to the detail.
    await openScreen(
      subscriptionsShop([
        wire({ id: 1, event_type: 'all' }),
        wire({ id: 2, subtype: 'pactos' }),
        wire({ id: 3, event_type: 'solo', subtype: 'tesoro' }),
        wire({ id: 4, store_slug: 'korvane', store_id: 1 }),
      ]),
    );
    const rows = screen.getAllByTestId('subscription-row').map((row) =>
      within(row)
        .getAllByText(/./)
        .map((text) => text.props.children),
    );
    expect(rows).toEqual([
      ['Todos', 'Todos los subtipos y recompensas'],
      ['Evento Infierno', 'Pactos'],
      ['Evento Solitario', 'tesoro'],
      ['Evento Infierno', 'Todos los subtipos y recompensas · korvane'],
    ]);
  });

  it('an element whose created_at is no date fails the list; the form stays usable', async () => {
    // One unreadable row rejects the whole answer: the good row with id 1 is not shown either.
    await openScreen(subscriptionsShop([wire({ id: 1 }), wire({ id: 2, created_at: 'ayer' })]));
    expect(screen.getByText('Respuesta inesperada del servidor.')).toBeTruthy();
    expect(screen.queryAllByTestId('subscription-row')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Suscribirme' })).toBeTruthy();
  });

  it('an empty list says so', async () => {
    await openScreen(subscriptionsShop([]));
    expect(screen.getByText('Todavía no tienes avisos activos.')).toBeTruthy();
  });

  it('deleting a row reloads the list without a message; a failed deletion shows the server text', async () => {
    const shop = subscriptionsShop([wire({ id: 1, subtype: 'pactos' }), wire({ id: 2, reward: 'watcher' })]);
    // Replaces the handler of row 2 alone; row 1 still deletes normally.
    shop.handlers['DELETE /event-subscriptions/2'] = () => {
      throw new ApiException({ code: 'NOT_FOUND', message: 'No encontramos esa suscripción.' });
    };
    await openScreen(shop);
    fireEvent.press(screen.getByRole('button', { name: 'Borrar el aviso: Evento Infierno, Pactos' }));
    await waitFor(() => expect(screen.getAllByTestId('subscription-row')).toHaveLength(1));
    expect(snackBar()).toBeUndefined();

    fireEvent.press(
      screen.getByRole('button', { name: 'Borrar el aviso: Evento Infierno, Observador (Watcher)' }),
    );
    await waitFor(() => expect(snackBar()).toBe('No encontramos esa suscripción.'));
    expect(screen.getAllByTestId('subscription-row')).toHaveLength(1);
  });
});

describe('EventSubscriptionsScreen form', () => {
  it('choosing a type, even the chosen one again, empties the picked subtypes and rewards', async () => {
    await openScreen(subscriptionsShop([]));
    expect(isChecked('Todos')).toBe(true);
    expect(screen.queryByText('Subtipos (opcional, elegí varios)')).toBeNull();

    fireEvent.press(chip('Evento Infierno'));
    fireEvent.press(chip('Pactos'));
    fireEvent.press(chip('Observador (Watcher)'));
    expect([isChecked('Pactos'), isChecked('Observador (Watcher)')]).toEqual([true, true]);

    fireEvent.press(chip('Evento Solitario'));
    expect([isChecked('Evento Solitario'), isChecked('Pactos'), isChecked('Observador (Watcher)')]).toEqual([
      true,
      false,
      false,
    ]);
    // A pick is made under the type already chosen, so the next tap changes no type and still has
    // to clear it.
    fireEvent.press(chip('Laberinto'));
    fireEvent.press(chip('Evento Solitario'));
    expect(isChecked('Laberinto')).toBe(false);
  });

  it('"Todos" alone sends one request with the type only', async () => {
    const shop = subscriptionsShop([]);
    await openScreen(shop);
    await pressSubscribe();
    await waitFor(() => expect(snackBar()).toBe('Te avisaremos de esto.'));
    expect(shop.posted()).toEqual([{ event_type: 'all' }]);
  });

  it('registers the device, then sends subtypes in picking order and then rewards, one after another', async () => {
    const shop = subscriptionsShop([]);
    const { push } = await openScreen(shop);
    const order: string[] = [];
    // `void` drops the array length that push returns, so the mock resolves to undefined.
    (push.registerDevice as jest.Mock).mockImplementation(async () => void order.push('register'));
    // The default handler is wrapped, not replaced, so the rows are still stored for the reload.
    const post = shop.handlers['POST /event-subscriptions'];
    shop.handlers['POST /event-subscriptions'] = (request) => {
      order.push('post');
      return post(request);
    };

    fireEvent.press(chip('Evento Infierno'));
    fireEvent.press(chip('Pactos'));
    fireEvent.press(chip('Laberinto'));
    fireEvent.press(chip('Observador (Watcher)'));
    // Taken after the opening load, so the difference counts just the reloads that subscribing
    // causes.
    const listsBefore = shop.lists();
    await pressSubscribe();
    await waitFor(() => expect(snackBar()).toBe('Te avisaremos de esto.'));

    // Two subtypes and one reward make 2 + 1 = 3 requests, not their combinations; each carries
    // the type and a single filter.
    expect(order).toEqual(['register', 'post', 'post', 'post']);
    expect(shop.posted()).toEqual([
      { event_type: 'hell', subtype: 'pactos' },
      { event_type: 'hell', subtype: 'laberinto' },
      { event_type: 'hell', reward: 'watcher' },
    ]);
    await waitFor(() => expect(screen.getAllByTestId('subscription-row')).toHaveLength(3));
    // The whole batch causes one reload, not one per POST.
    expect(shop.lists()).toBe(listsBefore + 1);
    // The type stays; the picks are emptied.
    expect([isChecked('Evento Infierno'), isChecked('Pactos'), isChecked('Observador (Watcher)')]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('a refused device registration does not stop the subscription', async () => {
    const shop = subscriptionsShop([]);
    const { push } = await openScreen(shop);
    // The screen awaits the auth controller's `registerDevice`, and a rejection arriving there
    // would skip the POST. The test therefore passes only if this push failure is absorbed before
    // it reaches the screen.
    (push.registerDevice as jest.Mock).mockRejectedValue(new Error('no permission'));
    await pressSubscribe();
    await waitFor(() => expect(snackBar()).toBe('Te avisaremos de esto.'));
    expect(shop.posted()).toHaveLength(1);
  });

  it('ALREADY_SUBSCRIBED everywhere counts as success, and the list still reloads', async () => {
    const already = () =>
      new ApiException({ code: 'ALREADY_SUBSCRIBED', message: 'Ya tienes este aviso activo.' });
    // One subtype and one reward make two POSTs, and both are refused as already subscribed.
    const shop = subscriptionsShop([], [already(), already()]);
    await openScreen(shop);
    fireEvent.press(chip('Evento 24 Horas'));
    fireEvent.press(chip('Magnate'));
    fireEvent.press(chip('Orbe Brillante'));
    const listsBefore = shop.lists();
    await pressSubscribe();
    await waitFor(() => expect(snackBar()).toBe('Te avisaremos de esto.'));
    // No row was added, so the request count is the sign that the list was loaded again.
    await waitFor(() => expect(shop.lists()).toBe(listsBefore + 1));
  });

  it('a failing middle request with two details: the third is still sent, the bar shows both lines, picks stay', async () => {
    const invalid = new ApiException({
      code: 'VALIDATION_ERROR',
      message: 'Revisa los datos.',
      details: ['El subtipo no es válido.', 'La recompensa no es válida.'],
      statusCode: 422,
    });
    // By position: Pactos is created, Laberinto is refused and Watcher is created.
    const shop = subscriptionsShop([], [null, invalid, null]);
    await openScreen(shop);
    fireEvent.press(chip('Evento Infierno'));
    fireEvent.press(chip('Pactos'));
    fireEvent.press(chip('Laberinto'));
    fireEvent.press(chip('Observador (Watcher)'));
    await pressSubscribe();
    // The details, joined by a line break, take the place of the general message "Revisa los
    // datos."
    await waitFor(() => expect(snackBar()).toBe('El subtipo no es válido.\nLa recompensa no es válida.'));
    expect(shop.posted()).toHaveLength(3);
    expect([isChecked('Pactos'), isChecked('Laberinto'), isChecked('Observador (Watcher)')]).toEqual([
      true,
      true,
      true,
    ]);
    // The two rows that were created appear, so the list reloads even though one request failed.
    await waitFor(() => expect(screen.getAllByTestId('subscription-row')).toHaveLength(2));
  });

  it('a second tap while subscribing sends nothing more; the button is busy from the tap to the answer', async () => {
    const shop = subscriptionsShop([]);
    const { push } = await openScreen(shop);
    // Keeps the promise's resolver, so registration stays open until the test calls it and the
    // flight is held at its first step.
    let registered: () => void = () => undefined;
    (push.registerDevice as jest.Mock).mockImplementation(
      () => new Promise<void>((resolve) => (registered = resolve)),
    );
    const button = () => screen.getByRole('button', { name: 'Suscribirme' });
    await pressSubscribe();
    // Registration is still pending and no POST has gone out, yet the button is already busy.
    expect(button().props.accessibilityState.busy).toBe(true);
    await pressSubscribe();
    await act(async () => registered());
    await waitFor(() => expect(snackBar()).toBe('Te avisaremos de esto.'));
    expect(button().props.accessibilityState.busy).toBe(false);
    expect(push.registerDevice).toHaveBeenCalledTimes(1);
    expect(shop.posted()).toHaveLength(1);
  });
});
