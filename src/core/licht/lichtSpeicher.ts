import type { DeviceState } from '../../domain/Device';
import { _boxSpeicher } from './boxSpeicher';
import { lichtKanaele } from './lichtKanaele';
import { eigen, istMap, type LichtLayout, type SzenenOptionen } from './LichtLayout';
import { speicherPunkt, type LichtSpeicherPunkt, type SpeicherQuelle } from './LichtSpeicherPunkt';
import { szeneAktiv } from './szeneAktiv';
import { szeneBefehle } from './szeneBefehle';
import { szenenFehler } from './szenenFehler';

interface LichtSpeicherListe {
  readonly quelle: SpeicherQuelle | undefined;
  readonly speicher: readonly LichtSpeicherPunkt[];
}

/**
 * The memory buttons of a light card: the box's scenes when it has a chips selector with
 * options, else the app's stored memories when the whole list is valid for this layout. A list
 * with a single bad entry shows nothing, so a button never recalls half a memory.
 */
export function lichtSpeicher(
  layout: LichtLayout,
  state: DeviceState,
  optionen: SzenenOptionen | undefined,
): LichtSpeicherListe {
  const box = _boxSpeicher(layout, optionen);
  if (box.length > 0) return Object.freeze({ quelle: 'box', speicher: Object.freeze(box) });
  const scenes = eigen(layout, 'scenes');
  if (Array.isArray(scenes) && scenes.length > 0 && szenenFehler(scenes, layout).length === 0) {
    const kanaele = lichtKanaele(layout);
    const speicher = scenes.filter(istMap).map((entry) => {
      const name = eigen(entry, 'name') as string;
      return speicherPunkt(name, name, szeneAktiv(entry, kanaele, state), szeneBefehle(entry, kanaele));
    });
    return Object.freeze({ quelle: 'szenen', speicher: Object.freeze(speicher) });
  }
  return Object.freeze({ quelle: undefined, speicher: Object.freeze([]) });
}
