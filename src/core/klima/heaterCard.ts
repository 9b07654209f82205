import { HeaterFields } from './heaterFields';
import type { L10n } from '../../l10n/L10n';
import { tr } from '../../l10n/tr';
import { metricLabelText } from '../geraet/metricLabelL10n';
import { trumaEnergyLabel, trumaVentLabel, trumaWaterLabel } from '../heizung/trumaLabel';
import { type TrumaStep, trumaEnergySteps, trumaModeSteps, trumaWaterSteps } from '../heizung/TrumaStep';
import { trumaParseRaw } from '../heizung/trumaParseRaw';
import { textForm } from '../karte/wertLeser';
import { kL10nDe, numberLocaleOf } from '../format/NumberLocale';
import { fmtDe } from './fmtDe';
import { stripEmoji } from '../format/stripEmoji';
import { rohwertText, valueTextFor } from '../format/valueTextFor';
import { enumWord } from './enumWord';
import { heizmodusWort } from './heizmodusWort';
import { isOffLike } from './isOffLike';
import { modeIcon, type ModeIcon } from './modeIcon';

type HeaterState = 'off' | 'heating' | 'holding' | 'fault' | 'offline';

/** The small heater tile as it reads: its title, room temperature and status line. */
export interface HeaterKompakt {
  readonly titel: string;
  readonly heizt: boolean;
  /** The room temperature as shown, "—" without one. */
  readonly raum: string;
  readonly einheit: string;
  readonly status: HeaterStatus;
  /** The line under the status word. */
  readonly detail: string | undefined;
}

/** The palette role a status is drawn in. */
export type HeaterRole = 'bad' | 'warn' | 'heat' | 'textDim';

export type HeaterStatusIcon = 'warning' | 'link_off' | 'flame' | 'power';

export interface HeaterStatus {
  readonly state: HeaterState;
  readonly role: HeaterRole;
  readonly icon: HeaterStatusIcon;
  readonly word: string;
  readonly detail?: string;
}

/** One segment of the mode bar: what it writes, its label and its icon. */
interface HeaterModeOption {
  readonly value: string | number;
  readonly label: string;
  readonly icon: ModeIcon;
}

interface HeaterModeBar {
  readonly options: readonly HeaterModeOption[];
  /** The listed value the device is in; a value no option has selects none. */
  readonly selected: string | number;
}

const ROOM_KEYS = ['room_temp_c', 'current_temp', 'temp_c'] as const;

/** The Alde electric power steps offered when the device lists none. */
export const ALDE_EL_DEFAULT: readonly string[] = Object.freeze(['Aus', '1 kW', '2 kW', '3 kW']);

const aus = (l10n: L10n): string => tr(l10n, { de: 'Aus', en: 'Off', fr: 'Arrêt', nl: 'Uit' });
const gasWort = (l10n: L10n): string => tr(l10n, { de: 'Gas', en: 'Gas', fr: 'Gaz', nl: 'Gas' });

/**
 * What the heater card shows and writes, read from one device record: the family, the fields
 * it reads and writes, the status, the mode bar and the fields it owns. One reading of the
 * device serves the card, its rows and the question which fields the card covers by itself.
 */
export class HeaterCardModel extends HeaterFields {
  /** A raw Truma value as a number (true 1, "3" 3); absent when it does not read. */
  raw(key: string): number | undefined {
    const n = trumaParseRaw(this.value(key));
    return n === undefined || Number.isNaN(n) ? undefined : n;
  }

  /** A Celsius value as shown, with the unit ("21,5 °C"). */
  temp(l10n: L10n, celsius: number): string {
    return this.tempText(l10n, celsius);
  }

  /** The user's label for the field, else the fallback. */
  label(key: string, fallback: string): string {
    const eigenes = this.override?.keyLabels.get(key);
    return eigenes !== undefined && eigenes !== '' ? eigenes : fallback;
  }

  /** The user's label for the field, only when one is set. */
  ownLabel(key: string): string | undefined {
    const eigenes = this.override?.keyLabels.get(key);
    return eigenes !== undefined && eigenes !== '' ? eigenes : undefined;
  }

  get room(): number | undefined {
    return this.ersteZahl(ROOM_KEYS);
  }

  get water(): number | undefined {
    return this.num('water_c');
  }

  private bound(which: 'min' | 'max', fallback: number): number {
    const declared = this.device.capabilities.find((c) => c.key === this.targetKey);
    const b = declared?.[which];
    return typeof b === 'number' && Number.isFinite(b) ? b : fallback;
  }

  get min(): number {
    return this.bound('min', 5);
  }

  get max(): number {
    return this.bound('max', 30);
  }

  get heating(): boolean {
    const on = this.onKey;
    if (this.usesOnFlag && on !== undefined) return this.value(on) === true;
    return !isOffLike(this.value('mode'));
  }

  /** The device's fault text; absent for "", "0", "none" and "false". */
  get errorRaw(): string | undefined {
    const text = (this.has('error') ? this.s('error') : this.s('alde_error'))?.trim();
    if (text === undefined || text === '' || text === '0') return undefined;
    const lower = text.toLowerCase();
    return lower === 'none' || lower === 'false' ? undefined : text;
  }

  /** The fault line: a fault code as sent, a bare "true" as a sentence. */
  error(l10n: L10n): string | undefined {
    const raw = this.errorRaw;
    if (raw === undefined) return undefined;
    if (raw.toLowerCase() !== 'true') return raw;
    return tr(l10n, {
      de: 'Die Heizung meldet eine Störung.',
      en: 'The heater reports a fault.',
      fr: 'Le chauffage signale un défaut.',
      nl: 'De verwarming meldt een storing.',
    });
  }

  get alive(): number | undefined {
    const n = this.raw('alive');
    return n === undefined || !Number.isFinite(n) ? undefined : Math.trunc(n);
  }

  get aldeGasOn(): boolean {
    return this.has('alde_gas') && !isOffLike(this.value('alde_gas'));
  }

  /** What the Alde heats with: "Strom 2 kW", else "Gas", else nothing. */
  aldeEnergy(l10n: L10n): string | undefined {
    const power = stripEmoji(this.s('alde_el_power') ?? '');
    if (power !== '' && !isOffLike(power) && power !== '0 kW') {
      return `${tr(l10n, { de: 'Strom ', en: 'Electric ', fr: 'Électrique ', nl: 'Stroom ' })}${power}`;
    }
    return this.aldeGasOn ? gasWort(l10n) : undefined;
  }

  status(l10n: L10n): HeaterStatus {
    if (this.errorRaw !== undefined || this.alive === 3) {
      const word = tr(l10n, { de: 'Störung', en: 'Fault', fr: 'Défaut', nl: 'Storing' });
      return { state: 'fault', role: 'bad', icon: 'warning', word };
    }
    if (this.alive === 1) {
      const word = tr(l10n, {
        de: 'Keine Verbindung',
        en: 'No connection',
        fr: 'Pas de connexion',
        nl: 'Geen verbinding',
      });
      return { state: 'offline', role: 'warn', icon: 'link_off', word };
    }
    if (this.heating) {
      const detail = this.aldeEnergy(l10n);
      const room = this.room;
      const target = this.target;
      if (room !== undefined && target !== undefined && room >= target - 0.2) {
        const prefix = tr(l10n, { de: 'Hält ', en: 'Holding ', fr: 'Maintient ', nl: 'Houdt ' });
        return {
          state: 'holding',
          role: 'heat',
          icon: 'flame',
          word: `${prefix}${this.temp(l10n, target)}`,
          detail,
        };
      }
      const word = tr(l10n, { de: 'Heizt', en: 'Heating', fr: 'Chauffe', nl: 'Verwarmt' });
      return { state: 'heating', role: 'heat', icon: 'flame', word, detail };
    }
    return { state: 'off', role: 'textDim', icon: 'power', word: aus(l10n) };
  }

  /** The compact card's line under the status word: the set point while heating. */
  compactDetail(l10n: L10n): string | undefined {
    const st = this.status(l10n);
    const target = this.target;
    if (st.state === 'heating' && target !== undefined) {
      const prefix = tr(l10n, { de: 'Soll ', en: 'Target ', fr: 'Consigne ', nl: 'Instelwaarde ' });
      return `${prefix}${this.temp(l10n, target)}`;
    }
    return st.detail;
  }

  /**
   * What the small tile shows, as it reads on screen: the tile draws these and nothing else of
   * the device, so a record that leaves them the same leaves the tile as it is.
   */
  kompakt(l10n: L10n): HeaterKompakt {
    const status = this.status(l10n);
    const room = this.room;
    return {
      titel: this.device.name ?? this.device.id,
      heizt: this.heating,
      raum: room === undefined ? '—' : fmtDe(numberLocaleOf(l10n), this.t(room)),
      einheit: this.unitText,
      status,
      detail: this.compactDetail(l10n) ?? status.detail,
    };
  }

  /** 0 off, 10 high, 1 for anything between. */
  get trumaModeValue(): 0 | 1 | 10 {
    const r = this.raw('mode');
    if (r === undefined || r <= 0) return 0;
    return r >= 10 ? 10 : 1;
  }

  /** The mode bar, when the heater has one: its options in the language and the selection. */
  modeBar(l10n?: L10n): HeaterModeBar | undefined {
    if (!this.hatModeBar) return undefined;
    if (this.trumaNumericModes) {
      const options = trumaModeSteps.map((step) => {
        const value = step.wert;
        const label = this.stepText('mode', value, step.text(l10n));
        const icon: ModeIcon = value === 0 ? 'power_settings_new' : 'local_fire_department';
        return { value, label, icon };
      });
      return { options, selected: this.trumaModeValue };
    }
    const listed = this.options('mode') ?? [];
    const options = listed.map((o) => ({
      value: textForm(o),
      label: this.enumText('mode', o, l10n),
      icon: modeIcon(o),
    }));
    const current = stripEmoji(this.s('mode') ?? '');
    const hit = listed.find((o) => stripEmoji(textForm(o)).toLowerCase() === current.toLowerCase());
    return { options, selected: hit === undefined ? current : textForm(hit) };
  }

  /** The word for a choice value: the user's text, the heater's own word, else the shared word. */
  enumText(key: string, value: unknown, l10n?: L10n): string {
    const eigen = valueTextFor(key, value, this.override, l10n);
    if (eigen !== undefined) return eigen;
    const sprache = l10n ?? kL10nDe;
    return (
      heizmodusWort(this.device.deviceClass, key, value, sprache) ??
      enumWord(stripEmoji(textForm(value)), sprache)
    );
  }

  /** The user's text for a step value, else the fallback. */
  stepText(key: string, value: number, fallback: string): string {
    return this.override?.keyValueText.get(key)?.get(rohwertText(value)) ?? fallback;
  }

  /** A hot water value: the step word and its temperature ("Eco 40 °C"), or the temperature alone. */
  waterStepText(l10n: L10n, key: string, value: number): string {
    const step = trumaWaterSteps.find((s) => s.wert === value);
    if (step === undefined) return this.temp(l10n, value);
    const text = this.stepText(key, value, trumaWaterLabel(value, l10n));
    return value === 0 ? text : `${text} ${this.temp(l10n, value)}`;
  }

  energyText(l10n: L10n, value: number): string {
    return this.stepText('energy_mode', value, trumaEnergyLabel(value, l10n));
  }

  ventText(l10n: L10n, value: number): string {
    return this.stepText('vent_mode', value, trumaVentLabel(value, l10n));
  }

  /** A generic choice row's name: the user's label, else the field's label. */
  enumName(l10n: L10n, key: string): string {
    return this.ownLabel(key) ?? metricLabelText(l10n, key);
  }

  /** The off word of the language. */
  offWord(l10n: L10n): string {
    return aus(l10n);
  }

  gasWord(l10n: L10n): string {
    return gasWort(l10n);
  }
}

/** The Truma steps the rows offer, for the sheets. */
export const heaterWaterSteps: readonly TrumaStep[] = trumaWaterSteps;
export const heaterEnergySteps: readonly TrumaStep[] = trumaEnergySteps;
