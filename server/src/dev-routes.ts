import type { FastifyInstance } from 'fastify';

import { ShopContext, shopTime } from './context';
import { FaultBoard, parseFault } from './faults';
import { masculine, optionalText, validQuery } from './validation';

export interface DevControls {
  faults: FaultBoard;
  /** Fresh data from the seed files; also empties the outbox and the fault switches. */
  reset(): void;
}

/** Filters of the outbox, each optional. */
const OUTBOX_QUERY = {
  to: optionalText(masculine('El destinatario')),
  user_id: optionalText(masculine('El usuario')),
  purpose: optionalText(masculine('El propósito')),
};

/** Routes for tests and development only; they are not registered in production mode. */
export function registerDevRoutes(app: FastifyInstance, ctx: ShopContext, controls: DevControls): void {
  app.get('/__dev/outbox', async (request) => {
    const { to, user_id: userId, purpose } = validQuery(request.query, OUTBOX_QUERY);
    return ctx.state.outbox
      .filter(
        (entry) =>
          (to === undefined || entry.to.toLowerCase() === to.toLowerCase()) &&
          (userId === undefined || String(entry.user_id) === userId) &&
          (purpose === undefined || entry.purpose === purpose),
      )
      .map(({ createdAt, ...entry }) => ({ ...entry, created_at: shopTime(ctx, createdAt) }));
  });

  app.delete('/__dev/outbox', async () => {
    ctx.state.outbox = [];
    return null;
  });

  // What the farming questionnaire stored, so a test can compare it with what the page showed.
  app.get('/__dev/farming-configs', async () =>
    ctx.state.farmingConfigs.map((config) => ({
      id: config.id,
      user_id: config.userId,
      answers: config.answers,
      created_at: shopTime(ctx, config.createdAt),
    })),
  );

  // The stored gem orders, so tests can compare what was sent with what the shop kept.
  app.get('/__dev/gem-orders', async () =>
    ctx.state.gemOrders.map(({ token: _token, ...order }) => ({
      ...order,
      createdAt: shopTime(ctx, order.createdAt),
    })),
  );

  app.get('/__dev/faults', async () => controls.faults.list());

  app.post('/__dev/faults', async (request) => {
    const faults = Array.isArray(request.body) ? request.body.map(parseFault) : [parseFault(request.body)];
    for (const fault of faults) controls.faults.add(fault);
    return controls.faults.list();
  });

  app.delete('/__dev/faults', async () => {
    controls.faults.clear();
    return [];
  });

  app.post('/__dev/reset', async () => {
    controls.reset();
    return null;
  });
}
