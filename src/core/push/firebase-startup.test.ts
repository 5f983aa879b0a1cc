import { getApp } from '@react-native-firebase/app';
import { setBackgroundMessageHandler } from '@react-native-firebase/messaging';

type Handler = typeof import('./background-handler').firebaseMessagingBackgroundHandler;

/** A fresh copy of the module, as at the start of a run, with the handler it registers. */
function freshStartFirebase(): { start: () => boolean; handler: Handler } {
  let start: () => boolean = () => false;
  let handler: Handler | undefined;
  jest.isolateModules(() => {
    start = jest.requireActual<typeof import('./firebase-startup')>('./firebase-startup').startFirebase;
    handler =
      jest.requireActual<typeof import('./background-handler')>(
        './background-handler',
      ).firebaseMessagingBackgroundHandler;
  });
  return { start, handler: handler as Handler };
}

beforeEach(() => jest.clearAllMocks());

describe('startFirebase', () => {
  it('registers the background handler once, however often startup asks', () => {
    jest.mocked(getApp).mockReturnValue({} as never);
    const { start, handler } = freshStartFirebase();
    expect(start()).toBe(true);
    expect(start()).toBe(true);
    expect(setBackgroundMessageHandler).toHaveBeenCalledTimes(1);
    expect(jest.mocked(setBackgroundMessageHandler).mock.calls[0][1]).toBe(handler);
  });

  it('without a Firebase app registers nothing, says so once, and lets startup go on', () => {
    jest.mocked(getApp).mockImplementation(() => {
      throw new Error('No Firebase App has been created');
    });
    const log = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const { start } = freshStartFirebase();
    expect(start()).toBe(false);
    expect(start()).toBe(false);
    expect(setBackgroundMessageHandler).not.toHaveBeenCalled();
    // Said once in the log, however often startup asks.
    expect(log.mock.calls).toEqual([[expect.stringContaining('Push notices are off')]]);
    log.mockRestore();
  });

  it('the entry point starts it while the bundle loads, before any screen', () => {
    jest.mocked(getApp).mockReturnValue({} as never);
    jest.isolateModules(() => {
      jest.requireActual('./background-startup');
    });
    expect(setBackgroundMessageHandler).toHaveBeenCalledTimes(1);
  });
});
