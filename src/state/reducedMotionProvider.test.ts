import { createMemoryPlatform } from '../platform/memory';
import { ProviderContainer } from './container';
import { platformProvider } from './platformProvider';
import { reducedMotionProvider } from './reducedMotionProvider';

describe('reducedMotionProvider', () => {
  it('follows the platform and lets go of it when nobody watches', () => {
    const platform = createMemoryPlatform();
    const container = new ProviderContainer({ overrides: [platformProvider.overrideWithValue(platform)] });
    const seen: boolean[] = [];
    const sub = container.listen(reducedMotionProvider, (_p, next) => seen.push(next), {
      fireImmediately: true,
    });
    platform.reducedMotion.set(true);
    platform.reducedMotion.set(false);
    expect(seen).toEqual([false, true, false]);
    sub.close();
    container.dispose();
    platform.reducedMotion.set(true);
    expect(seen).toEqual([false, true, false]);
  });
});
