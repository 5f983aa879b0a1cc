/**
 * The answer to a request that stores something (an order, a configuration, a reply) could not be read. Unlike a
 * refusal, the record may well be stored, so it is deliberately not an `ApiException`: the screen reports no server
 * error, and its flow goes on without what the answer would have said (the folio), or keeps the typed text.
 */
export class UnreadableAnswerError extends Error {
  constructor(what: string) {
    super(`The answer to ${what} could not be read.`);
    this.name = 'UnreadableAnswerError';
  }
}
