/*
 * Checks that the header's mirror host waits for the connections' code without requesting it. That
 * code sits behind a chunk whose loader counts its calls and then hangs on a promise, so the test
 * decides when it arrives and can prove that nobody asked for it earlier.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { codeChunk } from '../../core/codeChunk';
import * as BrokerRunnerModule from '../brokerRunner/brokerRunnerProvider';
import { brokerRunnerCodeDaProvider } from '../brokerRunner/lazyBrokerRunner';
import { chunkProvider } from '../chunkProvider';
import { setup } from '../__fixtures__/testPlatform';
import type { ProviderContainer } from '../container';
import { mirrorHostProvider } from './laufenderSpiegel';
import { mirrorHostShownProvider } from './mirrorHostShownProvider';

let offen: ProviderContainer | undefined;
afterEach(() => offen?.dispose());

describe("the header's mirror host", () => {
  it("is none until the connections' code has come, and fetches nothing itself; then the running mirror's", async () => {
    let kommen: () => void = () => undefined;
    const tor = new Promise<void>((resolve) => (kommen = resolve));
    let abrufe = 0;
    const chunk = codeChunk(() => {
      abrufe += 1;
      return tor.then(() => BrokerRunnerModule);
    });
    // The host appears later only because the arrived module carries the very provider object
    // overridden here as its mirrorHostProvider.
    const { container } = setup({
      overrides: [
        brokerRunnerCodeDaProvider.overrideWith(chunkProvider(chunk, 'runner', 'whenArrived').createNotifier),
        mirrorHostProvider.overrideWithValue('spiegel.local'),
      ],
    });
    offen = container;
    const gesehen: (string | undefined)[] = [];
    container.listen(mirrorHostShownProvider, (_, next) => gesehen.push(next), { fireImmediately: true });
    await Promise.resolve();
    // Listening alone has not called the loader; the explicit load() below does.
    expect([gesehen, abrufe]).toEqual([[undefined], 0]);
    void chunk.load();
    kommen();
    await expect.poll(() => gesehen).toEqual([undefined, 'spiegel.local']);
  });
});
