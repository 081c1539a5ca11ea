/*
 * Checks that the shared splash holder starts raised, that one event lowers it, and that later
 * reads return the same instance.
 */
import { SplashHolder } from './SplashHolder';

describe('SplashHolder', () => {
  beforeEach(() => SplashHolder.resetForTests());

  it('is raised when first made and lowered by start-up, in that order', () => {
    const seen: boolean[] = [];
    const holder = SplashHolder.instance;
    // Subscribed after the getter has already raised the flag, so the list holds only the
    // lowering.
    holder.subscribe((state) => seen.push(state.visible));
    expect(holder.state.visible).toBe(true);
    SplashHolder.instance.send({ type: 'SetSplashVisible', visible: false });
    expect(seen).toEqual([false]);
    expect(SplashHolder.instance).toBe(holder);
  });
});
