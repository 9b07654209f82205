import { readFileSync } from 'node:fs';
import type { Device } from '../../domain/Device';
import { MemoryAssets } from '../../platform/memory';
import { gxDemoSenderProvider } from '../brokerRunner/gxDemoSenderProvider';
import { combinedDevicesProvider } from '../combinedDevicesProvider';
import type { ProviderContainer } from '../container';
import { pendingKey } from '../pendingWrites/pendingKey';
import { pendingWritesProvider } from '../pendingWrites/pendingWritesProvider';
import { setup, settle, str } from '../__fixtures__/testPlatform';
import { transportKindProvider } from '../transportKindProvider';
import { writeDeviceCommand } from '../writeDeviceCommand';
import { DEMO_SOURCE_KEY, demoSourceProvider } from './demoSourceProvider';
import { GX_CAPTURE_ASSET, gxDemoActive, gxDemoProvider, gxReplayChunk } from './gxDemoProvider';

// Fetched by the first replay in the app; here before the tests, which count settling turns.
await gxReplayChunk.load();

const capture = readFileSync(new URL('../../../assets/demo/victron_gx_korvo.txt', import.meta.url), 'utf8');

/** Asset loads that finish only when the test lets them. */
class HeldAssets extends MemoryAssets {
  readonly waiting: Array<() => void> = [];
  override async loadBytes(path: string): Promise<Uint8Array> {
    await new Promise<void>((resolve) => this.waiting.push(resolve));
    return super.loadBytes(path);
  }
}

function demoWith(options: { source?: string; kind?: string; assets?: MemoryAssets } = {}) {
  const prefs = {
    ...(options.source === undefined ? {} : { [DEMO_SOURCE_KEY]: str(options.source) }),
    ...(options.kind === undefined ? {} : { 'qor.transportKind': str(options.kind) }),
  };
  const assets = options.assets ?? new MemoryAssets({ [GX_CAPTURE_ASSET]: capture });
  const { container } = setup({ prefs, platform: { assets } });
  const lists: Array<readonly Device[]> = [];
  container.listen(combinedDevicesProvider, (_p, next) => lists.push(next), { fireImmediately: true });
  return { container, lists, devices: () => container.read(combinedDevicesProvider) };
}

async function settled(): Promise<void> {
  for (let i = 0; i < 5; i++) await settle();
}

const byId = (devices: readonly Device[], id: string) => devices.find((d) => d.id === id);
let containers: ProviderContainer[] = [];
afterEach(() => {
  for (const c of containers) c.dispose();
  containers = [];
});
function started(options: Parameters<typeof demoWith>[0] = {}) {
  const d = demoWith(options);
  containers.push(d.container);
  return d;
}

describe('when the recorded GX runs', () => {
  it.each([
    ['simulator', 'gx', true],
    ['simulator', 'simulator', false],
    ['victron', 'gx', false],
    ['victron', 'simulator', false],
  ] as const)('transport %s with demo source %s: %s', (kind, source, active) => {
    expect(gxDemoActive(kind, source)).toBe(active);
  });
});

describe('the recorded GX in the combined list', () => {
  it('shows the replayed installation in place of the simulator, marked as the replay', async () => {
    const { devices } = started({ source: 'gx' });
    await settled();
    const list = devices();
    expect(list.map((d) => d.id)).toEqual(
      expect.arrayContaining(['battery_512', 'relay_0', 'vgroup_salonlicht']),
    );
    expect(list).toHaveLength(21);
    expect(list.every((d) => d.state.sourceId === 'gx_demo' && d.online)).toBe(true);
    expect(byId(list, 'battery_512')).toMatchObject({ name: 'Bordbatterie', deviceClass: 'battery' });
  });

  it('runs no replay in broker mode, whatever the demo source', async () => {
    const { container } = started({ source: 'gx', kind: 'victron' });
    await settled();
    expect(container.read(gxDemoProvider)).toEqual([]);
    expect(container.read(gxDemoSenderProvider).send('relay_0', 'on', true)).toBe(false);
  });

  it('confirms a write at once: the list shows the written value and the pending write is confirmed', async () => {
    const { container, devices } = started({ source: 'gx' });
    await settled();
    const relay = byId(devices(), 'relay_0')!;
    expect(relay.state.on).toBe(false);
    expect(writeDeviceCommand(container.read.bind(container), relay, 'on', true)).toBe(true);
    expect(byId(devices(), 'relay_0')?.state.on).toBe(true);
    expect(container.read(pendingWritesProvider).get(pendingKey('gx_demo/relay_0', 'on'))?.status).toBe(
      'confirmed',
    );
  });

  it('records a write the replay cannot express as not sent', async () => {
    const { container, devices } = started({ source: 'gx' });
    await settled();
    const battery = byId(devices(), 'battery_512')!;
    expect(writeDeviceCommand(container.read.bind(container), battery, 'soc_pct', 10)).toBe(false);
    expect(
      container.read(pendingWritesProvider).get(pendingKey('gx_demo/battery_512', 'soc_pct'))?.status,
    ).toBe('notSent');
  });

  it('plays the capture afresh after leaving the GX source and coming back', async () => {
    const { container, devices } = started({ source: 'gx' });
    await settled();
    container.read(gxDemoProvider.notifier).send('relay_1', 'on', false);
    expect(byId(devices(), 'relay_1')?.state.on).toBe(false);
    container.read(demoSourceProvider.notifier).set('simulator');
    expect(byId(devices(), 'relay_1')).toBeUndefined();
    container.read(demoSourceProvider.notifier).set('gx');
    await settled();
    expect(byId(devices(), 'relay_1')?.state.on).toBe(true);
  });

  it('does not bring back a replay whose capture arrived after the source changed', async () => {
    const assets = new HeldAssets({ [GX_CAPTURE_ASSET]: capture });
    const { container } = started({ source: 'gx', assets });
    await settled();
    container.read(transportKindProvider.notifier).set('victron');
    for (const release of assets.waiting) release();
    await settled();
    expect(container.read(gxDemoProvider)).toEqual([]);
    expect(container.read(gxDemoProvider.notifier).send('relay_0', 'on', true)).toBe(false);
  });

  it.each([
    ['a missing capture', new MemoryAssets({})],
    ['a capture that is no capture', new MemoryAssets({ [GX_CAPTURE_ASSET]: 'nothing here\n# at all' })],
  ])('stays empty with %s and refuses writes', async (_why, assets) => {
    const { container, devices } = started({ source: 'gx', assets });
    await settled();
    expect(devices()).toEqual([]);
    expect(container.read(gxDemoSenderProvider).send('relay_0', 'on', true)).toBe(false);
  });

  it('refuses writes while the capture is still loading', async () => {
    const assets = new HeldAssets({ [GX_CAPTURE_ASSET]: capture });
    const { container } = started({ source: 'gx', assets });
    await settled();
    expect(container.read(gxDemoSenderProvider).send('relay_0', 'on', true)).toBe(false);
    for (const release of assets.waiting) release();
    await settled();
    expect(container.read(gxDemoSenderProvider).send('relay_0', 'on', true)).toBe(true);
  });
});
