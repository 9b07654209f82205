import { describe, expect, it } from 'vitest';
import { kDefaultWidgetRules } from '../../core/layout/kDefaultWidgetRules';
import { Device } from '../../domain/Device';
import { generateDashboardTiles } from './generateDashboardTiles';

describe('tile suggestions', () => {
  it('widens energy devices and the detailed kinds, skips gateways, numbers without gaps', () => {
    const devices = [
      new Device({ id: 'b1', deviceClass: 'battery', state: { soc_pct: 80 } }),
      new Device({ id: 'g1', deviceClass: 'gateway' }),
      new Device({ id: 'm1', deviceClass: 'energy_meter', state: { power_w: 3 } }),
      new Device({ id: 't1', deviceClass: 'tanks', state: { level_pct: 50 } }),
      new Device({ id: 'x1', deviceClass: 'sensors', state: { roll_deg: 1 } }),
    ];
    expect(
      generateDashboardTiles(devices, kDefaultWidgetRules).map((t) => [
        t.deviceKey,
        t.span,
        t.detailed,
        t.order,
        t.rowSpan,
      ]),
    ).toEqual([
      ['battery/b1', 2, true, 0, 1],
      ['energy_meter/m1', 2, false, 1, 1],
      ['tanks/t1', 1, false, 2, 1],
      ['sensors/x1', 2, true, 3, 1],
    ]);
  });
});
