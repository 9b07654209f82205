import { DashboardTile } from '../../domain/dashboard/DashboardTile';
import type { Device } from '../../domain/Device';
import { deviceKeyOf } from '../../domain/deviceKey';
import { metricNameKey } from '../namen/generatedName';
import { _gemeldet } from './felder';
import { istLuftGeraet, luftGruppe } from './luftKarte';

// What makes and adds the air-quality card: the set-up of the home page and the dashboard's
// editing code use it; telling an air sensor or its card needs none of it (luftKarte.ts).

const HAUPTZEILEN = ['co2_ppm', 'pm2_5_ugm3'];
const DETAILZEILEN = ['voc_index', 'nox_index', 'temp_c', 'humidity_pct', 'pressure_hpa'];

/** The air-quality card of a device: the index as a gauge, the other readings as rows, each titled by its field's label. */
export function luftKachel(device: Device): DashboardTile | undefined {
  if (!istLuftGeraet(device)) return undefined;
  const key = deviceKeyOf(device);
  const zeile = (field: string, variant: string) =>
    new DashboardTile({
      deviceKey: key,
      span: 1,
      titleKey: metricNameKey(field),
      valueKeys: { [key]: [field] },
      variant,
      pin: 'sensor',
    });
  const rows = [
    zeile('air_quality_score_pct', 'gauge'),
    ...HAUPTZEILEN.filter((f) => _gemeldet(device, f)).map((f) => zeile(f, 'number')),
  ];
  const details = DETAILZEILEN.filter((f) => _gemeldet(device, f)).map((f) => zeile(f, 'number'));
  const gruppe = luftGruppe(device);
  return new DashboardTile({
    deviceKey: `@group/${gruppe}`,
    span: 2,
    title: device.name,
    group: gruppe,
    children: rows,
    detailChildren: details.length > 0 ? details : undefined,
    columns: 2,
    icon: 'mdi:weather-windy',
  });
}

interface LuftNachtrag {
  /** The given list itself when nothing was inserted, else a renumbered copy. */
  readonly tiles: readonly DashboardTile[];
  readonly gemerkt: readonly string[];
}

/**
 * Adds the air-quality card of each device not yet remembered, once: after the last sensor or
 * air-quality card, else at the end. A device is remembered also when its card was already
 * there, so a card the user removed never comes back. `schluessel` gives the form in which keys
 * are compared and remembered (a device may report its class under another name).
 */
export function luftNachtragen(
  tiles: readonly DashboardTile[],
  devices: readonly Device[],
  gemerkt: readonly string[],
  schluessel: (key: string) => string = (k) => k,
): LuftNachtrag {
  const merk = [...gemerkt];
  const bekannt = new Set(gemerkt.map(schluessel));
  const liste = [...tiles].sort((a, b) => a.order - b.order);
  let eingefuegt = false;
  for (const device of devices) {
    const key = schluessel(deviceKeyOf(device));
    if (bekannt.has(key)) continue;
    const karte = luftKachel(device);
    if (karte === undefined) continue;
    if (!liste.some((t) => t.group === karte.group)) {
      let nach = -1;
      for (let i = liste.length - 1; i >= 0; i--) {
        const g = liste[i]!.group;
        if (g === 'fuehler' || (g?.startsWith('luft_') ?? false)) {
          nach = i;
          break;
        }
      }
      liste.splice(nach < 0 ? liste.length : nach + 1, 0, karte);
      eingefuegt = true;
    }
    merk.push(key);
    bekannt.add(key);
  }
  if (!eingefuegt) return { tiles, gemerkt: merk };
  return { tiles: liste.map((t, i) => (t.order === i ? t : t.copyWith({ order: i }))), gemerkt: merk };
}
