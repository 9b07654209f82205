import { grenzwertEinheit, type GrenzwertEinheit } from '../../core/format/grenzwertEinheit';
import { deDecimal, numberLocaleOf } from '../../core/format/NumberLocale';
import { isInternalKey } from '../../core/geraet/readableMetricKeys';
import { orderedAvailableKeys, orderedKeys } from '../../core/geraet/resolveDisplayKeys';
import type { Device } from '../../domain/Device';
import { parseZahl } from '../../core/zahl';
import type { DeviceOverride } from '../../domain/DeviceOverride';
import type { UnitPrefs } from '../../domain/units';
import type { L10n } from '../../l10n/L10n';

/** Whether a field's curve is drawn: the default, or the user's yes or no. */
export type SparkWahl = 'auto' | 'an' | 'aus';

/** One colour step as typed: the upper bound (empty for "any value") and the colour name. */
interface StufeEntwurf {
  readonly bis: string;
  readonly farbe: string;
}

/** The settings of one field as the editor holds them while the user types. */
export interface FeldEntwurf {
  readonly key: string;
  readonly sichtbar: boolean;
  /** A display kind name; empty for the automatic choice. */
  readonly anzeige: string;
  readonly label: string;
  readonly stellen: string;
  /** One "raw value = text" per line. */
  readonly wertTexte: string;
  readonly spark: SparkWahl;
  readonly einheit: string;
  readonly faktor: string;
  readonly skalaMin: string;
  readonly skalaMax: string;
  readonly stufen: readonly StufeEntwurf[];
  readonly alarmUnter: string;
  readonly alarmUeber: string;
}

/** Everything the device editor edits, as typed. */
export interface GeraetEntwurf {
  readonly name: string;
  /** Use the name the device gives itself instead of one of the user's. */
  readonly eigenerName: boolean;
  /** An icon word or token; empty for the automatic icon. */
  readonly icon: string;
  readonly gruppe: string;
  /** The user picks the shown fields; otherwise the card chooses. */
  readonly felderWaehlen: boolean;
  /**
   * The field order: as stored (the user moved nothing), the draft's order (the user moved a
   * field), or back to the automatic order.
   */
  readonly reihenfolge: 'unveraendert' | 'geaendert' | 'automatisch';
  readonly felder: readonly FeldEntwurf[];
  readonly angeheftet: boolean;
}

/**
 * The fields the editor offers, in the order the device shows them: the readable values first
 * (the user's order, else the most telling first), then the controls and declared fields, then
 * fields the user's settings name that the device does not report right now, so that nothing
 * the user set is out of reach.
 */
function editorFelder(device: Device, override: DeviceOverride | undefined): string[] {
  const keys = [...orderedAvailableKeys(device, override)];
  const add = (k: string) => {
    if (!isInternalKey(k) && !keys.includes(k)) keys.push(k);
  };
  for (const [k, v] of Object.entries(device.state)) if (v !== null && v !== undefined) add(k);
  for (const c of device.capabilities) add(c.key);
  for (const k of override?.visibleKeys ?? []) add(k);
  for (const k of override?.keyOrder ?? []) add(k);
  return orderedKeys(keys, override);
}

/** A field without any setting of the user's. */
export function leeresFeld(key: string): FeldEntwurf {
  return {
    key,
    sichtbar: true,
    anzeige: '',
    label: '',
    stellen: '',
    wertTexte: '',
    spark: 'auto',
    einheit: '',
    faktor: '',
    skalaMin: '',
    skalaMax: '',
    stufen: [],
    alarmUnter: '',
    alarmUeber: '',
  };
}

/**
 * The draft with every setting of the user's taken back: the device's own name, the automatic
 * icon, fields and order, no per-field settings. Only the place on the dashboard stays.
 */
export function zurueckgesetzt(entwurf: GeraetEntwurf): GeraetEntwurf {
  return {
    ...entwurf,
    eigenerName: true,
    icon: '',
    gruppe: '',
    felderWaehlen: false,
    reihenfolge: 'automatisch',
    felder: entwurf.felder.map((f) => leeresFeld(f.key)),
  };
}

/**
 * How the field's limits (alarm limits, colour steps) read in the form: in the unit the user
 * chose for its values, unless the draft gives the field a unit or a factor of its own.
 */
export function grenzEinheitVon(feld: FeldEntwurf, prefs: UnitPrefs): GrenzwertEinheit {
  return grenzwertEinheit(feld.key, { einheit: feld.einheit, faktor: parseZahl(feld.faktor) }, prefs);
}

/** The draft the editor opens with: what the user has set, in the words and units of the form. */
export function entwurfVon(
  l10n: L10n,
  device: Device,
  override: DeviceOverride | undefined,
  angeheftet: boolean,
  prefs: UnitPrefs,
): GeraetEntwurf {
  const locale = numberLocaleOf(l10n);
  const zahl = (n: number | undefined): string => (n === undefined ? '' : deDecimal(locale, String(n)));
  const sichtbar = override?.visibleKeys === undefined ? undefined : new Set(override.visibleKeys);
  const feld = (key: string): FeldEntwurf => {
    const spark = override?.keySpark.get(key);
    const skala = override?.keyScale.get(key);
    const alarm = override?.keyAlarm.get(key);
    const grenze = grenzwertEinheit(
      key,
      { einheit: override?.keyUnit.get(key), faktor: override?.keyFactor.get(key) },
      prefs,
    );
    const grenzZahl = (n: number | undefined) => zahl(n === undefined ? undefined : grenze.zeigen(n));
    return {
      key,
      sichtbar: sichtbar === undefined || sichtbar.has(key),
      anzeige: override?.keyWidgets.get(key) ?? '',
      label: override?.keyLabels.get(key) ?? '',
      stellen: zahl(override?.keyDecimals.get(key)),
      wertTexte: [...(override?.keyValueText.get(key) ?? new Map<string, string>())]
        .map(([roh, text]) => `${roh} = ${text}`)
        .join('\n'),
      spark: spark === undefined ? 'auto' : spark ? 'an' : 'aus',
      einheit: override?.keyUnit.get(key) ?? '',
      faktor: zahl(override?.keyFactor.get(key)),
      skalaMin: zahl(skala?.min),
      skalaMax: zahl(skala?.max),
      stufen: (override?.keyThresholds.get(key) ?? []).map((t) => ({
        bis: grenzZahl(t.upTo),
        farbe: t.color,
      })),
      alarmUnter: grenzZahl(alarm?.below),
      alarmUeber: grenzZahl(alarm?.above),
    };
  };
  return {
    name: device.name ?? '',
    eigenerName: false,
    icon: override?.icon ?? '',
    gruppe: override?.group ?? '',
    felderWaehlen: override?.visibleKeys !== undefined,
    reihenfolge: 'unveraendert',
    felder: editorFelder(device, override).map(feld),
    angeheftet,
  };
}

/** The draft with field `index` moved by `schritt` places; unchanged at the ends. */
export function verschiebe(entwurf: GeraetEntwurf, index: number, schritt: -1 | 1): GeraetEntwurf {
  const ziel = index + schritt;
  if (index < 0 || ziel < 0 || ziel >= entwurf.felder.length || index >= entwurf.felder.length)
    return entwurf;
  const felder = [...entwurf.felder];
  [felder[index], felder[ziel]] = [felder[ziel]!, felder[index]!];
  return { ...entwurf, felder, reihenfolge: 'geaendert' };
}
