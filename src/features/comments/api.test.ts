/*
 * Checks what the comments repository really sends: the query of a page request and the body of a
 * new comment, both read from the recorded requests.
 */
import { recordingShop } from '@/core/testing/recording-shop';
import { createCommentsRepository } from './api';

/**
 * Shared by both tests, which read `seen` from its start, so it must hold only the requests of the
 * running test.
 */
const { seen, answer, api } = recordingShop();

describe('comments over HTTP', () => {
  test('page 1 asks per_page 20 and no section; a section goes as a key', async () => {
    answer([]);
    const repository = createCommentsRepository(api());
    await repository.fetchCommentsPage(1, null);
    await repository.fetchCommentsPage(3, 'utilidades/speedups');
    expect(seen.map(({ url }) => Object.fromEntries(url.searchParams))).toEqual([
      { page: '1', per_page: '20' },
      { page: '3', per_page: '20', section: 'utilidades/speedups' },
    ]);
  });

  test('a new comment without stars sends no rating', async () => {
    answer({ id: 1, status: 'pending' });
    await createCommentsRepository(api()).createComment({ section: 'gems', content: 'Muy buena' });
    // Compared as text, so a `rating` key with any value, or another key order, would fail.
    expect(seen[0].body).toBe('{"section":"gems","content":"Muy buena"}');
  });
});
