import { Device } from '../../domain/Device';
import { L10nDe, L10nFr } from '../../l10n/L10n';
import { geraetKategorie, kategorieText } from './geraetKategorie';

const tank = (state: Record<string, unknown>, deviceClass = 'water_system') =>
  new Device({ id: 't', deviceClass, vendor: 'Mopeka', state });

describe('geraetKategorie', () => {
  it.each([
    ['a gas bottle by its fluid word', tank({ level_pct: 80, fluid_type: 'gas' }), 'energy', 'Gas'],
    ['a Venus LPG code', tank({ level_pct: 80, fluid_type: 8 }, 'tank_sensor'), 'energy', 'Gas'],
    ['fresh water stays water', tank({ level_pct: 62, fluid_type: 'fresh' }), 'water', 'Wasser'],
    ['a tank without fluid type', tank({ level_pct: 62 }), 'water', 'Wasser'],
  ])('%s', (_, device, kategorie, text) => {
    expect(geraetKategorie(device)).toBe(kategorie);
    expect(kategorieText(device, new L10nDe())).toBe(text);
  });

  it('keeps the user’s own group and names gas in French', () => {
    const eigen = new Device({
      id: 't',
      deviceClass: 'water_system',
      categoryOverride: 'safety',
      state: { fluid_type: 'gas' },
    });
    expect(geraetKategorie(eigen)).toBe('safety');
    expect(kategorieText(tank({ fluid_type: 'gas' }), new L10nFr())).toBe('Gaz');
  });
});
