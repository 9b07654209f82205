import type { DeviceState } from '../../domain/Device';
import { lichtAlleAus } from './lichtAlleAus';
import { lichtKanaele } from './lichtKanaele';
import { lichtKopf } from './lichtKopf';
import { eigen, type BefehlsListe, type LichtLayout, type SzenenOptionen } from './LichtLayout';
import { lichtSpeicher } from './lichtSpeicher';
import type { LichtSpeicherPunkt, SpeicherQuelle } from './LichtSpeicherPunkt';

/** Page 1 of a light card, keys in this order. */
interface LichtSeite1 {
  readonly titel: unknown;
  readonly an: string | undefined;
  readonly quelle: SpeicherQuelle | undefined;
  readonly speicher: readonly LichtSpeicherPunkt[];
  readonly alle_aus: BefehlsListe;
  readonly weiter: string;
}

/** The overview: title, on-count, memories, all-off and the way on to the lights. */
export function lichtSeite1(
  layout: LichtLayout,
  state: DeviceState,
  optionen: SzenenOptionen | undefined,
): LichtSeite1 {
  const kanaele = lichtKanaele(layout);
  const { quelle, speicher } = lichtSpeicher(layout, state, optionen);
  return Object.freeze({
    titel: eigen(layout, 'title'),
    an: lichtKopf(kanaele, state),
    quelle,
    speicher,
    alle_aus: Object.freeze(lichtAlleAus(kanaele, state)),
    weiter: 'Lichter ›',
  });
}
