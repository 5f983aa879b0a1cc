/** On a phone there is no browser history to guard. */
export function installBrowserBackRefusal(): void {}

/**
 * On a phone there is no browser Back: the system back is refused where it is handled (`BackHandler` and the
 * navigator's `beforeRemove`).
 */
export function useRefuseBrowserBack(_path: string, _allowed: () => boolean): void {}
