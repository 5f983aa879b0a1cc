/** The part of a push message the app reads. */
export interface RemoteMessageLike {
  notification?: { title?: string; body?: string } | null;
  data?: Record<string, unknown>;
}
