import { describe, expect, it } from 'vitest';
import { DashboardTile } from '../../domain/dashboard/DashboardTile';
import { TileValueRef } from '../../domain/dashboard/TileValueRef';
import { Device } from '../../domain/Device';
import { numberLocaleOf } from '../format/NumberLocale';
import { kL10nDe } from '../format/NumberLocale';
import { multiRingSlots, ringRadien } from './multiRing';

describe('the multi-ring card', () => {
  it.each([
    [132, 6, [61.5, 48.5, 35.5, 22.5, 9.5]],
    [100, 5, [45.5, 32.5, 19.5]],
    [132, 1, [61.5]],
    [132, 0, []],
  ])('a square of %d with %d rings draws radii %j', (seite, n, soll) => {
    expect(ringRadien(seite, n)).toEqual(soll);
  });

  it('takes the first value as the centre and the others as rings; a missing device gives an empty ring', () => {
    const d = new Device({ id: 'b', deviceClass: 'battery', state: { soc_pct: 50, v: 12 }, online: true });
    const tile = new DashboardTile({
      deviceKey: 'battery/b',
      variant: 'multiring',
      valueRefs: [new TileValueRef('soc_pct'), new TileValueRef('soc_pct', 'gone/x', 'Weg')],
    });
    const { centre, rings } = multiRingSlots(numberLocaleOf(kL10nDe), tile, (k) =>
      k === 'battery/b' ? d : undefined,
    );
    expect(centre.text).toBe('50');
    expect(centre.unit).toBeUndefined();
    expect(rings).toHaveLength(1);
    expect(rings[0]).toMatchObject({ text: '—', fraction: 0, live: false, label: 'Weg' });
  });

  it('without values shows an empty centre and no ring', () => {
    const tile = new DashboardTile({ deviceKey: 'a/b', variant: 'multiring' });
    const { centre, rings } = multiRingSlots(numberLocaleOf(kL10nDe), tile, () => undefined);
    expect(centre).toMatchObject({ text: '—', label: '', live: false, fraction: 0 });
    expect(rings).toEqual([]);
  });
});
