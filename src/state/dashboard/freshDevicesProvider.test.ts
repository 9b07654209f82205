import { afterEach, describe, expect, it } from 'vitest';
import { encodeJson } from '../../core/json';
import { Device } from '../../domain/Device';
import { combinedDevicesProvider } from '../combinedDevicesProvider';
import type { ProviderContainer } from '../container';
import { vehicleProvider } from '../vehicleProvider';
import { dashboardHarness, settle, text } from './__fixtures__/dashboardHarness';
import { dashAutoDismissedProvider, DASH_AUTO_DISMISSED_KEY } from './dashAutoDismissedProvider';
import { dashboardProvider } from './dashboardProvider';
import { freshDevicesProvider, imAngebot, unpinnedDevicesProvider } from './freshDevicesProvider';
import { luftGemerktProvider } from './luftGemerktProvider';

const geraet = (deviceClass: string, id: string, state: Record<string, unknown> = {}) =>
  new Device({ id, deviceClass, state });
const doc = (widgets: unknown[]) => text(encodeJson({ version: 1.1, pages: [{ widgets }] }));
const keys = (list: readonly Device[]) => list.map((d) => `${d.deviceClass}/${d.id}`);

let open: ProviderContainer | undefined;
async function start(devices: readonly Device[], stored = {}) {
  const h = dashboardHarness(stored, { overrides: [combinedDevicesProvider.overrideWithValue(devices)] });
  open = h.container;
  h.container.listen(dashboardProvider, () => undefined);
  h.container.listen(freshDevicesProvider, () => undefined);
  await settle();
  return h;
}
afterEach(() => open?.dispose());

describe('which devices are offered', () => {
  const ess = (ess: unknown) => geraet('battery', 'b1', { soc_pct: 70, ess });
  it.each<[string, Device, ReadonlySet<string>, boolean, boolean]>([
    ['an ESS battery beside a status group', ess(true), new Set(), true, false],
    ['an ESS battery without a status group', ess(true), new Set(), false, true],
    ['a battery whose ess is false', ess(false), new Set(), true, true],
    ['a battery whose ess is the text "true"', ess('true'), new Set(), true, true],
    [
      'an ESS battery by an alias class',
      geraet('bms', 'm1', { soc_pct: 5, ess: true }),
      new Set(),
      true,
      false,
    ],
    [
      'a sensor reporting a charge',
      geraet('sensors', 's1', { soc_pct: 5, ess: true }),
      new Set(),
      true,
      true,
    ],
    [
      'a storage without a numeric charge',
      geraet('battery', 'b2', { soc_pct: '70', ess: true }),
      new Set(),
      true,
      true,
    ],
    [
      'an air sensor already filled in',
      geraet('sensors', 'a1', { air_quality_score_pct: 50 }),
      new Set(['sensors/a1']),
      false,
      false,
    ],
    [
      'an air sensor with no score yet',
      geraet('sensors', 'a1', { air_quality_score_pct: null }),
      new Set(['sensors/a1']),
      false,
      false,
    ],
    [
      'an air sensor by an alias class',
      geraet('sensor', 'a1', { air_quality_score_pct: 1 }),
      new Set(['sensors/a1']),
      false,
      false,
    ],
    [
      'an air sensor not yet filled in',
      geraet('sensors', 'a2', { air_quality_score_pct: 50 }),
      new Set(['sensors/a1']),
      false,
      true,
    ],
  ])('%s', (_n, device, gemerkt, status, offered) => {
    expect(imAngebot(device, gemerkt, status)).toBe(offered);
  });

  it('counts keys of tiles, combos and group rows as in use; pins and gateways count for nothing', async () => {
    const devices = [
      geraet('light', 'l1'),
      geraet('battery', 'b1'),
      geraet('tanks', 't1'),
      geraet('gateway', 'g1'),
      geraet('heating', 'h1'),
    ];
    const { container } = await start(devices, {
      qor_layout_v1_A: doc([
        { bind: 'lighting/l1' },
        { members: ['heating/h2', 'battery/b1'] },
        { group: 'status', widgets: [{ bind: 'tanks/t1' }] },
        { pin: 'alarmlist' },
      ]),
    });
    expect(keys(container.read(unpinnedDevicesProvider))).toEqual(['heating/h1']);
  });

  it('does not offer the devices a tile shows through its values, also inside a group', async () => {
    const devices = ['t1', 't2', 't3', 't4', 't5', 't6'].map((id) =>
      geraet('tank_sensor', id, { level_pct: 50 }),
    );
    const { container } = await start(devices, {
      qor_layout_v1_A: doc([
        {
          widget: 'multi',
          values: [
            { bind: 'tank_sensor/t1', field: 'level_pct' },
            { bind: 'tank_sensor/t2', field: 'level_pct' },
            { bind: 'tank_sensor/t3', field: 'level_pct' },
          ],
        },
        {
          group: 'status',
          widgets: [{ bind: 'tank_sensor/t4', values: [{ bind: 'tank_sensor/t5', field: 'level_pct' }] }],
        },
      ]),
    });
    expect(keys(container.read(freshDevicesProvider))).toEqual(['tank_sensor/t6']);
  });

  it('does not offer a device pinned under an alias of its class', async () => {
    const { container } = await start([geraet('lighting', 'l2'), geraet('light', 'l3')]);
    const imported = encodeJson({
      version: 1,
      pages: [{ widgets: [{ bind: 'light/l2' }, { bind: 'lighting/l3' }] }],
    });
    expect(container.read(dashboardProvider.notifier).importLayoutJson(imported)).toBeUndefined();
    expect(container.read(dashboardProvider).map((t) => t.deviceKey)).toEqual(['light/l2', 'lighting/l3']);
    expect(keys(container.read(freshDevicesProvider))).toEqual([]);
  });

  it('leaves out dismissed devices and writes nothing when the dismissed keys are known', async () => {
    const devices = [geraet('heating', 'h1'), geraet('tanks', 't1')];
    const { container, prefs } = await start(devices, {
      [DASH_AUTO_DISMISSED_KEY]: { type: 'stringList', value: ['tanks/t1'] },
    });
    expect(keys(container.read(freshDevicesProvider))).toEqual(['heating/h1']);
    const dismissed = container.read(dashAutoDismissedProvider.notifier);
    const writes = prefs.writeCount;
    await dismiss(['tanks/t1']);
    await dismissed.undismiss(['heating/h1']);
    expect(prefs.writeCount).toBe(writes);
    await dismiss(['heating/h1', 'tanks/t1']);
    expect(keys(container.read(freshDevicesProvider))).toEqual([]);
    expect(prefs.getStringList(DASH_AUTO_DISMISSED_KEY)).toEqual(['tanks/t1', 'heating/h1']);
    await dismissed.undismiss(['tanks/t1']);
    expect(prefs.getStringList(DASH_AUTO_DISMISSED_KEY)).toEqual(['heating/h1']);
    function dismiss(k: string[]) {
      return dismissed.dismiss(k);
    }
  });
});

it('a dismissal made before the stored set is read keeps the stored keys', async () => {
  const h = dashboardHarness({ [DASH_AUTO_DISMISSED_KEY]: { type: 'stringList', value: ['tanks/t1'] } });
  open = h.container;
  h.prefs.holding = true;
  const dismissed = h.container.read(dashAutoDismissedProvider.notifier);
  const done = dismissed.dismiss(['heating/h1']);
  h.prefs.holding = false;
  h.prefs.release();
  await done;
  expect(h.prefs.getStringList(DASH_AUTO_DISMISSED_KEY)).toEqual(['tanks/t1', 'heating/h1']);
  expect(h.container.read(dashAutoDismissedProvider)).toEqual(new Set(['tanks/t1', 'heating/h1']));
});

describe('air-quality fill-in on the dashboard', () => {
  const luft = geraet('sensors', 'a1', { air_quality_score_pct: 60, co2_ppm: 500 });
  const layout = () =>
    doc([
      { bind: 'battery/b1' },
      { group: 'fuehler', widgets: [{ bind: 'sensors/t1' }] },
      { bind: 'heating/h1' },
    ]);
  const MERK = 'qor.luftNachgetragen_v1_A';

  it('does nothing on an empty dashboard and remembers nothing', async () => {
    const { container, prefs } = await start([luft]);
    await container.read(dashboardProvider.notifier).luftNachtragen([luft]);
    expect(container.read(dashboardProvider)).toEqual([]);
    expect(prefs.getStringList(MERK)).toBeUndefined();
  });

  it('puts a new sensor’s card after the sensors group once; a second call changes nothing', async () => {
    const { container, prefs } = await start([luft], { qor_layout_v1_A: layout() });
    const dash = container.read(dashboardProvider.notifier);
    await dash.luftNachtragen([luft]);
    await settle();
    const nachher = container.read(dashboardProvider);
    expect(nachher.map((t) => t.deviceKey)).toEqual([
      'battery/b1',
      '@group/fuehler',
      '@group/luft_a1',
      'heating/h1',
    ]);
    expect(prefs.getStringList(MERK)).toEqual(['sensors/a1']);
    expect(container.read(luftGemerktProvider)).toEqual(new Set(['sensors/a1']));
    expect(prefs.getString('qor_layout_v1_A')).toContain('luft_a1');
    expect(keys(container.read(freshDevicesProvider))).toEqual([]);
    const writes = prefs.writeCount;
    await dash.luftNachtragen([luft]);
    await settle();
    expect(container.read(dashboardProvider)).toBe(nachher);
    expect(prefs.writeCount).toBe(writes);
  });

  it('does not bring back a card the user removed', async () => {
    const { container } = await start([luft], { qor_layout_v1_A: layout() });
    const dash = container.read(dashboardProvider.notifier);
    await dash.luftNachtragen([luft]);
    dash.remove('@group/luft_a1');
    await dash.luftNachtragen([luft]);
    expect(container.read(dashboardProvider).some((t) => t.group === 'luft_a1')).toBe(false);
  });

  it('writes nothing when the installation changes during its wait', async () => {
    const { container, prefs } = await start([luft], { qor_layout_v1_A: layout() });
    const dash = container.read(dashboardProvider.notifier);
    const before = JSON.stringify(prefs.entries());
    prefs.holding = true;
    const run = dash.luftNachtragen([luft]);
    container.read(vehicleProvider.notifier).select('B');
    container.read(dashboardProvider);
    prefs.holding = false;
    prefs.release();
    await run;
    await settle();
    expect(JSON.stringify(prefs.entries())).toBe(before);
    expect(dash._luftBusy).toBe(false);
  });

  it('ignores a call while one waits, and a failing one passes its error on without staying busy', async () => {
    const { container, prefs } = await start([luft], { qor_layout_v1_A: layout() });
    const dash = container.read(dashboardProvider.notifier);
    prefs.holding = true;
    const first = dash.luftNachtragen([luft]);
    expect(dash._luftBusy).toBe(true);
    await dash.luftNachtragen([luft]);
    prefs.failWrites = true;
    prefs.holding = false;
    prefs.release();
    await expect(first).rejects.toThrow('storage refused');
    expect(dash._luftBusy).toBe(false);
    expect(prefs.getStringList(MERK)).toBeUndefined();
  });
});
