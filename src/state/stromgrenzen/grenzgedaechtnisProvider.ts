import { parseJson } from '../../core/json';
import { istEndlicheZahl } from '../../domain/istEndlicheZahl';
import type { Preferences } from '../../platform/Preferences';
import type { Grenzgedaechtnis } from '../../transport/victron/engine/Grenzgedaechtnis';
import { provider } from '../container';
import { platformProvider } from '../platformProvider';

/** Preferences key of the highest shore limits, by "<portal id>/<device id>". */
export const GRENZEN_KEY = 'qor_stromgrenzen_v1';

/**
 * The highest shore current limit each GX inverter ever reported, kept in the preferences as
 * one JSON object. A stored text that cannot be read counts as nothing remembered, and is
 * replaced by the next higher limit; entries that are no positive number are passed over.
 */
class GespeicherteGrenzen implements Grenzgedaechtnis {
  constructor(private readonly prefs: Preferences) {}

  hoechste(schluessel: string): number | undefined {
    return this.lies().get(schluessel);
  }

  melde(schluessel: string, grenze: number): void {
    if (!istEndlicheZahl(grenze) || grenze <= 0) return;
    const alle = this.lies();
    const bisher = alle.get(schluessel);
    if (bisher !== undefined && bisher >= grenze) return;
    alle.set(schluessel, grenze);
    // A limit that cannot be stored now is remembered again when the device next reports it.
    this.prefs.setString(GRENZEN_KEY, JSON.stringify(Object.fromEntries(alle))).catch(() => undefined);
  }

  private lies(): Map<string, number> {
    const alle = new Map<string, number>();
    const text = this.prefs.getString(GRENZEN_KEY);
    if (text === undefined) return alle;
    const gelesen = parseJson(text);
    if (!gelesen.ok || typeof gelesen.value !== 'object' || gelesen.value === null) return alle;
    if (Array.isArray(gelesen.value)) return alle;
    for (const [k, v] of Object.entries(gelesen.value)) if (istEndlicheZahl(v) && v > 0) alle.set(k, v);
    return alle;
  }
}

/** Where every connection's Venus OS engine remembers its inverters' highest shore limits. */
export const grenzgedaechtnisProvider = provider<Grenzgedaechtnis>(
  (ref) => new GespeicherteGrenzen(ref.watch(platformProvider).preferences),
  { keepAlive: true, name: 'grenzgedaechtnisProvider' },
);
