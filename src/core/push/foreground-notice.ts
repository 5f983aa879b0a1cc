import type { RemoteMessageLike } from './push-types';

export const NOTICE_SEPARATOR = ' — ';

/** The snack-bar text of a notice received in the foreground: its non-empty title and body; null for none. */
export function foregroundNoticeText(message: RemoteMessageLike): string | null {
  const notification = message.notification;
  if (!notification) return null;
  const parts = [notification.title, notification.body].filter(
    (part): part is string => typeof part === 'string' && part.length > 0,
  );
  return parts.length > 0 ? parts.join(NOTICE_SEPARATOR) : null;
}
