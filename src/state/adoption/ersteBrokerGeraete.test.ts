import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Device } from '../../domain/Device';
import { DiscoveredDevice } from '../../transport/engine/DiscoveredDevice';
import { setup } from '../__fixtures__/testPlatform';
import { brokersKey, brokersProvider } from '../brokers/brokersProvider';
import { adoptionProvider } from './AdoptionNotifier';
import { discoveredProvider } from './DiscoveredNotifier';
import { ERSTE_WERTE_RUHE_MS, ersteBrokerGeraete } from './ersteBrokerGeraete';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

async function world() {
  const s = setup({ secure: { [brokersKey('v1')]: JSON.stringify([{ id: 'gx', host: 'venus.local' }]) } });
  await s.container.read(brokersProvider.notifier).loaded;
  await s.container.read(adoptionProvider.notifier).loaded;
  s.container.read(adoptionProvider.notifier).setFor('gx', ['shunt']);
  const discover = (soc: number) =>
    s.container.read(discoveredProvider.notifier).setForBroker('gx', [
      new DiscoveredDevice({
        device: new Device({ id: 'shunt', deviceClass: 'battery', state: { soc_pct: soc } }),
      }),
    ]);
  let done = false;
  const waited = ersteBrokerGeraete(s.container, 10_000).then(() => {
    done = true;
  });
  return { discover, waited, done: () => done };
}

describe('the wait of a start on a broker for its first values', () => {
  it('ends once the adopted devices are in and their list has held still', async () => {
    const w = await world();
    await vi.advanceTimersByTimeAsync(2000);
    expect(w.done()).toBe(false);
    w.discover(80);
    await vi.advanceTimersByTimeAsync(ERSTE_WERTE_RUHE_MS - 50);
    w.discover(79);
    await vi.advanceTimersByTimeAsync(ERSTE_WERTE_RUHE_MS - 50);
    expect(w.done()).toBe(false);
    await vi.advanceTimersByTimeAsync(50);
    await w.waited;
    expect(w.done()).toBe(true);
  });

  it('ends at its bound when no broker answers', async () => {
    const w = await world();
    await vi.advanceTimersByTimeAsync(9_999);
    expect(w.done()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await w.waited;
    expect(w.done()).toBe(true);
  });
});
