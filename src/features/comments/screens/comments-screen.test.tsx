/*
 * Runs the whole comments screen against a mocked HTTP server, so list, composer, checks and
 * notices are tested together through what the user sees and what goes over the wire. Each test
 * installs its answers with `serveComments`, `answerPost` or its own handler, renders the screen
 * for an account, acts, and then compares the cards, the snack bar and the recorded requests.
 * Those records are shared by the file and emptied after each test. Handlers must be in place
 * before rendering, because the screen asks for page 1 at once.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import type { ReactElement } from 'react';
import { createStore } from 'zustand/vanilla';

import { AuthController, AuthControllerContext } from '@/core/auth/auth-controller';
import type { AuthStatus } from '@/core/auth/auth-state';
import { renderWithProviders, settleLists, TEST_API_BASE_URL } from '@/core/testing/render-with-providers';
import { scaffoldMessengerKey } from '@/core/ui/snack-bar';

import { PENDING_NOTICE } from '../components/comment-composer';
import { CommentsScreen, THANKS_FOR_COMMENT } from './comments-screen';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and lets its factory
 * refer to outer variables named this way. `mockPush` is read when `useRouter` is called, by which
 * time it is set.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  useRouter: () => ({ canGoBack: () => false, back: jest.fn(), push: mockPush }),
}));

/**
 * Starts without handlers; each test adds the ones it needs.
 */
const server = setupServer();
/**
 * The query of each list request served by `serveComments`, in order of arrival. Its length shows
 * whether a scroll asked for a page.
 */
const pageRequests: Record<string, string>[] = [];
/**
 * The JSON bodies of the posts, in order, recorded by the handlers that push to it.
 */
const posted: unknown[] = [];

/**
 * A comment as the server sends it, in snake case. `extra` is spread last, so it replaces the
 * defaults: `{ status: 'pending' }` turns an approved comment into a pending one.
 */
const wireComment = (id: number, section = 'gems', extra: Record<string, unknown> = {}) => ({
  id,
  section,
  section_label: section === 'gems' ? 'Calculadora de Gemas' : 'Calculadora de Tropas',
  username: `jugador${id}`,
  avatar_url: null,
  content: `Comentario ${id}`,
  rating: null,
  time_ago: 'hace 1 hora',
  status: 'approved',
  ...extra,
});

/** Pages of the given sizes, in order; a number past the last page gets an empty page. */
function serveComments(sizes: number[]) {
  // `server.use` puts the new handler ahead of the earlier ones, so a second call within a test
  // changes the answers from then on.
  server.use(
    http.get(`${TEST_API_BASE_URL}/comments`, ({ request }) => {
      const query = Object.fromEntries(new URL(request.url).searchParams);
      // Recorded before answering, so a request counts as soon as it arrives. The values are
      // strings, hence '1' and '20' in the expectations.
      pageRequests.push(query);
      const page = Number(query.page);
      const size = sizes[page - 1] ?? 0;
      // Ids run on across pages, so rows keep distinct keys. With sizes [20, 20, 5], page 3 starts
      // at 20 + 20 + 1 = 41 and holds 41 to 45.
      const first = sizes.slice(0, page - 1).reduce((sum, n) => sum + n, 0) + 1;
      const data = Array.from({ length: size }, (_, i) => wireComment(first + i, query.section ?? 'gems'));
      return HttpResponse.json({ success: true, data });
    }),
  );
}

/**
 * Answers each post with `created`, whatever was sent. The test thus decides the status, section
 * and text that come back, and checks the sent body separately in `posted`.
 */
function answerPost(created: Record<string, unknown>) {
  server.use(
    http.post(`${TEST_API_BASE_URL}/comments`, async ({ request }) => {
      posted.push(await request.json());
      return HttpResponse.json({ success: true, data: created }, { status: 201 });
    }),
  );
}

// A request without a handler is an error, so an unexpected call cannot pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(async () => {
  // Lists render their last batch on a timer; it lands inside act before the screen goes.
  await settleLists();
  // Handlers, records, the router mock and the snack bar outlive a render. Left as they are, a
  // message or a request from one test would count in the next.
  server.resetHandlers();
  pageRequests.length = 0;
  posted.length = 0;
  mockPush.mockClear();
  scaffoldMessengerKey.hideCurrentSnackBar();
});
afterAll(() => server.close());

/**
 * Builds an auth store with just the fields set here, hence the cast through `unknown`. Without a
 * role there is no user, as for a guest.
 */
function withAuth(ui: ReactElement, status: AuthStatus, role?: string) {
  const auth = createStore<AuthController>()(
    () =>
      ({
        status,
        isLoading: false,
        user: role ? { id: 2, username: 'ana', role } : undefined,
      }) as unknown as AuthController,
  );
  return <AuthControllerContext.Provider value={auth}>{ui}</AuthControllerContext.Provider>;
}

/**
 * Waits for at least one card, so it suits tests whose first page has comments. The test of a
 * failed first page renders the screen directly instead. A guest passes `undefined` as role, which
 * the default turns into 'verified'; the status is what marks the guest.
 */
async function renderComments(status: AuthStatus = 'authenticated', role = 'verified') {
  renderWithProviders(withAuth(<CommentsScreen />, status, role));
  await waitFor(() => expect(screen.queryAllByTestId('comment-card').length).toBeGreaterThan(0));
}

/**
 * Cards from top to bottom, each as its text element, or null when the text does not begin with
 * "Comentario".
 */
const cardTexts = () =>
  screen.getAllByTestId('comment-card').map((card) => within(card).queryByText(/^Comentario/));
const snack = () => scaffoldMessengerKey.currentMessage?.text;

/** A scroll of the list to `offset`, as the list reports it. */
function scrollList(offset: number, contentHeight = 2000, viewport = 800) {
  // The furthest offset is content height minus viewport: 2000 - 800 = 1200 by default. With a
  // load distance of 200, the next page is due from offset 1000.
  fireEvent.scroll(screen.getByTestId('comments-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 400, height: contentHeight },
      layoutMeasurement: { width: 400, height: viewport },
    },
  });
}

describe('CommentsScreen', () => {
  // Each row gives a name, the auth status, the role, the expected notice (null for none) and
  // whether the "Comentar" button is there.
  test.each([
    ['a guest', 'unauthenticated', undefined, '¿Quieres dejar un comentario?', false],
    ['an account under review', 'authenticated', 'pendiente', 'Cuenta pendiente de verificación', false],
    ['an approved account', 'authenticated', 'client', null, true],
  ] as const)('%s: the notice and the "Comentar" button', async (_name, status, role, notice, canComment) => {
    serveComments([3]);
    await renderComments(status, role);
    if (notice) expect(within(screen.getByTestId('comments-notice')).getByText(notice)).toBeTruthy();
    else expect(screen.queryByTestId('comments-notice')).toBeNull();
    // `queryByRole` gives null for an absent button instead of throwing, so one line covers both
    // outcomes.
    expect(screen.queryByRole('button', { name: 'Comentar' }) !== null).toBe(canComment);
    if (status === 'unauthenticated') {
      fireEvent.press(screen.getByRole('button', { name: 'Iniciar sesión' }));
      expect(mockPush).toHaveBeenCalledWith('/login');
    }
    await settleLists();
  });

  test('page 1 has per_page 20 and no section; only a scroll near the end asks for page 2, then 3', async () => {
    // Two full pages and a short one: 20 comments promise another page, 5 end the list.
    serveComments([20, 20, 5]);
    await renderComments();
    expect(pageRequests).toEqual([{ page: '1', per_page: '20' }]);
    expect(screen.getByTestId('comments-more')).toBeTruthy();

    scrollList(900); // 300 from the end: too far
    await settleLists();
    // The wait before this lets a wrongly sent request arrive, so the count of 1 means something.
    expect(pageRequests).toHaveLength(1);

    // Exactly on the threshold, 1200 - 200 = 1000, which counts as near the end.
    scrollList(1000);
    await waitFor(() => expect(pageRequests).toHaveLength(2));
    expect(pageRequests[1]).toEqual({ page: '2', per_page: '20' });
    await settleLists();
    // With 40 comments the content is taken as 4000 high, so 3200 is its very end.
    scrollList(3200, 4000);
    await waitFor(() => expect(pageRequests.map((query) => query.page)).toEqual(['1', '2', '3']));
    // Page 3 holds fewer than 20 comments, so there is no next page and the marker for more goes
    // away.
    await waitFor(() => expect(screen.queryByTestId('comments-more')).toBeNull());
  });

  test('choosing "Tropas" reloads page 1 of that section; an empty section says so', async () => {
    serveComments([2]);
    await renderComments();
    // Replaces the answers before the tap, so the first list had two comments and the "Tropas"
    // list has none.
    serveComments([]);
    fireEvent.press(screen.getByRole('radio', { name: 'Tropas' }));
    await waitFor(() => expect(screen.getByText('Todavía no hay comentarios en esta sección.')).toBeTruthy());
    expect(pageRequests[1]).toEqual({ page: '1', per_page: '20', section: 'tropas' });
  });

  test('a failed first page shows its text when nothing is held', async () => {
    // The body is HTML rather than the usual JSON envelope, as a gateway might answer; the screen
    // must still show its own text.
    server.use(
      http.get(`${TEST_API_BASE_URL}/comments`, () => new HttpResponse('<html>502</html>', { status: 502 })),
    );
    renderWithProviders(withAuth(<CommentsScreen />, 'authenticated', 'client'));
    expect(await screen.findByText('No se pudieron cargar los comentarios.')).toBeTruthy();
  });

  test('the avatar shows the capital initial, or "?" without a user name', async () => {
    // Both avatars have a null url, so each falls back to its letter. The null user name becomes
    // an empty string in the schema, which is the case that gives "?".
    server.use(
      http.get(`${TEST_API_BASE_URL}/comments`, () =>
        HttpResponse.json({
          success: true,
          data: [wireComment(1, 'gems', { username: 'selene' }), wireComment(2, 'gems', { username: null })],
        }),
      ),
    );
    await renderComments();
    const avatars = screen.getAllByTestId('comment-avatar');
    expect(within(avatars[0]).getByText('S')).toBeTruthy();
    expect(within(avatars[1]).getByText('?')).toBeTruthy();
  });

  describe('composer', () => {
    // Resolves once the sheet's title is on screen, so the fields can be used straight away.
    async function openComposer() {
      fireEvent.press(screen.getByRole('button', { name: 'Comentar' }));
      return screen.findByText('Escribir comentario');
    }

    test('two characters are refused before anything is sent; three pass', async () => {
      serveComments([1]);
      answerPost(wireComment(99, 'gems', { status: 'pending' }));
      await renderComments();
      await openComposer();
      // Six characters as typed but two once trimmed, which shows that the spaces do not count.
      fireEvent.changeText(screen.getByLabelText('Comentario'), '  ab  ');
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Publicar comentario' }));
      });
      expect(snack()).toBe('El comentario es demasiado corto.');
      expect(posted).toHaveLength(0);
      // A refused check must leave the button free, or the corrected text below could not be sent.
      expect(screen.getByRole('button', { name: 'Publicar comentario' }).props.accessibilityState.busy).toBe(
        false,
      );
      fireEvent.changeText(screen.getByLabelText('Comentario'), ' abc ');
      fireEvent.press(screen.getByRole('button', { name: 'Publicar comentario' }));
      // The body holds the trimmed text and no `rating` key, since no star was tapped.
      await waitFor(() => expect(posted).toEqual([{ section: 'gems', content: 'abc' }]));
    });

    test('pending: not listed, the moderation notice; published: on top with the thanks', async () => {
      serveComments([2]);
      // The text begins with "Comentario" like the listed ones; its absence from the screen is
      // checked by its full wording.
      answerPost(wireComment(50, 'gems', { status: 'pending', content: 'Comentario en revisión' }));
      await renderComments();
      await openComposer();
      // The third star twice: no rating.
      fireEvent.press(screen.getByRole('button', { name: '3 estrellas' }));
      fireEvent.press(screen.getByRole('button', { name: '3 estrellas' }));
      fireEvent.changeText(screen.getByLabelText('Comentario'), 'Comentario en revisión');
      fireEvent.press(screen.getByRole('button', { name: 'Publicar comentario' }));
      await waitFor(() => expect(snack()).toBe(PENDING_NOTICE));
      // The second tap on star 3 set the rating back to 0, so the body has no `rating`.
      expect(posted).toEqual([{ section: 'gems', content: 'Comentario en revisión' }]);
      expect(screen.queryByText('Escribir comentario')).toBeNull();
      expect(screen.queryByText('Comentario en revisión')).toBeNull();

      // Takes over from the pending answer for the second post.
      answerPost(wireComment(51, 'gems', { content: 'Comentario publicado', rating: 4 }));
      await openComposer();
      fireEvent.press(screen.getByRole('button', { name: '4 estrellas' }));
      fireEvent.changeText(screen.getByLabelText('Comentario'), 'Comentario publicado');
      fireEvent.press(screen.getByRole('button', { name: 'Publicar comentario' }));
      await waitFor(() => expect(snack()).toBe(THANKS_FOR_COMMENT));
      expect(posted[1]).toEqual({ section: 'gems', content: 'Comentario publicado', rating: 4 });
      // A published comment is put at the start of the first page held, so it is the first card
      // without the list being asked for again.
      expect(cardTexts()[0]?.props.children).toBe('Comentario publicado');
      await settleLists();
    });

    test('a second tap while posting sends nothing more; the button is busy until the sheet closes', async () => {
      serveComments([1]);
      // `answer` becomes the promise's `resolve`, letting the test hold the response back and
      // choose when it arrives. The empty function is a starting value for the type checker, which
      // cannot tell that the executor runs at once.
      let answer: () => void = () => undefined;
      const answered = new Promise<void>((resolve) => (answer = resolve));
      server.use(
        http.post(`${TEST_API_BASE_URL}/comments`, async ({ request }) => {
          // Recorded before the wait, so a second post would show up even while the first is
          // unanswered.
          posted.push(await request.json());
          await answered;
          return HttpResponse.json({ success: true, data: wireComment(60, 'gems') }, { status: 201 });
        }),
      );
      await renderComments();
      await openComposer();
      fireEvent.changeText(screen.getByLabelText('Comentario'), 'Una vez');
      // Looked up afresh each time, so the busy state read is the current one.
      const publish = () => screen.getByRole('button', { name: 'Publicar comentario' });
      await act(async () => {
        fireEvent.press(publish());
      });
      expect(publish().props.accessibilityState.busy).toBe(true);
      await act(async () => {
        fireEvent.press(publish());
      });
      await waitFor(() => expect(posted).toHaveLength(1));
      // Releases the held response; the sheet closes and the thanks appear after it.
      await act(async () => answer());
      await waitFor(() => expect(snack()).toBe(THANKS_FOR_COMMENT));
      expect(posted).toHaveLength(1);
      expect(screen.queryByText('Escribir comentario')).toBeNull();
      await settleLists();
    });

    test('a refused post keeps the sheet and its text, and reports the server message', async () => {
      serveComments([1]);
      // The message and the details differ, so the assertion below shows that the text in
      // `details` reaches the user rather than 'x'.
      server.use(
        http.post(`${TEST_API_BASE_URL}/comments`, () =>
          HttpResponse.json(
            {
              success: false,
              error: { code: 'VALIDATION_ERROR', message: 'x', details: ['La sección no es válida.'] },
            },
            { status: 422 },
          ),
        ),
      );
      await renderComments();
      await openComposer();
      fireEvent.changeText(screen.getByLabelText('Comentario'), 'Mi comentario');
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Publicar comentario' }));
      });
      await waitFor(() => expect(snack()).toBe('La sección no es válida.'));
      // The typed text is still there and the button is free again, so the user can correct the
      // comment and resend it.
      expect(screen.getByLabelText('Comentario').props.value).toBe('Mi comentario');
      expect(screen.getByRole('button', { name: 'Publicar comentario' }).props.accessibilityState.busy).toBe(
        false,
      );
      expect(screen.getByText('Escribir comentario')).toBeTruthy();
    });

    test('the section starts as the filter; a post in gems while filtered to "Tropas" is not listed', async () => {
      serveComments([2]);
      await renderComments();
      fireEvent.press(screen.getByRole('radio', { name: 'Tropas' }));
      // The second request is page 1 of "Tropas"; waiting for it makes sure the filter has changed
      // before the composer reads it.
      await waitFor(() => expect(pageRequests).toHaveLength(2));
      await settleLists();
      await openComposer();
      // The button's label carries the chosen section, which shows that the composer took over the
      // filter.
      expect(screen.getByRole('button', { name: 'Sección: Calculadora de Tropas' })).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Sección: Calculadora de Tropas' }));
      fireEvent.press(screen.getByRole('radio', { name: 'Calculadora de Gemas' }));
      answerPost(wireComment(70, 'gems', { content: 'Comentario de gemas' }));
      fireEvent.changeText(screen.getByLabelText('Comentario'), 'Comentario de gemas');
      fireEvent.press(screen.getByRole('button', { name: 'Publicar comentario' }));
      // The thanks depend on the comment being published, not on the list showing it.
      await waitFor(() => expect(snack()).toBe(THANKS_FOR_COMMENT));
      expect(posted).toEqual([{ section: 'gems', content: 'Comentario de gemas' }]);
      // The created section 'gems' differs from the filter 'tropas', so the list on screen is left
      // as it was.
      expect(screen.queryByText('Comentario de gemas')).toBeNull();
    });
  });
});
