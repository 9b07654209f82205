import * as ersatzwege from './pruefeErsatzwege';
import { traegerProvider } from './traegerProvider';
import { local, runnerHarness, type RunnerHarness } from './__fixtures__/runnerHarness';

// The check's code as the app has it: not at hand until fetched, each fetch counted.
const chunk = vi.hoisted(() => ({ da: false, fetches: 0 }));
vi.mock('./lazyErsatzwege', () => ({
  ersatzwegeChunk: {
    loaded: () => (chunk.da ? ersatzwege : undefined),
    load: () => {
      chunk.fetches++;
      chunk.da = true;
      return Promise.resolve(ersatzwege);
    },
  },
}));

let harness: RunnerHarness | undefined;
afterEach(() => {
  harness?.dispose();
  harness = undefined;
  chunk.da = false;
  chunk.fetches = 0;
});

/** A runner whose connections (to a port nobody listens on) have started. */
async function started(configs: Parameters<typeof runnerHarness>[0]['configs']): Promise<RunnerHarness> {
  const h = runnerHarness({ configs });
  harness = h;
  await vi.waitFor(() => expect(h.runner().hasConnections).toBe(true));
  return h;
}

describe('the backup-route check’s code', () => {
  it('is never fetched where no connection has a backup route', async () => {
    const h = await started([local('main', 1)]);
    h.runner()._ersatzPruefen();
    h.runner()._ersatzPruefen();
    expect(chunk.fetches).toBe(0);
    expect([...h.container.read(traegerProvider)]).toEqual([]);
  });

  it('comes with the first check that finds a backup route, which then runs', async () => {
    const h = await started([local('main', 1), local('backup', 1, { ersatzFuer: 'main' })]);
    h.runner()._ersatzPruefen();
    expect(chunk.fetches).toBe(1);
    await vi.waitFor(() => expect([...h.container.read(traegerProvider).keys()]).toEqual(['main']));
    h.runner()._ersatzPruefen();
    expect(chunk.fetches).toBe(1);
  });
});
