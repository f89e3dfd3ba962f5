import type { ServerContext } from '../context';
import { stepOrders } from './orderStatus';

/** Moves orders on by themselves, as a kitchen and courier would; the returned function stops it. */
export function startOrderSimulator(ctx: ServerContext): () => void {
  const timer = setInterval(
    () => stepOrders(ctx.db, ctx.config.orderStepMs, ctx.now()),
    Math.max(250, Math.floor(ctx.config.orderStepMs / 4)),
  );
  timer.unref();
  return () => clearInterval(timer);
}
