import type { ShopContext } from './context';
import { notFound } from './envelope';
import type { GemOrderRecord } from './state';

/** The page a seller opens from the order link; its last segment is the order's secret token. */
export function orderDetailPath(order: GemOrderRecord): string {
  return `/pedidos/${order.token}`;
}

export function findOrderByToken(ctx: ShopContext, token: string): GemOrderRecord {
  const order = ctx.state.gemOrders.find((candidate) => candidate.token === token);
  if (!order) throw notFound('No encontramos ese pedido.');
  return order;
}
