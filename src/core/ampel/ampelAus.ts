import type { AmpelStand } from './AmpelStand';
import { AmpelUrteil } from './AmpelUrteil';

/** Data at most this old counts as fresh. */
const FRISCH_S = 30;

const zwei = (n: number) => String(n).padStart(2, '0');

/** The verdict of a summary at `now`: the first matching row of the traffic light's table. */
export function ampelAus(stand: AmpelStand, now: Date): AmpelUrteil {
  const { letzte } = stand;
  const zuletzt =
    letzte === undefined ? undefined : `${zwei(letzte.getHours())}:${zwei(letzte.getMinutes())}`;
  const alter =
    letzte === undefined ? undefined : Math.max(0, Math.trunc((now.getTime() - letzte.getTime()) / 1000));
  const none = { alterS: undefined, zuletzt: undefined };
  if (stand.demo) return new AmpelUrteil({ ...none, farbe: 'grau', lage: 'demo', ziel: 'meineAnlage' });
  if (!stand.hatAnlage)
    return new AmpelUrteil({ ...none, farbe: 'grau', lage: 'keineAnlage', ziel: 'assistent' });
  if (!stand.verbunden || alter === undefined) {
    return new AmpelUrteil({ ...none, zuletzt, farbe: 'rot', lage: 'keineVerbindung', ziel: 'verbindung' });
  }
  if (stand.ersatzTraegt) {
    return new AmpelUrteil({ ...none, alterS: alter, farbe: 'gelb', lage: 'ersatzweg', ziel: 'verbindung' });
  }
  if (alter <= FRISCH_S) {
    return new AmpelUrteil({
      ...none,
      alterS: alter,
      farbe: 'gruen',
      lage: 'verbunden',
      ziel: 'meineAnlage',
    });
  }
  return new AmpelUrteil({ ...none, alterS: alter, farbe: 'gelb', lage: 'still', ziel: 'verbindung' });
}
