import type { RemoteMessageLike } from './push-types';

/** Push messages that arrive while the app is in the background need no work: the system shows them. */
export async function firebaseMessagingBackgroundHandler(_message: RemoteMessageLike): Promise<void> {}
