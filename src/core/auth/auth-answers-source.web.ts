import type * as AuthAnswers from './auth-answers';

type AuthAnswersModule = typeof AuthAnswers;

let source: (() => Promise<AuthAnswersModule>) | undefined;

/**
 * The browser downloads the start's code at every cold start, and zod is the largest part of it that the first
 * screen never runs. The file of on-demand screens carries the account answers' schemas, and zod with them, and
 * hands them over here; an account call loads that file first if it has not arrived yet.
 */
export function provideAuthAnswers(load: () => Promise<AuthAnswersModule>): void {
  source = load;
}

/** The account answers' schemas and reader. */
export function loadAuthAnswers(): Promise<AuthAnswersModule> {
  if (!source) return Promise.reject(new Error('The account answers were not provided'));
  return source();
}
