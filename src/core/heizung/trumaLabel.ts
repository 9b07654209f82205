import type { L10n } from '../../l10n/L10n';
import { festeStellen } from '../zahl';
import {
  trumaEnergySteps,
  trumaModeSteps,
  trumaVentSteps,
  trumaWaterSteps,
  type TrumaStep,
} from './TrumaStep';

/**
 * The label of a value in a step table, or its number when no step has it: whole values
 * without decimals, others with one (a point, as the bus writes it).
 */
function label(tabelle: readonly TrumaStep[], wert: number, l10n?: L10n): string {
  const step = tabelle.find((s) => s.wert === wert);
  if (step !== undefined) return step.text(l10n);
  return Number.isInteger(wert) ? String(wert) : festeStellen(wert, 1);
}

/** The fan step of a value ("High", "Level 5"). */
export function trumaVentLabel(wert: number, l10n?: L10n): string {
  return label(trumaVentSteps, wert, l10n);
}

/** The heating mode of a value ("Eco"); a value between the steps heats as Eco does. */
export function trumaModeLabel(wert: number, l10n?: L10n): string {
  const stufe = wert <= 0 ? 0 : wert >= 10 ? 10 : 1;
  return label(trumaModeSteps, Number.isNaN(wert) ? wert : stufe, l10n);
}

/** The energy source of a value ("Mix 900 W"). */
export function trumaEnergyLabel(wert: number, l10n?: L10n): string {
  return label(trumaEnergySteps, wert, l10n);
}

/** The water heating step of a value ("Eco" for 40). */
export function trumaWaterLabel(wert: number, l10n?: L10n): string {
  return label(trumaWaterSteps, wert, l10n);
}
