/** The browser preview has no Firebase: push stays off. */
export function startFirebase(): boolean {
  return false;
}
