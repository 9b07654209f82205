import { tr, type Texte } from '../../../l10n/tr';
import { netzbezugName } from '../../anlage/landstromWort';
import { endlicheZahl } from '../endlicheZahl';
import { geraetId, idStamm } from '../geraetName';
import type { KarteGeraet } from '../KarteGeraet';
import type { KarteTexte } from '../KarteTexte';
import { generatorAmEingang, generatorWort } from './generatorWort';

/** The key of a source row; the flow uses it as the node kind and to pick its icon. */
type QuellenKey = 'solar' | 'landstrom' | 'ladegeraet' | 'generator';

/** One source of power into the battery system, as the flow and the balance gather it. */
interface QuellenZeile {
  readonly key: QuellenKey;
  readonly klasse: string;
  readonly feld: string;
  /** The source's fixed label; none where the devices name it. */
  readonly label: string | undefined;
  readonly token: string;
  /** The id of a device that reports the whole source; used only when no other one reports. */
  readonly gesamtGeraet: string | undefined;
  /** Replaces the device name when several devices of the source contribute. */
  readonly gruppenLabel: string | undefined;
  /** Only devices with this id stem belong to the source. */
  readonly idFilter: string | undefined;
  /** Label of the power a device of the source draws out of the system instead. */
  readonly umkehrLabel: string | undefined;
}

const SOLAR: Texte = { de: 'Solar', en: 'Solar', fr: 'Solaire', nl: 'Zon' };
const LADEBOOSTER: Texte = {
  de: 'Ladebooster',
  en: 'DC-DC chargers',
  fr: 'Chargeurs DC-DC',
  nl: 'DC-DC-laders',
};
const STARTER: Texte = {
  de: 'Starterbatterie laden',
  en: 'Charging starter battery',
  fr: 'Charge démarrage',
  nl: 'Startaccu laden',
};

/**
 * The sources of the installation in this order: solar chargers, the inverter's AC input (shore
 * power, grid or a generator), chargers and DC-DC chargers, and a separately metered generator.
 * The last row is left out while the generator feeds the inverter's input, which already counts
 * it.
 */
export function quellenTabelle(alle: readonly KarteGeraet[], texte: KarteTexte): QuellenZeile[] {
  const l10n = texte.l10n;
  const amEingang = generatorAmEingang(alle);
  const zeilen: QuellenZeile[] = [
    {
      key: 'solar',
      klasse: 'solar_controller',
      feld: 'pv_power_w',
      label: tr(l10n, SOLAR),
      token: 'solar',
      // This device reports the total of all solar chargers.
      gesamtGeraet: 'victron1',
      gruppenLabel: undefined,
      idFilter: undefined,
      umkehrLabel: undefined,
    },
    {
      key: 'landstrom',
      klasse: 'inverter',
      feld: 'input_power_w',
      label: amEingang ? generatorWort(alle, l10n) : netzbezugName(l10n, texte.anlage),
      token: amEingang ? 'heat' : 'ok',
      gesamtGeraet: undefined,
      gruppenLabel: undefined,
      idFilter: undefined,
      umkehrLabel: undefined,
    },
    {
      key: 'ladegeraet',
      klasse: 'charger',
      feld: 'output_power_w',
      label: undefined,
      token: 'petrol',
      gesamtGeraet: undefined,
      gruppenLabel: tr(l10n, LADEBOOSTER),
      idFilter: undefined,
      umkehrLabel: tr(l10n, STARTER),
    },
  ];
  if (!amEingang) {
    zeilen.push({
      key: 'generator',
      klasse: 'energy_meter',
      feld: 'power_w',
      label: generatorWort(alle, l10n),
      token: 'heat',
      gesamtGeraet: undefined,
      gruppenLabel: undefined,
      idFilter: 'genset',
      umkehrLabel: undefined,
    });
  }
  return zeilen;
}

/** What one walk over the devices of a source row found. */
interface QuellenSumme {
  /** The power of the row's total device, when one reported a number. */
  readonly gesamt: number | undefined;
  /** Power drawn out of the system by devices of the row (below −10 W), as a positive sum. */
  readonly umkehr: number;
  /** Devices that report a power of their own, in list order. */
  readonly lesend: readonly KarteGeraet[];
  /** Of those, the devices that feed power (above 0 W). */
  readonly erzeugend: readonly KarteGeraet[];
  /** The sum of the feeding devices' power. */
  readonly watt: number;
}

const UMKEHR_SCHWELLE = -10;

/**
 * Walks the devices of one source row once, in list order. The flow and the balance name and
 * total the source from this walk; they differ only in which devices lend the label.
 */
export function quelleSammeln(zeile: QuellenZeile, alle: readonly KarteGeraet[]): QuellenSumme {
  let gesamt: number | undefined;
  let umkehr = 0;
  let watt = 0;
  const lesend: KarteGeraet[] = [];
  const erzeugend: KarteGeraet[] = [];
  for (const g of alle) {
    if (g.klasse !== zeile.klasse) continue;
    const id = geraetId(g);
    if (zeile.idFilter !== undefined && idStamm(id) !== zeile.idFilter) continue;
    const p = endlicheZahl(g.felder[zeile.feld]);
    if (zeile.gesamtGeraet !== undefined && id === zeile.gesamtGeraet) {
      gesamt = p;
      continue;
    }
    if (zeile.umkehrLabel !== undefined && p !== undefined && p < UMKEHR_SCHWELLE) {
      umkehr += -p;
      continue;
    }
    if (p === undefined) continue;
    lesend.push(g);
    if (p > 0) {
      erzeugend.push(g);
      watt += p;
    }
  }
  return { gesamt, umkehr, lesend, erzeugend, watt };
}
