import { createMemoryPlatform, MemoryLifecycle } from '../../platform/memory';
import type { LifecycleState } from '../../platform/Lifecycle';
import { BrokerRunner, brokerRunnerProvider } from '../brokerRunner/brokerRunnerProvider';
import { ProviderContainer } from '../container';
import { platformProvider } from '../platformProvider';
import { appLifecycleReconnectorProvider } from './appLifecycleReconnectorProvider';

class CountingRunner extends BrokerRunner {
  resumed = 0;
  override build(): number {
    return 0;
  }
  override onAppResumed(): void {
    this.resumed++;
  }
}

function setup(initial: LifecycleState) {
  const lifecycle = new MemoryLifecycle(initial);
  const runner = new CountingRunner();
  const container = new ProviderContainer({
    overrides: [
      platformProvider.overrideWithValue(createMemoryPlatform({ lifecycle })),
      brokerRunnerProvider.overrideWith(() => runner),
    ],
  });
  return { lifecycle, runner, container };
}

describe('appLifecycleReconnectorProvider', () => {
  it.each<[string, LifecycleState, LifecycleState[], number]>([
    ['back in the foreground', 'hidden', ['resumed'], 1],
    ['every return to the foreground', 'resumed', ['inactive', 'resumed', 'hidden', 'paused', 'resumed'], 2],
    ['going to the background', 'resumed', ['inactive', 'hidden', 'paused'], 0],
  ])('tells a running runner %s', (_label, initial, changes, resumed) => {
    const { lifecycle, runner, container } = setup(initial);
    container.listen(brokerRunnerProvider, () => undefined);
    container.listen(appLifecycleReconnectorProvider, () => undefined);
    for (const state of changes) lifecycle.set(state);
    expect(runner.resumed).toBe(resumed);
    container.dispose();
  });

  it('tells a running runner when the network is back, and stops with the last watcher', async () => {
    const { lifecycle, runner, container } = setup('resumed');
    container.listen(brokerRunnerProvider, () => undefined);
    const sub = container.listen(appLifecycleReconnectorProvider, () => undefined);
    lifecycle.networkBack();
    expect(runner.resumed).toBe(1);
    sub.close();
    await new Promise((resolve) => setTimeout(resolve, 0));
    lifecycle.networkBack();
    expect(runner.resumed).toBe(1);
    container.dispose();
  });

  it('does not start a runner that is not running', () => {
    const { lifecycle, container } = setup('hidden');
    container.listen(appLifecycleReconnectorProvider, () => undefined);
    lifecycle.set('resumed');
    expect(container.exists(brokerRunnerProvider)).toBe(false);
    container.dispose();
  });

  it('stops observing when nobody watches it any more', async () => {
    const { lifecycle, runner, container } = setup('hidden');
    container.listen(brokerRunnerProvider, () => undefined);
    const sub = container.listen(appLifecycleReconnectorProvider, () => undefined);
    sub.close();
    await new Promise((resolve) => setTimeout(resolve, 0));
    lifecycle.set('resumed');
    expect(runner.resumed).toBe(0);
    container.dispose();
  });
});
