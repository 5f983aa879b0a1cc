/*
 * Runs the device push service and the foreground notice text against mocked Firebase, Android
 * permission and API calls. The shared setup makes every step of a registration succeed: the
 * Android permission, then the Firebase permission, then the token, then the post. A test
 * overrides the answer it is about, and the place where the chain stops shows in which mocks were
 * called. The service swallows its errors, so a failure is proved by a missing call and a promise
 * that still resolves.
 */
import { getMessaging, getToken, onMessage, requestPermission } from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { ApiClient } from '../api/api-client';
import { ApiException } from '../api/api-exception';
import { foregroundNoticeText } from './foreground-notice';
import { createPushNotificationService } from './push-notification-service';
import type { RemoteMessageLike } from './push-types';

/**
 * The service compares the answer with the library's AuthorizationStatus, so these numbers must
 * equal the values there. 1 and 2 count as granted; 0 and -1 end the registration.
 */
const AUTHORIZED = 1;
const DENIED = 0;
const NOT_DETERMINED = -1;
const PROVISIONAL = 2;

/**
 * Built anew in each test, so call counts and rejections set on one fake do not reach the next
 * test.
 */
function fakeApi() {
  return {
    post: jest.fn(async () => null),
    delete: jest.fn(async () => null),
  };
}
/**
 * The double cast is needed because the fake has two methods of the client. A service calling
 * another one would get a TypeError, which its own catch would hide, so the failure would surface
 * as a missing post or delete.
 */
const asApi = (api: ReturnType<typeof fakeApi>) => api as unknown as ApiClient;

/**
 * Android's DENIED is renamed because the constant above already holds Firebase's number of that
 * name; the two belong to different permission steps.
 */
const { GRANTED, DENIED: REFUSED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;

// clearAllMocks forgets recorded calls but keeps implementations. Every default answer is
// therefore set again here; otherwise the getMessaging that throws in one test would still throw
// in the next.
beforeEach(() => {
  jest.clearAllMocks();
  // Version is replaced as a getter, hence the 'get'. 34 is above the limit of 33, so the Android
  // permission step runs by default.
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
  jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
  jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(GRANTED);
  // An empty object will do as client, since it is just handed on to functions that are mocked
  // too.
  jest.mocked(getMessaging).mockImplementation(() => ({}) as never);
  jest.mocked(requestPermission).mockResolvedValue(AUTHORIZED as never);
  jest.mocked(getToken).mockResolvedValue('fcm-123');
});

describe('foregroundNoticeText', () => {
  // Empty strings are filtered out before joining, so an empty title leaves no separator in front
  // of the body. When nothing remains the result is null, not '', and the listener then shows
  // nothing.
  it.each<[string, RemoteMessageLike, string | null]>([
    ['title and body', { notification: { title: 'Evento', body: 'Empieza ya' } }, 'Evento — Empieza ya'],
    ['only a title', { notification: { title: 'Evento' } }, 'Evento'],
    ['only a body', { notification: { body: 'Empieza ya' } }, 'Empieza ya'],
    ['an empty title and a body', { notification: { title: '', body: 'Empieza ya' } }, 'Empieza ya'],
    ['data only', { data: { type: 'event' } }, null],
    ['an empty notification', { notification: { title: '', body: '' } }, null],
  ])('%s', (_name, message, text) => {
    expect(foregroundNoticeText(message)).toBe(text);
  });
});

describe('registerDevice', () => {
  it('asks with exactly the listed flags and registers the token', async () => {
    const api = fakeApi();
    await createPushNotificationService(asApi(api)).registerDevice();
    // The flags are written out instead of taken from PUSH_PERMISSION_FLAGS, so that a change to
    // that constant fails here.
    expect(requestPermission).toHaveBeenCalledWith(expect.anything(), {
      alert: true,
      badge: true,
      sound: true,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
      providesAppNotificationSettings: false,
    });
    // The path and body are literals for the same reason: they are what the server receives, and a
    // changed DEVICES_PATH or DEVICE_NAME must be noticed.
    expect(api.post).toHaveBeenCalledWith('/profile/devices', {
      fcm_token: 'fcm-123',
      platform: 'android',
      device_name: 'Nimbra App',
    });
  });

  // The rows stop the chain at different points: a status of 0 or -1 after the Firebase request,
  // an empty token after getToken, and a missing app at the very first call, before any permission
  // is asked. They hold functions because the answers must be set after beforeEach has put the
  // defaults back.
  it.each([
    ['a denied permission', () => jest.mocked(requestPermission).mockResolvedValue(DENIED as never)],
    [
      'an undetermined permission',
      () => jest.mocked(requestPermission).mockResolvedValue(NOT_DETERMINED as never),
    ],
    ['no token', () => jest.mocked(getToken).mockResolvedValue('')],
    [
      'no Firebase app',
      () =>
        jest.mocked(getMessaging).mockImplementation(() => {
          // Thrown synchronously, yet registerDevice still resolves, because the client is fetched
          // inside its try block.
          throw new Error('No Firebase App');
        }),
    ],
  ])('with %s sends nothing and shows nothing', async (_name, arrange) => {
    arrange();
    const api = fakeApi();
    const messenger = { showSnackBar: jest.fn() };
    await expect(
      createPushNotificationService(asApi(api), messenger).registerDevice(),
    ).resolves.toBeUndefined();
    expect(api.post).not.toHaveBeenCalled();
    expect(messenger.showSnackBar).not.toHaveBeenCalled();
  });

  // Two rules in one run: status 2 passes the granted check, and the rejected post that follows
  // does not reach the caller.
  it('counts a provisional answer as granted and swallows a refused request', async () => {
    jest.mocked(requestPermission).mockResolvedValue(PROVISIONAL as never);
    const api = fakeApi();
    api.post.mockRejectedValue(ApiException.network());
    await expect(createPushNotificationService(asApi(api)).registerDevice()).resolves.toBeUndefined();
    // One call proves both that the provisional answer got as far as the post and that a failed
    // post is not tried again.
    expect(api.post).toHaveBeenCalledTimes(1);
  });
});

describe('registerDevice asks Android for notices', () => {
  // The columns after the name are the API level, what check answers, what the prompt answers
  // (null where no prompt is expected) and whether the token ends up registered.
  it.each<[string, number, boolean, string | null, boolean]>([
    ['allowed already on Android 14', 34, true, null, true],
    ['allowed at the prompt', 34, false, GRANTED, true],
    ['refused at the prompt', 34, false, REFUSED, false],
    ['refused for good (Android prompts no more)', 33, false, NEVER_ASK_AGAIN, false],
    ['Android 12, which has no such permission', 32, false, null, true],
  ])('%s', async (_name, apiLevel, allowedAlready, answer, registers) => {
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(apiLevel);
    jest.mocked(PermissionsAndroid.check).mockResolvedValue(allowedAlready);
    // Rows with null keep the GRANTED default; the count of zero prompts below shows that it was
    // never used.
    if (answer) jest.mocked(PermissionsAndroid.request).mockResolvedValue(answer as never);
    const api = fakeApi();
    const messenger = { showSnackBar: jest.fn() };
    await createPushNotificationService(asApi(api), messenger).registerDevice();

    // At level 34 with check answering false, one prompt is expected. At level 32 the same false
    // leads to none, because the version test returns before check is reached.
    const prompted = apiLevel >= 33 && !allowedAlready;
    expect(PermissionsAndroid.request).toHaveBeenCalledTimes(prompted ? 1 : 0);
    if (prompted)
      expect(PermissionsAndroid.request).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
    expect(api.post).toHaveBeenCalledTimes(registers ? 1 : 0);
    // A refusal is not worked around: no token is fetched, and nothing is shown.
    if (!registers) expect(getToken).not.toHaveBeenCalled();
    expect(messenger.showSnackBar).not.toHaveBeenCalled();
  });

  it('asks again at the next registration after a refusal, leaving Android to decide whether to prompt', async () => {
    // check stays false for both registrations, so each one gets as far as the prompt; the queued
    // answers are then used in order, refusal first.
    jest.mocked(PermissionsAndroid.check).mockResolvedValue(false);
    jest.mocked(PermissionsAndroid.request).mockResolvedValueOnce(REFUSED).mockResolvedValueOnce(GRANTED);
    const api = fakeApi();
    // The same service instance serves both attempts, which shows that it keeps no memory of the
    // refusal.
    const push = createPushNotificationService(asApi(api));
    await push.registerDevice();
    expect(api.post).not.toHaveBeenCalled();
    await push.registerDevice();
    expect(PermissionsAndroid.request).toHaveBeenCalledTimes(2);
    expect(api.post).toHaveBeenCalledTimes(1);
  });
});

describe('unregisterDevice', () => {
  it('deletes the token without asking for permission, and ignores failures', async () => {
    const api = fakeApi();
    api.delete.mockRejectedValue(ApiException.network());
    await expect(createPushNotificationService(asApi(api)).unregisterDevice()).resolves.toBeUndefined();
    // The body carries the token alone. It is read again from Firebase at this moment, as the
    // service does not store the one it registered.
    expect(api.delete).toHaveBeenCalledWith('/profile/devices', { fcm_token: 'fcm-123' });
    // Signing a device off must not bring up a permission prompt, so neither the Firebase request
    // nor the Android one may run.
    expect(requestPermission).not.toHaveBeenCalled();
    expect(PermissionsAndroid.request).not.toHaveBeenCalled();
  });
});

describe('listenForeground', () => {
  it('shows notices as a snack bar on whatever screen is in front, and ignores data-only messages', () => {
    // Starts as a no-op and is replaced once listenForeground subscribes, so the test can play the
    // part of Firebase and deliver messages itself.
    let deliver: (message: RemoteMessageLike) => void = () => undefined;
    const unsubscribe = jest.fn();
    jest.mocked(onMessage).mockImplementation((_m, listener) => {
      deliver = listener as (message: RemoteMessageLike) => void;
      return unsubscribe;
    });
    const messenger = { showSnackBar: jest.fn() };
    const stop = createPushNotificationService(asApi(fakeApi()), messenger).listenForeground();
    deliver({ notification: { title: 'Evento', body: 'Empieza ya' } });
    deliver({ data: { id: '1' } });
    // Comparing the whole call list also proves that the second message, which has no
    // notification, added no snack bar.
    expect(messenger.showSnackBar.mock.calls).toEqual([['Evento — Empieza ya', 'any-screen']]);
    stop();
    // The stop function has to end the Firebase subscription; without that, notices would go on
    // arriving after the listener was dropped.
    expect(unsubscribe).toHaveBeenCalled();
  });
});
