import { test as base, expect } from '@playwright/test';

import { ShopApi } from './helpers/shop-api';
import { RunningShop, startShop } from './helpers/shop-process';

interface WorkerFixtures {
  /** One demo shop per worker, serving the web export, on a free port. */
  shopServer: RunningShop & { lastFile?: string };
}

interface TestFixtures {
  /** Outbox, fault switches, reset and direct API calls of this worker's shop. */
  shop: ShopApi;
  freshShopPerFile: void;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  shopServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const server = await startShop();
      await provide(server);
      await server.stop();
    },
    { scope: 'worker', timeout: 60_000 },
  ],

  baseURL: async ({ shopServer }, provide) => {
    await provide(shopServer.url);
  },

  shop: async ({ shopServer }, provide) => {
    await provide(new ShopApi(shopServer.url));
  },

  // Each test file starts from fresh seed data; within a file, tests share it. Faults never outlive a test.
  freshShopPerFile: [
    async ({ shopServer }, provide, testInfo) => {
      const api = new ShopApi(shopServer.url);
      if (shopServer.lastFile !== testInfo.file) {
        await api.reset();
        shopServer.lastFile = testInfo.file;
      }
      await provide();
      await api.clearFaults();
      if (testInfo.status !== testInfo.expectedStatus) {
        await testInfo.attach('demo-shop-output', { body: shopServer.output(), contentType: 'text/plain' });
      }
    },
    { auto: true },
  ],
});

export { expect };
