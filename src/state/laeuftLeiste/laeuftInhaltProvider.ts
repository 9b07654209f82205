import { KarteGeraet } from '../../core/karte/KarteGeraet';
import { KarteTexte } from '../../core/karte/KarteTexte';
import {
  laeuftLeiste,
  laeuftTeil,
  type LaeuftEintrag,
  type LaeuftLeiste,
  type LaeuftTeil,
} from '../../core/karte/LaeuftLeiste';
import type { Device } from '../../domain/Device';
import { deviceKeyOf } from '../../domain/deviceKey';
import { lookupL10n, type AppLanguage } from '../../l10n/L10n';
import { combinedDevicesProvider } from '../combinedDevicesProvider';
import { family, Notifier, notifierProvider } from '../container';

/** What the running bar and the header's summary show: the bar model and its devices by card key. */
export interface LaeuftInhalt {
  readonly geraete: ReadonlyMap<string, Device>;
  readonly leiste: LaeuftLeiste;
}

const gleicherEintrag = (a: LaeuftEintrag, b: LaeuftEintrag): boolean =>
  a.key === b.key &&
  a.ziele.length === b.ziele.length &&
  a.ziele.every((z, i) => z === b.ziele[i]) &&
  a.name === b.name &&
  a.status === b.status &&
  a.brennstoff === b.brennstoff &&
  a.token === b.token &&
  a.veraltet === b.veraltet;

/** The same chips and title, each chip still leading to the same devices. */
function gleich(a: LaeuftInhalt, b: LaeuftInhalt): boolean {
  if (a.leiste.titel !== b.leiste.titel) return false;
  const ea = a.leiste.eintraege;
  const eb = b.leiste.eintraege;
  if (ea.length !== eb.length) return false;
  return ea.every((e, i) => {
    if (!gleicherEintrag(e, eb[i]!)) return false;
    return e.ziele.every((z) => {
      const da = a.geraete.get(z);
      const db = b.geraete.get(z);
      return da === db || (da !== undefined && db !== undefined && deviceKeyOf(da) === deviceKeyOf(db));
    });
  });
}

/**
 * The running bar's content in one language, computed once for the bar and the header text
 * alike; none while the device list is empty. Every card view is built afresh on each change
 * of the device list, but the content is only replaced when what it shows differs, so an update
 * of a value the bar does not show redraws neither.
 */
class LaeuftInhaltNotifier extends Notifier<LaeuftInhalt | undefined> {
  private letzter: LaeuftInhalt | undefined;
  /**
   * Each device record's view and share of the bar: records are never changed, so a device
   * reported with nothing new keeps what was worked out for it, and an update works out only
   * the devices it changed.
   */
  private readonly teile = new WeakMap<Device, readonly [KarteGeraet, LaeuftTeil]>();
  private readonly texte: KarteTexte;

  constructor(sprache: AppLanguage) {
    super();
    // The bar names the source of a vehicle whatever the installation is.
    this.texte = new KarteTexte(lookupL10n(sprache), 'fahrzeug');
  }

  build(): LaeuftInhalt | undefined {
    const devices = this.ref.watch(combinedDevicesProvider);
    if (devices.length === 0) {
      this.letzter = undefined;
      return undefined;
    }
    const geraete = new Map<string, Device>();
    const ansichten: KarteGeraet[] = [];
    const teile: LaeuftTeil[] = [];
    for (const d of devices) {
      let bekannt = this.teile.get(d);
      if (bekannt === undefined) {
        const ansicht = KarteGeraet.vonDevice(d);
        bekannt = [ansicht, laeuftTeil(ansicht, this.texte)] as const;
        this.teile.set(d, bekannt);
      }
      geraete.set(bekannt[0].key, d);
      ansichten.push(bekannt[0]);
      teile.push(bekannt[1]);
    }
    const leiste = laeuftLeiste(ansichten, this.texte, teile);
    const neu: LaeuftInhalt = { geraete, leiste };
    if (this.letzter !== undefined && gleich(this.letzter, neu)) return this.letzter;
    this.letzter = neu;
    return neu;
  }
}

export const laeuftInhaltProvider = family((sprache: AppLanguage) =>
  notifierProvider<LaeuftInhaltNotifier, LaeuftInhalt | undefined>(() => new LaeuftInhaltNotifier(sprache), {
    name: 'laeuftInhaltProvider',
  }),
);
