import { Argb } from '../../core/theme/Argb';
import { karteFarbe } from '../../core/theme/karteFarbe';
import type { QorPalette } from '../../core/theme/QorPalette';
import type { Brennstoff } from '../../core/karte/Brennstoff';
import { Kante } from '../../core/karte/Kante';
import { kante, sammelKante } from '../../core/karte/kantenRegeln';
import { KarteGeraet } from '../../core/karte/KarteGeraet';
import { KarteTexte } from '../../core/karte/KarteTexte';
import { brennstoff } from '../../core/karte/brennstoffRegeln';
import { zustandswort } from '../../core/karte/zustandswort';
import type { Device } from '../../domain/Device';
import { deviceKeyOf } from '../../domain/deviceKey';
import type { L10n } from '../../l10n/L10n';
import type { GeraeteStoerung } from '../../core/stoerung/geraetStoerungen';

interface KarteStilFields {
  readonly kante: Kante;
  readonly wort?: string | undefined;
  readonly wortFarbe?: string | undefined;
  readonly brennstoff?: Brennstoff | undefined;
  readonly stoerungen?: readonly GeraeteStoerung[];
  readonly geraeteSchluessel?: string | undefined;
}

const rang = (k: Kante): number =>
  k.zustand === 'veraltet' || k.zustand === 'alarm' || k.zustand === 'stoerung'
    ? 3
    : k.zustand === 'warnung'
      ? 2
      : 0;

/**
 * The style of a device card: its edge (already raised by faults), state word, burning fuel and
 * faults. The frame draws the edge strip and the fault block from it and hands it to the card's
 * parts through `KarteScope`.
 */
export class KarteStil {
  readonly kante: Kante;
  readonly wort: string | undefined;
  /** Card colour name of the state word. */
  readonly wortFarbe: string | undefined;
  readonly brennstoff: Brennstoff | undefined;
  readonly stoerungen: readonly GeraeteStoerung[];
  /** "<device class>/<device id>". */
  readonly geraeteSchluessel: string | undefined;

  constructor(fields: KarteStilFields) {
    this.kante = fields.kante;
    this.wort = fields.wort;
    this.wortFarbe = fields.wortFarbe;
    this.brennstoff = fields.brennstoff;
    this.stoerungen = Object.freeze([...(fields.stoerungen ?? [])]);
    this.geraeteSchluessel = fields.geraeteSchluessel;
    Object.freeze(this);
  }

  /**
   * The style of one device. `stoerungen` are the device's current faults as the alarm
   * subsystem reports them (`geraetStoerungen`); a card that has none to give passes nothing.
   */
  static vonDevice(device: Device, l10n: L10n, stoerungen: readonly GeraeteStoerung[] = []): KarteStil {
    const g = KarteGeraet.vonDevice(device);
    const wort = zustandswort(g, new KarteTexte(l10n, 'fahrzeug'));
    return new KarteStil({
      kante: KarteStil.kanteMitStoerung(kante(g), stoerungen),
      wort: wort.wort,
      wortFarbe: wort.token,
      brennstoff: brennstoff(g),
      stoerungen,
      geraeteSchluessel: deviceKeyOf(device),
    });
  }

  /** The style of a group card: the group's edge only, no word, fuel or faults. */
  static sammel(devices: readonly Device[]): KarteStil {
    return new KarteStil({ kante: sammelKante(devices.map((d) => KarteGeraet.vonDevice(d))) });
  }

  /**
   * The edge raised by the first fault, when that is a catalogued or unknown code: a fault
   * makes any edge below alarm rank a fault edge, a warning any edge below warning rank a
   * warning edge. The stale stand-in fault never changes the edge; the edge already says stale.
   */
  static kanteMitStoerung(k: Kante, stoerungen: readonly GeraeteStoerung[]): Kante {
    const erste = stoerungen[0];
    if (!erste) return k;
    const { art, schwere } = erste.anzeige;
    if (art !== 'katalog' && art !== 'unbekannt') return k;
    if (schwere === 'stoerung' && rang(k) < 3) return new Kante('stoerung', 'bad', false);
    if (schwere === 'warnung' && rang(k) < 2) return new Kante('warnung', 'warn', false);
    return k;
  }

  /** The colour of the edge strip: a hairline-coloured edge would vanish, so it takes dimmed text. */
  static kantenFarbe(k: Kante, palette: QorPalette): Argb {
    return k.token === 'line' ? Argb.withOpacity(palette.textDim, 0.35) : karteFarbe(palette, k.token);
  }

  /** The edge's colour token as a palette colour. */
  farbe(palette: QorPalette): Argb {
    return karteFarbe(palette, this.kante.token);
  }

  /** Changes whenever the faults change: "<art>:<code>:<schwere>" per fault, joined with ",". */
  get stoerungsStand(): string {
    return this.stoerungen.map(({ anzeige: a }) => `${a.art}:${a.code}:${a.schwere}`).join(',');
  }

  /**
   * Whether the parts inside a card must draw again for this style: edge, word, fuel or faults
   * differ. The word colour and the device key alone never change what they show on their own.
   */
  zeigtAnders(other: KarteStil): boolean {
    return (
      !this.kante.equals(other.kante) ||
      this.wort !== other.wort ||
      this.brennstoff !== other.brennstoff ||
      this.stoerungsStand !== other.stoerungsStand
    );
  }

  copyWith(changes: Partial<KarteStilFields>): KarteStil {
    return new KarteStil({ ...this, ...changes });
  }
}
