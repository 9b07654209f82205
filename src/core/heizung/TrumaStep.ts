import type { L10n } from '../../l10n/L10n';
import { tr } from '../../l10n/tr';
import { asInt, asMap, readInt, readString } from '../json';

interface TrumaStepFields {
  /** The bus value. */
  readonly wert: number;
  /** The German label. */
  readonly label: string;
}

type TrumaStepJson = { wert: number; label: string };

/** One numeric step of a Truma heater (fan, energy source or water heating) with its German label. */
export class TrumaStep {
  readonly wert: number;
  readonly label: string;

  constructor(f: TrumaStepFields) {
    this.wert = asInt(f.wert);
    this.label = f.label;
    Object.freeze(this);
  }

  /**
   * The label in the UI language; German without one. Only "Aus", "Gas/Diesel" and the labels
   * beginning "Elektrisch " or "Stufe " are translated; the rest after those words is kept.
   */
  text(l10n?: L10n): string {
    if (l10n === undefined) return this.label;
    const l = this.label;
    if (l === 'Aus') return tr(l10n, { de: 'Aus', en: 'Off', fr: 'Arrêt', nl: 'Uit' });
    if (l === 'Gas/Diesel') return tr(l10n, { de: l, en: 'Gas/Diesel', fr: 'Gaz/Diesel', nl: 'Gas/diesel' });
    const elektrisch = 'Elektrisch ';
    if (l.startsWith(elektrisch)) {
      const rest = l.slice(elektrisch.length);
      return tr(l10n, { de: l, en: `Electric ${rest}`, fr: `Électrique ${rest}`, nl: `Elektrisch ${rest}` });
    }
    const stufe = 'Stufe ';
    if (l.startsWith(stufe)) {
      const rest = l.slice(stufe.length);
      return tr(l10n, { de: l, en: `Level ${rest}`, fr: `Niveau ${rest}`, nl: `Stand ${rest}` });
    }
    return l;
  }

  copyWith(changes: Partial<TrumaStepFields>): TrumaStep {
    return new TrumaStep({ wert: this.wert, label: this.label, ...changes });
  }

  toJson(): TrumaStepJson {
    return { wert: this.wert, label: this.label };
  }

  static fromJson(value: unknown): TrumaStep {
    const map = asMap(value);
    return new TrumaStep({ wert: readInt(map, 'wert'), label: readString(map, 'label') });
  }
}

const stufen = (paare: ReadonlyArray<readonly [number, string]>): readonly TrumaStep[] =>
  Object.freeze(paare.map(([wert, label]) => new TrumaStep({ wert, label })));

/** The fan steps, in the order the fan card shows them: off, the two automatic ones, then 1 to 10. */
export const trumaVentSteps: readonly TrumaStep[] = stufen([
  [0, 'Aus'],
  [11, 'Eco'],
  [13, 'High'],
  ...Array.from({ length: 10 }, (_, i) => [i + 1, `Stufe ${i + 1}`] as const),
]);

/** The heating modes the mode bar offers: off, the economy and the high step. */
export const trumaModeSteps: readonly TrumaStep[] = stufen([
  [0, 'Aus'],
  [1, 'Eco'],
  [10, 'High'],
]);

/** The energy source steps. */
export const trumaEnergySteps: readonly TrumaStep[] = stufen([
  [0, 'Gas/Diesel'],
  [1, 'Mix 900 W'],
  [2, 'Mix 1800 W'],
  [3, 'Elektrisch 900 W'],
  [4, 'Elektrisch 1800 W'],
]);

/** The water heating steps; their values are the water temperatures in °C. */
export const trumaWaterSteps: readonly TrumaStep[] = stufen([
  [0, 'Aus'],
  [40, 'Eco'],
  [60, 'Hot'],
]);
