import {
  mdiCloudOffOutline,
  mdiCloudOutline,
  mdiDevices,
  mdiFlaskOutline,
  mdiHomeOutline,
  mdiLan,
  mdiPowerPlugOutline,
  mdiThermometer,
} from '@mdi/js';
import { convertMetric } from '../../core/format/convertMetric';
import type { QorPaletteColor } from '../../core/theme/QorPalette';
import { rundeHalbWeg } from '../../core/zahl';
import type { L10n } from '../../l10n/L10n';
import { tr } from '../../l10n/tr';
import type { UnitPrefs } from '../../domain/units';
import type { ConnectionInfo } from '../../state/connectionInfoProvider';
import type { KopfWerte } from './kopfWerte';

export const KopfInfoId = ['aussen', 'innen', 'landstrom', 'verbindung', 'geraete'] as const;
export type KopfInfoId = (typeof KopfInfoId)[number];

/** One status chip of the header. */
export interface KopfInfo {
  readonly id: KopfInfoId;
  /** SVG glyph path. */
  readonly icon: string;
  readonly text: string;
  /** Drawn in its colour; otherwise faded. */
  readonly an: boolean;
  /** The palette colour when lit; `textSoft` when none is given. */
  readonly farbe?: QorPaletteColor;
  /** A warning frame around the chip. */
  readonly alarm: boolean;
}

/** "An" or "Aus" for shore power, as chip and sheet write it. */
export function anAus(l10n: L10n, an: boolean): string {
  return an
    ? tr(l10n, { de: 'An', en: 'On', fr: 'Marche', nl: 'Aan' })
    : tr(l10n, { de: 'Aus', en: 'Off', fr: 'Arrêt', nl: 'Uit' });
}

/**
 * The connection in a few words: "Demo" in the display language for the demo, "MQTT" locally,
 * else the summary's label; "· Ersatz" on the backup route.
 */
export function verbindungText(l10n: L10n, v: ConnectionInfo): string {
  const name =
    v.mode === 'demo'
      ? tr(l10n, { de: 'Demo', en: 'Demo', fr: 'Démo', nl: 'Demo' })
      : v.mode === 'local'
        ? 'MQTT'
        : v.label;
  return v.ersatz
    ? `${name} · ${tr(l10n, { de: 'Ersatz', en: 'Backup', fr: 'Secours', nl: 'Reserve' })}`
    : name;
}

/**
 * A temperature (reported in °C) in the chosen unit, rounded to whole degrees (halves away from
 * zero) with "°"; "—" without one.
 */
function gradText(v: number | undefined, units: UnitPrefs): string {
  return v === undefined ? '—' : `${rundeHalbWeg(convertMetric('temp_c', v, units).value)}°`;
}

function verbindungIcon(v: ConnectionInfo): string {
  if (!v.connected) return mdiCloudOffOutline;
  return v.mode === 'demo' ? mdiFlaskOutline : v.mode === 'local' ? mdiLan : mdiCloudOutline;
}

/** The five chips, in their order. */
export function kopfInfos(l10n: L10n, w: KopfWerte, units: UnitPrefs): readonly KopfInfo[] {
  const v = w.verbindung;
  return [
    {
      id: 'aussen',
      icon: mdiThermometer,
      text: gradText(w.aussen, units),
      an: w.aussen !== undefined,
      alarm: false,
    },
    {
      id: 'innen',
      icon: mdiHomeOutline,
      text: gradText(w.innen, units),
      an: w.innen !== undefined,
      alarm: false,
    },
    {
      id: 'landstrom',
      icon: mdiPowerPlugOutline,
      text: anAus(l10n, w.landstrom),
      an: w.landstrom,
      ...(w.landstrom && { farbe: 'ok' as const }),
      alarm: false,
    },
    {
      id: 'verbindung',
      icon: verbindungIcon(v),
      text: verbindungText(l10n, v),
      an: true,
      farbe: !v.connected ? 'warn' : v.mode === 'vrm' ? 'accent2' : 'ok',
      alarm: !v.connected,
    },
    { id: 'geraete', icon: mdiDevices, text: String(w.geraete), an: true, alarm: false },
  ];
}

/** Whether two chip lists draw the same: same chips in the same order, each alike in every field. */
export function gleicheKopfInfos(a: readonly KopfInfo[], b: readonly KopfInfo[]): boolean {
  return (
    a.length === b.length &&
    a.every((x, i) => {
      const y = b[i]!;
      return (
        x.id === y.id &&
        x.icon === y.icon &&
        x.text === y.text &&
        x.an === y.an &&
        x.farbe === y.farbe &&
        x.alarm === y.alarm
      );
    })
  );
}
