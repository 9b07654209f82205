import { istLuftGeraet, LUFT_FELD } from '../../core/homeLayout/luftKarte';
import type { Device } from '../../domain/Device';
import { watchGeraeteVon } from '../combinedDevicesProvider';
import { provider } from '../container';

/**
 * The devices that report an air-quality score, those an air-quality card can be added for. The
 * same list while the same devices report one: their value updates tell nobody.
 */
export const luftGeraeteProvider = provider<readonly Device[]>(
  (ref) => watchGeraeteVon(ref, (g) => g.felder.includes(LUFT_FELD)).filter(istLuftGeraet),
  {
    name: 'luftGeraeteProvider',
    equals: (a, b) =>
      a.length === b.length && a.every((d, i) => d.id === b[i]!.id && d.deviceClass === b[i]!.deviceClass),
  },
);
