/*
 * Runs the controller through restore, sign-out and `runAction` against an in-memory key-value
 * store and an API whose `post` rejects, then checks `copyWith` and the session store by
 * themselves. Most tests build a controller over a prepared store, await `restore()` so that its
 * status change has landed, act, and read the state afresh. Overrides replace whole dependencies
 * where a test needs failures or a recorded call order.
 */
import { ApiException } from '../api/api-exception';
import type { ApiClient } from '../api/api-client';
import { createTestAuthController, memoryKeyValueStore } from '../testing/test-auth';
import type { AuthControllerDeps } from './auth-controller';
import { copyWith, initialAuthState } from './auth-state';
import { createSessionStore, KeyValueStore } from './session-store-core';

/**
 * Only `post` exists, hence the cast through `unknown`. The rejection is an `ApiException`, the
 * kind of failure whose own text `runAction` would show.
 */
const failingApi = {
  post: jest.fn(async () => {
    throw ApiException.network();
  }),
} as unknown as ApiClient;

function controllerWith(kv: KeyValueStore, overrides: Partial<AuthControllerDeps> = {}) {
  return createTestAuthController(failingApi, kv, overrides);
}

/**
 * The store holds text only, so the id `'12'` must come back from a restore as the number 12.
 */
const fullSession = { kvs_api_key: 'k', kvs_user_id: '12', kvs_username: 'ana', kvs_user_role: 'admin' };

describe('restore', () => {
  // Key and name are both required for a session, while a missing role falls back to `client`.
  it.each([
    ['nothing stored', {}, 'unauthenticated', undefined],
    ['a key without a name', { kvs_api_key: 'k', kvs_user_id: '12' }, 'unauthenticated', undefined],
    ['a name without a key', { kvs_user_id: '12', kvs_username: 'ana' }, 'unauthenticated', undefined],
    ['a full session', fullSession, 'authenticated', { id: 12, username: 'ana', role: 'admin' }],
    [
      'a session without a role',
      { kvs_api_key: 'k', kvs_user_id: '12', kvs_username: 'ana' },
      'authenticated',
      { id: 12, username: 'ana', role: 'client' },
    ],
  ])('with %s', async (_name, stored, status, user) => {
    const { controller, push } = controllerWith(memoryKeyValueStore(stored));
    // `restore` keeps its first promise, so this call joins a run already started instead of
    // reading the store again. That is why one registration is expected below, not two.
    await controller.getState().restore();
    expect(controller.getState().status).toBe(status);
    expect(controller.getState().user).toEqual(user);
    expect(push.registerDevice).toHaveBeenCalledTimes(status === 'authenticated' ? 1 : 0);
  });

  it('treats an unreadable store as a guest', async () => {
    const broken = memoryKeyValueStore();
    // Replaced before the controller is built, because `createAuthController` starts restoring at
    // once.
    broken.getItem = async () => {
      throw new Error('Could not decrypt the value');
    };
    const { controller } = controllerWith(broken);
    await controller.getState().restore();
    expect(controller.getState().status).toBe('unauthenticated');
  });
});

describe('signOut', () => {
  it('ends in a fresh guest state with the store emptied even when every call fails', async () => {
    const kv = memoryKeyValueStore(fullSession);
    // Being async, this rejects instead of throwing on the spot, which is what the `.catch` behind
    // each sign-out step can absorb.
    const failing = async () => {
      throw new Error('offline');
    };
    const { controller, internals } = controllerWith(kv, {
      push: { registerDevice: failing, unregisterDevice: failing, listenForeground: () => () => undefined },
      google: { attemptSignIn: async () => ({ result: 'error' }), signOut: failing },
    });
    await controller.getState().restore();
    // Seeds leftovers that a `copyWith` update would carry along. They vanish only because
    // sign-out replaces the whole state.
    internals.update({ twoFactorMethod: 'email', pendingEmail: 'a@b.c', pendingUserId: 4 });

    await controller.getState().signOut();

    const state = controller.getState();
    expect(state.status).toBe('unauthenticated');
    expect(state.isLoading).toBe(false);
    expect([
      state.user,
      state.pendingUserId,
      state.twoFactorMethod,
      state.pendingEmail,
      state.errorMessage,
    ]).toEqual([undefined, undefined, undefined, undefined, undefined]);
    expect(kv.data.size).toBe(0);
    expect(failingApi.post).toHaveBeenCalledWith('/auth/logout');
  });

  it('unregisters the device before logging out, while the key is still stored', async () => {
    const kv = memoryKeyValueStore(fullSession);
    const order: string[] = [];
    const { controller } = controllerWith(kv, {
      push: {
        registerDevice: async () => undefined,
        // Reads the key at the moment of the call. Had logout run first, the entry would be
        // `unregister:undefined`. `void` drops the number `push` returns.
        unregisterDevice: async () => void order.push(`unregister:${kv.data.get('kvs_api_key')}`),
        listenForeground: () => () => undefined,
      },
      repository: {
        // Restoring ends as a guest here, yet the key stays in `kv` because this stand-alone
        // repository does not touch it until `logout`.
        currentSession: async () => null,
        logout: async () => {
          order.push('logout');
          kv.data.clear();
        },
      },
    });
    await controller.getState().signOut();
    expect(order).toEqual(['unregister:k', 'logout']);
  });
});

describe('runAction', () => {
  it.each([
    [
      'an ApiException shows its display text',
      new ApiException({ code: 'VALIDATION', message: 'm', details: ['uno', 'dos'] }),
      'uno\ndos',
    ],
    [
      'any other failure shows the fixed text',
      new TypeError('x is undefined'),
      'Ocurrió un error inesperado.',
    ],
  ])('%s and keeps the status', async (_name, failure, message) => {
    const { controller, internals } = controllerWith(memoryKeyValueStore());
    // The expected `unauthenticated` status comes from this restore; the failing action must leave
    // it as it is.
    await controller.getState().restore();
    const ok = await internals.runAction(async () => {
      throw failure;
    });
    expect(ok).toBe(false);
    expect(controller.getState()).toMatchObject({
      status: 'unauthenticated',
      isLoading: false,
      errorMessage: message,
    });
  });

  it('clears the old error when a new action starts and reports success', async () => {
    const { controller, internals } = controllerWith(memoryKeyValueStore());
    internals.update({ errorMessage: 'antes' });
    let seenWhileRunning: { isLoading: boolean; errorMessage?: string } | undefined;
    // The copy is taken inside the action, the only time the loading flag is up. A restore still
    // under way does no harm, since its update carries neither flag nor error text.
    const ok = await internals.runAction(async () => {
      seenWhileRunning = { ...controller.getState() };
    });
    expect(ok).toBe(true);
    expect(seenWhileRunning?.isLoading).toBe(true);
    expect(seenWhileRunning?.errorMessage).toBeUndefined();
    expect(controller.getState().isLoading).toBe(false);
  });
});

describe('copyWith', () => {
  it('keeps fields not given, and empties the error only when asked', () => {
    const base = copyWith(initialAuthState, {
      status: 'awaitingTwoFactor',
      pendingUserId: 3,
      errorMessage: 'mal',
    });
    const next = copyWith(base, { isLoading: true });
    expect(next).toMatchObject({
      status: 'awaitingTwoFactor',
      pendingUserId: 3,
      errorMessage: 'mal',
      isLoading: true,
    });
    // An empty change with the third argument true drops the error alone. `base` still not loading
    // shows that copies leave their source untouched.
    expect(copyWith(next, {}, true).errorMessage).toBeUndefined();
    expect(base.isLoading).toBe(false);
  });
});

describe('SessionStore', () => {
  it('answers a read made right after a save with the new key', async () => {
    const kv = memoryKeyValueStore();
    const slowSet = kv.setItem;
    // Each write lands about 5 ms late, so a read that did not wait for the save would find no
    // key.
    kv.setItem = (key, value) => new Promise((resolve) => setTimeout(() => resolve(slowSet(key, value)), 5));
    const store = createSessionStore(kv);
    // Deliberately not awaited. The numeric id 5 is read back as the text `'5'`.
    void store.saveSession('nueva', 'client', 5, 'eva');
    await expect(store.readApiKey()).resolves.toBe('nueva');
    await expect(store.readSession()).resolves.toEqual({ userId: '5', username: 'eva', role: 'client' });
  });
});
