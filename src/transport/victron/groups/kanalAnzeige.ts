import { vrmQorAdresse } from '../../../core/boxRules/VrmQorAdresse';
import type { NamensErsatz } from '../../../domain/UiEntityConfig';
import { victronQorFeld } from './victronQorFeld';

/**
 * How a channel shows in its group: the option labels to use, and the word that stands instead
 * of its name (the screens write it in the display language).
 */
export interface VictronKanalAnzeige {
  readonly ersatz: NamensErsatz | undefined;
  readonly labels: readonly string[] | null;
}

const DASH = '—';
const PLAIN_NUMBER = /^-?\d+(?:\.\d+)?$/u;

/**
 * A heater step label as a whole kilowatt count ("2000" → "2", "3 kW" → "3", "aus" → "0"), or
 * null when it is no whole number of kilowatts ("1,5 kW", "1500") or no number ("1000 W").
 */
function stufeKw(label: string): string | null {
  const t = label.trim();
  const lower = t.toLowerCase();
  if (lower === 'aus' || lower === 'off') return '0';
  const isKw = lower.endsWith('kw');
  const text = (isKw ? t.slice(0, -2).trim() : t).replace(',', '.');
  if (!PLAIN_NUMBER.test(text)) return null;
  const n = Number(text);
  const kw = isKw ? n : n / 1000;
  // The check on whole kilowatts is made on the number as written: 2.000 kW is 2 kW.
  if (!Number.isInteger(kw)) return null;
  return String(kw === 0 ? 0 : kw);
}

/**
 * How a channel is shown in its group, by the QOR field its Serial mirrors: not at all for
 * the heater's fuel power and current (the heater card shows them from the QOR device), as
 * "Boost" for the hot-water boost, and the electric heater's steps in kilowatts when every step
 * label allows it. Every other channel keeps its name and labels.
 */
export function kanalAnzeige(
  serial: string | null,
  labels: readonly string[] | null,
): VictronKanalAnzeige | null {
  switch (victronQorFeld(vrmQorAdresse(serial))) {
    case 'fuel_power_kw':
    case 'current_a':
      return null;
    case 'hot_water_boost':
      return { ersatz: 'boost', labels };
    case 'el_power_w': {
      if (labels === null) return { ersatz: 'elektroHeizstufeKw', labels: null };
      const kw = labels.map((l, i) => (i === 0 && l === DASH ? DASH : stufeKw(l)));
      if (kw.every((l): l is string => l !== null)) return { ersatz: 'elektroHeizstufeKw', labels: kw };
      return { ersatz: 'elektroHeizstufe', labels };
    }
    default:
      return { ersatz: undefined, labels };
  }
}
