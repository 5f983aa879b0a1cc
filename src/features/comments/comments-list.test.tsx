/*
 * Tests the comment list hook, the composer's rules, the wire schema and the scroll test. The list
 * tests run the hook on a real query cache with fake repositories, which either play a script of
 * answers or hold them back until the test releases them. Holding back is how the races are built:
 * a late page, a double scroll, a section change during a load. Most of them then check two
 * things, the pages asked for and the ids left in the list.
 */
import { defaultScheduler, notifyManager, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ApiException } from '@/core/api/api-exception';
import { createTestQueryClient } from '@/core/testing/render-with-providers';

import type { CommentsRepository } from './api';
import { COMMENTS_LOAD_FAILED, isNearEnd, useCommentsList } from './comments-list';
import { checkComposer, initialComposerSection, toggledRating } from './composer';
import { Comment, commentPageSchema, newCommentBody } from './model';

/**
 * The id shows up in the name and the text, and later checks compare lists by id alone. The status
 * defaults to "approved"; null stands for a server that sends none.
 */
const comment = (id: number, section = 'gems', status: string | null = 'approved'): Comment => ({
  id,
  section,
  sectionLabel: section,
  username: `user${id}`,
  avatarUrl: null,
  content: `comentario ${id}`,
  rating: null,
  timeAgo: 'hace 1 min',
  status,
});
/**
 * Ids run on from `firstId`: page(3, 100) holds 100, 101 and 102, and page(20, 21) continues
 * page(20) without a gap.
 */
const page = (count: number, firstId = 1) => Array.from({ length: count }, (_, i) => comment(firstId + i));

/**
 * A promise that the test settles by hand, so it decides when and in which order answers arrive.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}
/**
 * The executor runs inside the Promise constructor, so both functions are set before the return;
 * the `!` only tells the type checker so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A repository whose page answers are handed out one by one, in the order they are asked for; posts are refused. */
function scriptedRepository(pages: (Comment[] | Error)[]) {
  const calls: [number, string | null][] = [];
  const posts: unknown[] = [];
  const repository: CommentsRepository = {
    async fetchCommentsPage(pageNumber, section) {
      calls.push([pageNumber, section]);
      // Takes from the caller's own array, whatever page or section is asked for. The script must
      // therefore follow the order of the requests.
      const next = pages.shift();
      // A request beyond the script is rejected, as the function is async, and it has already been
      // noted in `calls`.
      if (next === undefined) throw new Error('no more scripted pages');
      if (next instanceof Error) throw next;
      return next;
    },
    async createComment(input) {
      posts.push(input);
      throw new ApiException({ code: 'VALIDATION_ERROR', message: 'No' });
    },
  };
  return { repository, calls, posts };
}

// The cache tells its readers at once rather than a moment later, so a settled cache is also a drawn hook and a
// check right after an answer sees it.
beforeAll(() => notifyManager.setScheduler((notify) => notify()));
// The notify manager is shared by the whole module, so the usual scheduler is put back at the end.
afterAll(() => notifyManager.setScheduler(defaultScheduler));

/** The list hook on a fresh query cache, and a way to wait until no page is on its way. */
function renderList(repository: CommentsRepository) {
  // A new cache for each call, so no test starts with pages loaded by another.
  const queryClient = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  const { result } = renderHook(() => useCommentsList(repository), { wrapper });
  // Looks at the cache and at the hook: the first shows that no request is running, the second
  // that the hook has drawn the result.
  const idle = () =>
    waitFor(() => {
      expect(queryClient.isFetching()).toBe(0);
      expect(result.current.state).toMatchObject({ loading: false, loadingMore: false });
    });
  return { list: result, idle };
}

describe('the comment list', () => {
  test('loads page 1 of all sections at once; a section reloads page 1 of it', async () => {
    const { repository, calls } = scriptedRepository([page(20), page(3, 100)]);
    const { list, idle } = renderList(repository);
    expect(list.current.state.loading).toBe(true);
    await idle();
    expect(calls).toEqual([[1, null]]);
    expect(list.current.state).toMatchObject({ loading: false, hasMore: true });

    // Here `act` is not awaited, so the next check sees the spinner and the new filter before page
    // 1 of "tropas" has settled.
    act(() => list.current.actions.setSection('tropas'));
    expect(list.current.state).toMatchObject({ loading: true, sectionFilter: 'tropas' });
    await idle();
    expect(calls).toEqual([
      [1, null],
      [1, 'tropas'],
    ]);
    expect(list.current.state.comments.map((c) => c.id)).toEqual([100, 101, 102]);
    // Three comments are fewer than a full page of 20, which ends the list.
    expect(list.current.state.hasMore).toBe(false);
  });

  test('20 leave room for another page, 19 end the list; a failed page is asked for again', async () => {
    // The script gives 20, a failure, 20 and 19 comments, which makes 59 with ids 1 to 59. Page 2
    // appears twice in the calls because its first attempt failed.
    const { repository, calls } = scriptedRepository([
      page(20),
      new Error('drop'),
      page(20, 21),
      page(19, 41),
    ]);
    const { list, idle } = renderList(repository);
    await idle();

    act(() => list.current.actions.loadMore());
    await idle();
    // A failed next page is silent: no error text, the 20 comments stay, and `hasMore` remains
    // true so that scrolling can ask again.
    expect(list.current.state).toMatchObject({ loadingMore: false, errorText: null, hasMore: true });
    expect(list.current.state.comments).toHaveLength(20);

    act(() => list.current.actions.loadMore());
    await idle();
    act(() => list.current.actions.loadMore());
    await idle();
    expect(calls.map(([n]) => n)).toEqual([1, 2, 2, 3]);
    expect(list.current.state.comments.map((c) => c.id)).toEqual(page(59).map((c) => c.id));
    expect(list.current.state.hasMore).toBe(false);

    // The last page held 19, so this call must send nothing and the count stays at four requests.
    act(() => list.current.actions.loadMore());
    await idle();
    expect(calls).toHaveLength(4);
  });

  test('a second loadMore while one is under way asks for nothing, nor does one while page 1 is on its way', async () => {
    const first = deferred<Comment[]>();
    const second = deferred<Comment[]>();
    const calls: number[] = [];
    const { list, idle } = renderList({
      fetchCommentsPage: (n) => {
        calls.push(n);
        return n === 1 ? first.promise : second.promise;
      },
      createComment: () => Promise.reject(new Error('unused')),
    });
    // Page 1 has not been answered yet, so this call must be ignored and not queued; the expected
    // calls would otherwise differ.
    act(() => list.current.actions.loadMore());
    first.resolve(page(20));
    await idle();
    // Both calls sit in one `act`, so the second comes before React has flushed a new render. It
    // has to be stopped without the help of a redraw.
    act(() => {
      list.current.actions.loadMore();
      list.current.actions.loadMore();
    });
    second.resolve(page(20, 21));
    await idle();
    expect(calls).toEqual([1, 2]);
    expect(list.current.state.comments).toHaveLength(40);
  });

  test('a reload shows the spinner, asks for page 1 alone, and scrolling goes on from page 2', async () => {
    const reloadedPage = deferred<Comment[]>();
    // Answers are picked by the number of the call, not by the page. The third is still open, and
    // the fourth, from id 521, follows the reloaded ids 500 to 519.
    const answers = [page(20), page(20, 21), reloadedPage.promise, page(20, 521)];
    const calls: number[] = [];
    const { list, idle } = renderList({
      fetchCommentsPage: async (n) => {
        calls.push(n);
        return answers[calls.length - 1];
      },
      createComment: () => Promise.reject(new Error('unused')),
    });
    await idle();
    act(() => list.current.actions.loadMore());
    await idle();

    let reloaded!: Promise<void>;
    // The promise is kept and not awaited, because it cannot finish before `reloadedPage` is
    // resolved below.
    act(() => {
      reloaded = list.current.actions.reload();
    });
    await waitFor(() => expect(list.current.state.loading).toBe(true));
    reloadedPage.resolve(page(20, 500));
    await act(() => reloaded);
    await idle();
    // The 40 comments held before are replaced, not extended: only ids 500 to 519 remain.
    expect(list.current.state.comments.map((c) => c.id)).toEqual(page(20, 500).map((c) => c.id));
    act(() => list.current.actions.loadMore());
    await idle();
    // The third call asks for page 1 alone, although two pages were loaded, and the next scroll
    // asks for page 2 again.
    expect(calls).toEqual([1, 2, 1, 2]);
  });

  test('a failed first page shows the error text and keeps the comments held', async () => {
    const { repository } = scriptedRepository([page(5), new Error('502')]);
    const { list, idle } = renderList(repository);
    await idle();
    await act(() => list.current.actions.reload());
    await idle();
    // Unlike a failed next page, a failed reload does set the error text, and the five comments
    // stay below it.
    expect(list.current.state).toMatchObject({ errorText: COMMENTS_LOAD_FAILED, loading: false });
    expect(list.current.state.comments).toHaveLength(5);
  });

  // The failed reload must not move the place in the list. With pages 1 and 2 still held, the next
  // request is page 3; asking for page 2 would repeat comments.
  test('a failed reload keeps every page held, and the next scroll goes on after them, not from page 2', async () => {
    const { repository, calls } = scriptedRepository([page(20), page(20, 21), new Error('502'), page(5, 41)]);
    const { list, idle } = renderList(repository);
    await idle();
    act(() => list.current.actions.loadMore());
    await idle();
    await act(() => list.current.actions.reload());
    await idle();
    expect(list.current.state.comments).toHaveLength(40);
    act(() => list.current.actions.loadMore());
    await idle();
    expect(calls.map(([n]) => n)).toEqual([1, 2, 1, 3]);
    // Counting distinct ids exposes repeats: 40 held and 5 new give 45 only if none appears twice.
    expect(new Set(list.current.state.comments.map((c) => c.id)).size).toBe(45);
  });

  test('a next page of the old section that arrives after a section change is dropped', async () => {
    const late = deferred<Comment[]>();
    const { list, idle } = renderList({
      // Page 2 is asked for only in the unfiltered list, so `late` belongs to the old section,
      // while first pages are answered at once.
      fetchCommentsPage: (n, section) =>
        n === 2 ? late.promise : Promise.resolve(section === 'tropas' ? [comment(900, 'tropas')] : page(20)),
      createComment: () => Promise.reject(new Error('unused')),
    });
    await idle();
    act(() => list.current.actions.loadMore());
    act(() => list.current.actions.setSection('tropas'));
    // Waits for the new section's list alone, since the late page is still unanswered at this
    // point.
    await waitFor(() => expect(list.current.state.loading).toBe(false));
    late.resolve(page(20, 21));
    await idle();
    // Had the late page been added, ids 21 to 40 would follow 900.
    expect(list.current.state.comments.map((c) => c.id)).toEqual([900]);
  });

  // Runs the same race twice, since a late failure could do harm of its own: an error text over a
  // list that loaded well.
  test.each([
    ['answer', (d: Deferred<Comment[]>) => d.resolve(page(20))],
    ['failure', (d: Deferred<Comment[]>) => d.reject(new Error('502'))],
  ])(
    'a first page of the old section whose %s arrives after a newer section’s is dropped',
    async (_, settle) => {
      // Keyed by section, with null for all sections, so the test can settle each first page on
      // its own.
      const firstPages = new Map<string | null, Deferred<Comment[]>>();
      const { list, idle } = renderList({
        fetchCommentsPage: (_n, section) => {
          const answer = deferred<Comment[]>();
          firstPages.set(section, answer);
          return answer.promise;
        },
        createComment: () => Promise.reject(new Error('unused')),
      });
      // All sections' first page is on its way; the user picks "tropas", whose page comes back first.
      act(() => list.current.actions.setSection('tropas'));
      // The request must have been made before its answer can be taken from the map; the `!` on
      // the next line relies on it.
      await waitFor(() => expect(firstPages.has('tropas')).toBe(true));
      firstPages.get('tropas')!.resolve([comment(900, 'tropas')]);
      await waitFor(() => expect(list.current.state.loading).toBe(false));
      // The older answer lands last. It must change neither the ids nor the error text.
      settle(firstPages.get(null)!);
      await idle();
      expect(list.current.state).toMatchObject({
        sectionFilter: 'tropas',
        loading: false,
        errorText: null,
      });
      expect(list.current.state.comments.map((c) => c.id)).toEqual([900]);
    },
  );

  // Two things decide whether a new comment goes on top: it is not pending, and the filter is
  // either null or its own section. A missing status counts as not pending.
  test.each([
    ['an approved comment, all sections', null, comment(500, 'gems'), true],
    ['an approved comment in the filtered section', 'gems', comment(500, 'gems'), true],
    ['a comment in gems while filtered to tropas', 'tropas', comment(500, 'gems'), false],
    ['a pending comment', null, comment(500, 'gems', 'pending'), false],
    ['a comment without status', null, comment(500, 'gems', null), true],
  ])('post: %s goes on top: %p', async (_name, filter, created, added) => {
    // The second page serves the rows that set a filter, as that loads page 1 again. The ids are 1
    // and 2, so 500 can only be the new comment.
    const { repository } = scriptedRepository([page(2), page(2)]);
    const reply = deferred<Comment>();
    // Only the post is replaced, and its answer is held back so that `posting` can be seen as
    // true.
    const { list, idle } = renderList({ ...repository, createComment: () => reply.promise });
    await idle();
    if (filter) {
      act(() => list.current.actions.setSection(filter));
      await idle();
    }
    let posting!: Promise<Comment>;
    act(() => {
      posting = list.current.actions.post({ section: created.section, content: 'Muy bueno' });
    });
    await waitFor(() => expect(list.current.state.posting).toBe(true));
    reply.resolve(created);
    // `toBe` asks for the very object the repository returned, not a copy of it.
    await act(() => expect(posting).resolves.toBe(created));
    await waitFor(() => expect(list.current.state.posting).toBe(false));
    await idle();
    expect(list.current.state.comments[0].id === 500).toBe(added);
  });

  // The scripted repository refuses every post with an ApiException. The caller must receive that
  // same kind of error, and the list must stay as it was.
  test('a failed post clears posting and passes the failure on', async () => {
    const { repository } = scriptedRepository([page(2)]);
    const { list, idle } = renderList(repository);
    await idle();
    await act(() =>
      expect(list.current.actions.post({ section: 'gems', content: 'Hola' })).rejects.toBeInstanceOf(
        ApiException,
      ),
    );
    await waitFor(() => expect(list.current.state.posting).toBe(false));
    expect(list.current.state.comments).toHaveLength(2);
  });
});

describe('composer', () => {
  // The section is checked before the text: empty content without a section reports the section.
  // Content is trimmed before it is measured, so "  ab  " counts as 2 and is too short, while "
  // abc " is sent as "abc". Zero stars means no rating.
  test.each([
    ['  ab  ', 'gems', 0, { ok: false, message: 'El comentario es demasiado corto.' }],
    ['  abc ', 'gems', 0, { ok: true, comment: { section: 'gems', content: 'abc' } }],
    ['abc', null, 3, { ok: false, message: 'Selecciona una sección.' }],
    ['', null, 0, { ok: false, message: 'Selecciona una sección.' }],
    ['Buenísima', 'tropas', 4, { ok: true, comment: { section: 'tropas', content: 'Buenísima', rating: 4 } }],
  ])('%j in %p with %p stars gives %j', (content, section, rating, result) => {
    expect(checkComposer(content, section, rating)).toEqual(result);
  });

  test('tapping the third star twice leaves no rating, and the body then has no rating key', () => {
    // The first tap goes from 0 to 3, and the second, on the star already chosen, back to 0.
    // Tapping another star replaces the rating, as 3 to 5 shows.
    const rating = toggledRating(toggledRating(0, 3), 3);
    expect(rating).toBe(0);
    expect(toggledRating(3, 5)).toBe(5);
    const check = checkComposer('Muy buena', 'gems', rating);
    // Compared as JSON because `toEqual` would accept a `rating` key that is undefined. A refused
    // check would give false here and fail as well.
    expect(check.ok && JSON.stringify(newCommentBody(check.comment))).toBe(
      JSON.stringify({ section: 'gems', content: 'Muy buena' }),
    );
    expect(JSON.stringify(newCommentBody({ section: 'gems', content: 'x', rating: 2 }))).toBe(
      '{"section":"gems","content":"x","rating":2}',
    );
  });

  test('the section starts as the filter, else gems', () => {
    expect(initialComposerSection(null)).toBe('gems');
    expect(initialComposerSection('tropas')).toBe('tropas');
  });
});

describe('comment wire form and card', () => {
  test('null texts read as empty; a wrong type fails the whole page', () => {
    // Missing keys and null are read alike. Texts become empty strings, while avatar, rating and
    // status stay null, so the card can tell that there is none.
    const [read] = commentPageSchema.parse([{ id: 1, section: null, rating: null }]);
    expect(read).toEqual({
      id: 1,
      section: '',
      sectionLabel: '',
      username: '',
      avatarUrl: null,
      content: '',
      rating: null,
      timeAgo: '',
      status: null,
    });
    // The first comment is valid, yet the text "5" as the second one's rating rejects the whole
    // list. An id is required, and a single object is not taken for a page.
    expect(commentPageSchema.safeParse([{ id: 1 }, { id: 2, rating: '5' }]).success).toBe(false);
    expect(commentPageSchema.safeParse([{ id: null }]).success).toBe(false);
    expect(commentPageSchema.safeParse({ id: 1 }).success).toBe(false);
  });

  // The border lies 200 before the end: with an extent of 1000, position 800 is near and 799 is
  // not. A position beyond the extent, 1000 of 800, counts as near too.
  test.each([
    [1000, 800, true],
    [799, 1000, false],
    [800, 1000, true],
  ])('position %p of extent %p is near the end: %p', (position, extent, near) => {
    expect(isNearEnd(position, extent)).toBe(near);
  });
});
