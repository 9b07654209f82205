import { VENUS_PFADE_MAX, VenusPfadTafel } from './VenusPfadTafel';
import { dienstPfad } from './DienstPfad';

describe('VenusPfadTafel', () => {
  it('reads the same path apart for each service', () => {
    const tafel = new VenusPfadTafel(dienstPfad);
    const felder = [
      tafel.get('battery', 'Capacity').field,
      tafel.get('tank', 'Capacity').field,
      tafel.get('battery', 'Capacity').field,
      tafel.get('gps', 'Soc').field,
      tafel.get('battery', 'Soc').field,
    ];
    expect(felder).toEqual(['capacity_ah', 'capacity_l', 'capacity_ah', undefined, 'soc_pct']);
  });

  it('keeps no more readings than its bound when every message brings a new path', () => {
    let gelesen = 0;
    const tafel = new VenusPfadTafel((service, subPath) => {
      gelesen++;
      return `${service}:${subPath}`;
    });
    for (let n = 0; n < 3 * VENUS_PFADE_MAX; n++) {
      tafel.get(n % 2 === 0 ? 'tank' : 'battery', `Neu/${n}`);
      expect(tafel.count).toBeLessThanOrEqual(VENUS_PFADE_MAX);
    }
    expect(tafel.get('tank', 'Level')).toBe('tank:Level');
    expect(tafel.get('tank', 'Level')).toBe('tank:Level');
    expect(gelesen).toBe(3 * VENUS_PFADE_MAX + 1);
  });
});
