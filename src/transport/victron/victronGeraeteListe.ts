import { victronIdsBilden } from './victronIdsBilden';
import { victronIstHeizungsgruppe } from './victronIstHeizungsgruppe';
import { victronKlasseHaupt } from './victronKlasseHaupt';
import type { VictronQuelle } from './VictronQuelle';
import { victronRolleDerKlasse } from './victronRolleDerKlasse';
import { victronVenusFehler } from './victronVenusFehler';
import type { VictronVenusObjekt } from './VictronVenusObjekt';
import {
  VICTRON_GRUPPE_MAX,
  VICTRON_LISTE_MAX,
  VICTRON_NAME_MAX,
  type VictronGeraeteEintrag,
} from './VictronGeraeteEintrag';

const cut = (text: string | undefined, max: number): string => (text ?? '').trim().slice(0, max);

const venusOf = (q: VictronQuelle): VictronVenusObjekt =>
  q.channel === undefined
    ? { service: q.service, instance: q.instance }
    : { service: q.service, instance: q.instance, channel: q.channel };

/**
 * The Victron device list for a wall panel, built from the sources of the adopted GX devices.
 * Sources the panel could not address (GPS, weather, unknown services, malformed channels) are
 * left out; the first source of an id wins; the list stops at 128 entries, or at `max` for a
 * caller that must tell a full list from one too long.
 */
export function victronGeraeteListe(
  sources: readonly VictronQuelle[],
  max: number = VICTRON_LISTE_MAX,
): VictronGeraeteEintrag[] {
  const kept = sources.filter((q) => victronVenusFehler(venusOf(q)) === undefined);
  const venus = kept.map(venusOf);
  const ids = victronIdsBilden(venus);
  const groups = kept
    .filter((q) => q.service === 'switch' && cut(q.group, VICTRON_GRUPPE_MAX) !== '')
    .map((q) => cut(q.group, VICTRON_GRUPPE_MAX));

  const out: VictronGeraeteEintrag[] = [];
  const seen = new Set<string>();
  kept.forEach((q, i) => {
    const id = ids[i];
    const v = venus[i];
    const row = v && victronKlasseHaupt(v);
    if (out.length >= max || id === undefined || v === undefined || !row || seen.has(id)) return;
    seen.add(id);
    const group = q.service === 'switch' ? cut(q.group, VICTRON_GRUPPE_MAX) || null : null;
    const section =
      group !== null && victronIstHeizungsgruppe(group, groups)
        ? 'heizung'
        : victronRolleDerKlasse(row.deviceClass);
    out.push({
      id,
      class: row.deviceClass,
      name: cut(q.name, VICTRON_NAME_MAX) || `${q.service} ${q.instance}`,
      product: cut(q.product, VICTRON_NAME_MAX) || null,
      section,
      main: row.main ?? null,
      group,
      venus: v,
    });
  });
  return out;
}
