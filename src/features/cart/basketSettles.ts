import type { BasketHolder } from './BasketHolder';
import type { BasketState } from './basketState';

/**
 * Runs `done` with the state in which `running` is first seen false: the answer of a change
 * just sent has been applied (or refused). The basket raises a change's flag as it sends it.
 */
export function whenBasketSettles(
  basket: BasketHolder,
  running: (state: BasketState) => boolean,
  done: (state: BasketState) => void,
): void {
  if (!running(basket.state)) {
    done(basket.state);
    return;
  }
  const stop = basket.subscribe((state) => {
    if (running(state)) return;
    stop();
    done(state);
  });
}
