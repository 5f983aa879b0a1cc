/*
 * Runs the three ticket screens against a mock HTTP server, so queries, schemas, forms and
 * messages are exercised together and only the router and the screen-capture module are faked.
 * Each test first registers its answers with serve, then renders a screen and acts on it through
 * labels and roles. The requests sent are logged in a shared array that the assertions read. That
 * log, the handlers, the mock calls and the snack bar are all reset after each test, so no test
 * depends on another.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

import { renderWithProviders, settleLists, TEST_API_BASE_URL } from '@/core/testing/render-with-providers';
import { scaffoldMessengerKey } from '@/core/ui/snack-bar';

import { NewTicketScreen } from './new-ticket-screen';
import { TicketConversationScreen } from './ticket-conversation-screen';
import { TICKETS_EMPTY_TITLE, TicketsScreen } from './tickets-screen';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock". One shared object also means the screens and the assertions
 * see the same push and replace.
 */
const mockRouter = { canGoBack: () => true, back: jest.fn(), push: jest.fn(), replace: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
const mockPrevent = jest.fn(async (_key: string) => undefined);
jest.mock('expo-screen-capture', () => ({
  isAvailableAsync: jest.fn(async () => true),
  // Wrapped in an arrow so mockPrevent is read at call time. The factory runs while the imports
  // load, before that constant has its value.
  preventScreenCaptureAsync: (key: string) => mockPrevent(key),
  allowScreenCaptureAsync: jest.fn(async () => undefined),
}));

const server = setupServer();
/**
 * Filled by serve in order of arrival. It is emptied through its length, so the handlers and tests
 * keep using the same array.
 */
const requests: { method: string; path: string; body: string }[] = [];

// A request without a handler counts as an error, so a screen can't call an unexpected endpoint
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// settleLists is awaited first, while the test's handlers are still in place. clearAllMocks
// forgets calls but keeps implementations, so the fakes above still answer in the next test.
afterEach(async () => {
  await settleLists();
  server.resetHandlers();
  requests.length = 0;
  jest.clearAllMocks();
  scaffoldMessengerKey.hideCurrentSnackBar();
});
afterAll(() => server.close());

/**
 * extra is spread last and so overrides any default, which lets a test name just the fields it is
 * about.
 */
const wireTicket = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  subject: `Asunto ${id}`,
  status: 'open',
  priority: 'medium',
  category: 'technical',
  assigned_to: null,
  message_count: 2,
  created_at: '2026-03-01T10:00:00Z',
  updated_at: '2026-03-05T14:07:00Z',
  ...extra,
});

/**
 * The success envelope around the payload; failures are written out in the tests with success
 * false and an error object.
 */
const ok = (data: unknown, status = 200) => HttpResponse.json({ success: true, data }, { status });

/** Answers one method and path with `answer`, recording every call. */
function serve(method: 'get' | 'post' | 'patch', path: string, answer: () => Response) {
  // Handlers added by use are tried before earlier ones, so a second call for the same method and
  // path takes over, as the retry test needs. The match ignores the query, so '/tickets' also
  // serves '/tickets?status=closed'.
  server.use(
    http[method](`${TEST_API_BASE_URL}${path}`, async ({ request }) => {
      const url = new URL(request.url);
      // The path is stored without the API prefix but with its query, for example
      // '/tickets?status=closed'. A request without a body is stored with ''.
      requests.push({
        method: request.method,
        path: url.pathname.replace('/api/v1', '') + url.search,
        body: await request.text(),
      });
      // Called after the request is logged, so an answer may look at requests.at(-1) to see what
      // it is replying to.
      return answer();
    }),
  );
}

/**
 * undefined when no snack bar is showing, which is how a test checks that nothing was reported.
 */
const snack = () => scaffoldMessengerKey.currentMessage?.text;

describe('TicketsScreen', () => {
  test('cards: status badge, message count (null as 0), "d MMM, HH:mm" in UTC and the number', async () => {
    // Ticket 7 was changed at 23:30 with offset -03:00, which is 02:30 UTC on the next day, so the
    // card must say 6 mar. Ticket 8 has a status outside the known four and must read as open.
    serve('get', '/tickets', () =>
      ok([
        wireTicket(7, { status: 'answered', updated_at: '2026-03-05T23:30:00-03:00' }),
        wireTicket(8, { status: 'escalated', message_count: null }),
      ]),
    );
    renderWithProviders(<TicketsScreen />);
    const first = await screen.findByTestId('ticket-card-7');
    expect(within(first).getByText('RESPONDIDO')).toBeTruthy();
    expect(within(first).getByText('6 mar, 02:30')).toBeTruthy();
    expect(within(first).getByText('#7')).toBeTruthy();
    const second = screen.getByTestId('ticket-card-8');
    expect(within(second).getByText('ABIERTO')).toBeTruthy();
    expect(within(second).getByText('0')).toBeTruthy();
    expect(within(second).getByText('5 mar, 14:07')).toBeTruthy();

    fireEvent.press(second);
    // The numeric id 8 travels as the string '8' in the route's params.
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/tickets/[id]', params: { id: '8' } });
  });

  test('"Cerrado" asks with status closed, "Todos" with no query; an empty filter says so', async () => {
    // The answer depends on the request just logged: empty for the closed filter, one ticket
    // otherwise.
    serve('get', '/tickets', () => ok(requests.at(-1)?.path.includes('closed') ? [] : [wireTicket(1)]));
    renderWithProviders(<TicketsScreen />);
    await screen.findByTestId('ticket-card-1');
    fireEvent.press(screen.getByRole('radio', { name: 'Cerrado' }));
    expect(await screen.findByText(TICKETS_EMPTY_TITLE)).toBeTruthy();
    expect(screen.getByText('Toca el botón + para abrir uno nuevo')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Todos' }));
    await screen.findByTestId('ticket-card-1');
    // Each list leaves the cache with its filter, so going back to "Todos" asks again.
    expect(requests.map((request) => request.path)).toEqual([
      '/tickets',
      '/tickets?status=closed',
      '/tickets',
    ]);
  });

  test('a failed list shows the text form of the error; "Reintentar" loads it again', async () => {
    // The error's code and message must both appear in the text on screen, in the form
    // ApiException(code): message.
    serve('get', '/tickets', () =>
      HttpResponse.json(
        { success: false, error: { code: 'SERVICE_UNAVAILABLE', message: 'En mantenimiento' } },
        { status: 503 },
      ),
    );
    renderWithProviders(<TicketsScreen />);
    expect(await screen.findByText('ApiException(SERVICE_UNAVAILABLE): En mantenimiento')).toBeTruthy();
    // Replaces the failing handler before the press, so the retry gets a good list.
    serve('get', '/tickets', () => ok([wireTicket(3)]));
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByTestId('ticket-card-3')).toBeTruthy();
  });

  test('a list with one unreadable ticket fails as a whole', async () => {
    // 'ayer' is no ISO date-time, so ticket 2 fails its schema and takes the array with it. The
    // valid ticket 1 isn't shown alone.
    serve('get', '/tickets', () => ok([wireTicket(1), wireTicket(2, { updated_at: 'ayer' })]));
    renderWithProviders(<TicketsScreen />);
    expect(
      await screen.findByText('ApiException(UNKNOWN_ERROR): Respuesta inesperada del servidor.'),
    ).toBeTruthy();
  });
});

describe('NewTicketScreen', () => {
  const fill = (subject: string, message: string) => {
    fireEvent.changeText(screen.getByLabelText('Asunto'), subject);
    fireEvent.changeText(screen.getByLabelText('Describe tu problema'), message);
  };
  // The async act lets the promises started by the press run on before the test continues.
  const send = () =>
    act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Enviar ticket' }));
    });

  test('4 against 5 characters, 19 against 20: nothing is sent until both pass', async () => {
    serve('post', '/tickets', () => ok(wireTicket(40), 201));
    renderWithProviders(<NewTicketScreen />);
    // Outer whitespace doesn't count: the subject has 4 characters left and the message 19, each
    // one short of its minimum.
    fill('  Hola  ', ` ${'x'.repeat(19)} `);
    await send();
    expect(screen.getByText('Mínimo 5 caracteres')).toBeTruthy();
    expect(screen.getByText('Mínimo 20 caracteres')).toBeTruthy();
    // The subject now has exactly 5 characters. The message still has 19, as its final line break
    // is trimmed, so the next send must fail on the message alone.
    fill('Holas', `${'x'.repeat(19)}\n`);
    // Checked before sending again: the subject's error goes away as soon as the text is
    // corrected.
    expect(screen.queryByText('Mínimo 5 caracteres')).toBeNull();
    await send();
    expect(requests).toHaveLength(0);
    // Inner line breaks do count: 10 + 1 + 9 makes exactly 20, while the outer line break and
    // space are dropped.
    fill(' Holas ', `\n${'x'.repeat(10)}\n${'y'.repeat(9)} `);
    await send();
    await waitFor(() =>
      expect(mockRouter.replace).toHaveBeenCalledWith({ pathname: '/tickets/[id]', params: { id: '40' } }),
    );
    // Compares the raw text and not the parsed object, so the order of the keys is checked as well
    // as the values. The chips were left alone, so the defaults are sent.
    expect(requests[0].body).toBe(
      JSON.stringify({
        subject: 'Holas',
        body: `${'x'.repeat(10)}\n${'y'.repeat(9)}`,
        category: 'technical',
        priority: 'medium',
      }),
    );
  });

  test('chosen chips are sent; a refused creation keeps everything and reports it', async () => {
    // The refusal carries both a message, 'No', and a list of details; the snack bar is expected
    // to show the detail.
    serve('post', '/tickets', () =>
      HttpResponse.json(
        {
          success: false,
          error: { code: 'VALIDATION_ERROR', message: 'No', details: ['El asunto es muy largo.'] },
        },
        { status: 422 },
      ),
    );
    renderWithProviders(<NewTicketScreen />);
    fill('Pago duplicado', 'Me cobraron dos veces el mismo pedido.');
    fireEvent.press(screen.getByRole('radio', { name: 'Facturación' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Urgente' }));
    await send();
    await waitFor(() => expect(snack()).toBe('El asunto es muy largo.'));
    // The two chips are sent by their wire names, not by the Spanish labels that were pressed.
    expect(JSON.parse(requests[0].body)).toMatchObject({ category: 'billing', priority: 'urgent' });
    expect(screen.getByLabelText('Asunto').props.value).toBe('Pago duplicado');
    expect(screen.getByRole('radio', { name: 'Urgente' })).toBeChecked();
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });
});

describe('TicketConversationScreen', () => {
  // author is untyped so that tests can pass null or partial authors, and extra can replace the
  // empty attachments.
  const message = (id: number, author: unknown, body: string, extra: Record<string, unknown> = {}) => ({
    id,
    body,
    author,
    attachments: [],
    created_at: '2026-03-05T14:07:00Z',
    ...extra,
  });
  const detail = (status: string, messages: unknown[]) => ({
    ticket: wireTicket(12, { status, subject: 'Mi problema' }),
    messages,
  });

  test('support on the left as "Soporte · " and the name, the user on the right as "Tú"; kept out of screenshots', async () => {
    // Four authors cover the fallbacks: a named client, a named admin, an admin without a name,
    // who appears as '—', and a missing author, who counts as a client and so lands on the user's
    // side.
    serve('get', '/tickets/12', () =>
      ok(
        detail('answered', [
          message(1, { username: 'ana', role: 'client' }, 'Hola'),
          message(2, { username: 'soporte', role: 'admin' }, 'Te ayudamos'),
          message(3, { username: null, role: 'admin' }, 'Seguimos'),
          message(4, null, 'Automático'),
        ]),
      ),
    );
    renderWithProviders(<TicketConversationScreen id={12} />);
    await screen.findByText('Mi problema');
    const support = screen.getAllByTestId('bubble-support');
    const own = screen.getAllByTestId('bubble-own');
    // Takes the first non-empty text in each bubble, which is the author line.
    expect(support.map((bubble) => within(bubble).getAllByText(/.+/)[0].props.children)).toEqual([
      'Soporte · soporte',
      'Soporte · —',
    ]);
    expect(own.map((bubble) => within(bubble).getAllByText(/.+/)[0].props.children)).toEqual(['Tú', 'Tú']);
    expect(support[0].props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ alignSelf: 'flex-start' })]),
    );
    expect(own[0].props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ alignSelf: 'flex-end' })]),
    );
    expect(within(own[0]).getByText('5 mar, 14:07')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cerrar ticket' })).toBeTruthy();
    // The key contains the ticket's id, so the protection asked for is tied to this conversation.
    expect(mockPrevent).toHaveBeenCalledWith('ticket-12');
  });

  test('a closed ticket: badge "CERRADO", no reply bar, no close action', async () => {
    serve('get', '/tickets/12', () => ok(detail('closed', [message(1, null, 'Hola')])));
    renderWithProviders(<TicketConversationScreen id={12} />);
    expect(await screen.findByText('CERRADO')).toBeTruthy();
    expect(screen.queryByTestId('reply-bar')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Cerrar ticket' })).toBeNull();
  });

  // Both payloads break the detail schema: one lacks the required messages, the other an
  // attachment field that is checked even though attachments aren't shown.
  test.each([
    ['no messages key', { ticket: wireTicket(12) }],
    [
      'an attachment without download_url',
      detail('open', [
        message(1, null, 'x', {
          attachments: [{ id: 1, original_name: 'a', mime_type: 'b', size_bytes: 1 }],
        }),
      ]),
    ],
  ])('a detail with %s shows the error text with "Reintentar", and no close action', async (_name, data) => {
    serve('get', '/tickets/12', () => ok(data));
    renderWithProviders(<TicketConversationScreen id={12} />);
    expect(
      await screen.findByText('ApiException(UNKNOWN_ERROR): Respuesta inesperada del servidor.'),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Reintentar' })).toBeTruthy();
    // Without loaded data the ticket doesn't count as open, so the title bar offers nothing to
    // close.
    expect(screen.queryByRole('button', { name: 'Cerrar ticket' })).toBeNull();
  });

  test('blank answers send nothing; the trimmed answer is sent and the conversation reloads', async () => {
    // Read anew by the GET handler at each request. The POST handler extends it, so the second
    // message can reach the screen only through a reload.
    let messages = [message(1, null, 'Hola')];
    serve('get', '/tickets/12', () => ok(detail('open', messages)));
    serve('post', '/tickets/12/reply', () => {
      messages = [...messages, message(2, { username: 'ana', role: 'client' }, 'Línea uno\n  dos')];
      return ok(messages[1], 201);
    });
    renderWithProviders(<TicketConversationScreen id={12} />);
    const field = await screen.findByLabelText('Respuesta');
    fireEvent.changeText(field, '  \n  ');
    fireEvent.press(screen.getByRole('button', { name: 'Enviar respuesta' }));
    // Counts only POST requests, since the GET that loaded the conversation is in the log too.
    expect(requests.filter((request) => request.method === 'POST')).toHaveLength(0);

    // Only the ends are trimmed: the line break inside and the two spaces before 'dos' must arrive
    // unchanged.
    fireEvent.changeText(field, '\n Línea uno\n  dos  ');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Enviar respuesta' }));
    });
    expect(await screen.findByText('Línea uno\n  dos')).toBeTruthy();
    expect(requests.find((request) => request.method === 'POST')?.body).toBe('{"body":"Línea uno\\n  dos"}');
    expect(screen.getByLabelText('Respuesta').props.value).toBe('');
  });

  test.each([
    [
      'a refused answer reports it',
      () =>
        HttpResponse.json(
          { success: false, error: { code: 'TICKET_CLOSED', message: 'Este ticket está cerrado.' } },
          { status: 409 },
        ),
      'Este ticket está cerrado.',
    ],
    ['an unreadable answer reports nothing', () => ok({ id: 'x' }, 201), undefined],
  ])('%s and keeps the text', async (_name, answer, reported) => {
    // Shared by both rows: the server refusing the reply, and a success whose body doesn't fit the
    // expected form. The draft must survive either, but only the refusal has a text to report.
    serve('get', '/tickets/12', () => ok(detail('open', [message(1, null, 'Hola')])));
    serve('post', '/tickets/12/reply', answer);
    renderWithProviders(<TicketConversationScreen id={12} />);
    fireEvent.changeText(await screen.findByLabelText('Respuesta'), 'Mi respuesta');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Enviar respuesta' }));
    });
    // While sending, a spinner takes the button's place, so the button's return shows that the
    // flight has ended.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Enviar respuesta' })).toBeTruthy());
    expect(snack()).toBe(reported);
    expect(screen.getByLabelText('Respuesta').props.value).toBe('Mi respuesta');
    // Only the initial load is in the log: a failed reply doesn't reload the conversation.
    expect(requests.filter((request) => request.path === '/tickets/12')).toHaveLength(1);
  });

  test('"Cancelar" sends nothing; "Cerrar ticket" closes it and the conversation shows it closed', async () => {
    // Changed by the PATCH handler and read by the GET handler, so the later badge comes from what
    // the server then returns.
    let status = 'open';
    serve('get', '/tickets/12', () => ok(detail(status, [message(1, null, 'Hola')])));
    serve('patch', '/tickets/12/close', () => {
      status = 'closed';
      return ok(wireTicket(12, { status }));
    });
    renderWithProviders(<TicketConversationScreen id={12} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Cerrar ticket' }));
    expect(screen.getByText('¿Seguro que quieres cerrar este ticket?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(requests.filter((request) => request.method === 'PATCH')).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Cerrar ticket' }));
    // With the dialog open, the title bar's button and the confirm button share this name. The
    // dialog is rendered later, so the last match is its confirm button.
    const buttons = screen.getAllByRole('button', { name: 'Cerrar ticket' });
    await act(async () => {
      fireEvent.press(buttons[buttons.length - 1]);
    });
    expect(await screen.findByText('CERRADO')).toBeTruthy();
    expect(scaffoldMessengerKey.currentMessage?.text).toBe('Ticket cerrado.');
    expect(screen.queryByTestId('reply-bar')).toBeNull();
    // Exactly one request, without a body: the cancelled attempt left no trace and the path alone
    // names the ticket.
    expect(requests.filter((request) => request.method === 'PATCH')).toEqual([
      { method: 'PATCH', path: '/tickets/12/close', body: '' },
    ]);
  });
});
