/*
 * Runs the wait for a broker's first values against fake timers and checks which of its three ends
 * applies: the list is complete and quiet, no further device has come for a while, or the overall
 * bound is reached. Each test adopts some ids, starts the wait, then publishes device lists and
 * moves the clock by exact steps. The clock is moved with the async calls, so promise callbacks
 * get to run before the flag is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Device } from '../../domain/Device';
import { DiscoveredDevice } from '../../transport/engine/DiscoveredDevice';
import { setup } from '../__fixtures__/testPlatform';
import { brokersKey, brokersProvider } from '../brokers/brokersProvider';
import { adoptionProvider } from './AdoptionNotifier';
import { discoveredProvider } from './DiscoveredNotifier';
import { ERSTE_WERTE_FEHLEN_MS, ERSTE_WERTE_RUHE_MS, ersteBrokerGeraete } from './ersteBrokerGeraete';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

async function world(adopted: readonly string[] = ['shunt']) {
  const s = setup({ secure: { [brokersKey('v1')]: JSON.stringify([{ id: 'gx', host: 'venus.local' }]) } });
  // Brokers and adoptions are loaded and the ids adopted before the wait starts, since it works
  // out from both how many devices to expect.
  await s.container.read(brokersProvider.notifier).loaded;
  await s.container.read(adoptionProvider.notifier).loaded;
  s.container.read(adoptionProvider.notifier).setFor('gx', adopted);
  /** The broker's list as it hands it over: these of its devices, with this charge. */
  const discover = (soc: number, ids: readonly string[] = ['shunt']) =>
    s.container.read(discoveredProvider.notifier).setForBroker(
      'gx',
      ids.map(
        (id) =>
          new DiscoveredDevice({
            device: new Device({ id, deviceClass: 'battery', state: { soc_pct: soc } }),
          }),
      ),
    );
  // A promise cannot be asked whether it has settled, so this flag records it.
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
    // The list at 2000 ms starts a quiet time of 250 ms. The changed charge at 2200 restarts it,
    // so the wait is still open at 2400 and ends at 2450.
    await vi.advanceTimersByTimeAsync(ERSTE_WERTE_RUHE_MS - 50);
    w.discover(79);
    await vi.advanceTimersByTimeAsync(ERSTE_WERTE_RUHE_MS - 50);
    expect(w.done()).toBe(false);
    await vi.advanceTimersByTimeAsync(50);
    await w.waited;
    expect(w.done()).toBe(true);
  });

  it('goes on waiting while adopted devices are still to come, however long the first few hold still', async () => {
    const w = await world(['shunt', 'starter', 'mppt']);
    w.discover(80, ['shunt']);
    // The first device starts the 2000 ms limit for missing ones and the second, at 1900, restarts
    // it, so 3800 is still within it. The third completes the list, and only the quiet time of 250
    // ms is left.
    await vi.advanceTimersByTimeAsync(ERSTE_WERTE_FEHLEN_MS - 100);
    w.discover(80, ['shunt', 'starter']);
    await vi.advanceTimersByTimeAsync(ERSTE_WERTE_FEHLEN_MS - 100);
    expect(w.done()).toBe(false);
    w.discover(80, ['shunt', 'starter', 'mppt']);
    await vi.advanceTimersByTimeAsync(ERSTE_WERTE_RUHE_MS);
    await w.waited;
    expect(w.done()).toBe(true);
  });

  it('ends once no adopted device has come for a while when some are gone from the broker', async () => {
    const w = await world(['shunt', 'gone']);
    w.discover(80, ['shunt']);
    // The values of the device that came go on streaming.
    for (let t = 0; t < ERSTE_WERTE_FEHLEN_MS - 500; t += 500) {
      await vi.advanceTimersByTimeAsync(500);
      w.discover(79, ['shunt']);
    }
    // Three passes of 500 ms have gone by. The repeated lists were no longer than the first, so
    // they did not restart the 2000 ms limit, which runs out in the next step.
    expect(w.done()).toBe(false);
    await vi.advanceTimersByTimeAsync(500);
    await w.waited;
    expect(w.done()).toBe(true);
  });

  it('ends at its bound when no broker answers', async () => {
    // Nothing is published, so the list stays empty and neither short timer starts; only the bound
    // of 10,000 ms can end the wait.
    const w = await world();
    await vi.advanceTimersByTimeAsync(9_999);
    expect(w.done()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await w.waited;
    expect(w.done()).toBe(true);
  });
});
