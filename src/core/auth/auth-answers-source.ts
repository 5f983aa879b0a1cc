import * as authAnswers from './auth-answers';

type AuthAnswers = typeof authAnswers;

/** On a phone the answer schemas are in the one bundle; nothing needs handing over. */
export function provideAuthAnswers(_load: () => Promise<AuthAnswers>): void {}

/** The account answers' schemas and reader. */
export function loadAuthAnswers(): Promise<AuthAnswers> {
  return Promise.resolve(authAnswers);
}
