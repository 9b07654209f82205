import { formatDurationSeconds } from '../format/formatDuration';
import type { NumberLocale } from '../format/NumberLocale';
import { tr } from '../../l10n/tr';

interface ZeitgeberTexteFields {
  readonly aus: string;
  readonly an: string;
  readonly geplant: string;
  readonly laeuft: string;
  readonly uhrNichtGestellt: string;
  readonly ab: (zeit: string) => string;
  readonly bis: (zeit: string) => string;
  /** A remaining time in seconds, in the app's duration words ("7 Std"). */
  readonly dauer: (sekunden: number) => string;
}

/**
 * The words a timer view is built from, in one language. Holds functions, so it is built
 * where it is used and never stored.
 */
export class ZeitgeberTexte {
  readonly aus: string;
  readonly an: string;
  readonly geplant: string;
  readonly laeuft: string;
  readonly uhrNichtGestellt: string;
  readonly ab: (zeit: string) => string;
  readonly bis: (zeit: string) => string;
  readonly dauer: (sekunden: number) => string;

  constructor(f: ZeitgeberTexteFields) {
    this.aus = f.aus;
    this.an = f.an;
    this.geplant = f.geplant;
    this.laeuft = f.laeuft;
    this.uhrNichtGestellt = f.uhrNichtGestellt;
    this.ab = f.ab;
    this.bis = f.bis;
    this.dauer = f.dauer;
    Object.freeze(this);
  }

  copyWith(changes: Partial<ZeitgeberTexteFields>): ZeitgeberTexte {
    return new ZeitgeberTexte({ ...this, ...changes });
  }

  /** The texts of the app's language, with its duration words. */
  static fuer(locale: NumberLocale): ZeitgeberTexte {
    const l10n = locale.l10n;
    return new ZeitgeberTexte({
      aus: tr(l10n, { de: 'Aus', en: 'Off', fr: 'Arrêt', nl: 'Uit' }),
      an: tr(l10n, { de: 'An', en: 'On', fr: 'Marche', nl: 'Aan' }),
      geplant: tr(l10n, { de: 'Geplant', en: 'Scheduled', fr: 'Programmé', nl: 'Gepland' }),
      laeuft: tr(l10n, { de: 'Läuft', en: 'Running', fr: 'En cours', nl: 'Actief' }),
      uhrNichtGestellt: tr(l10n, {
        de: 'Uhr nicht gestellt',
        en: 'Clock not set',
        fr: 'Horloge non réglée',
        nl: 'Klok niet ingesteld',
      }),
      ab: (zeit) => l10n.zgAb(zeit),
      bis: (zeit) => l10n.zgBis(zeit),
      dauer: (sekunden) => formatDurationSeconds(locale, sekunden),
    });
  }
}
