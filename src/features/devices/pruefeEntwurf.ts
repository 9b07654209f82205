import { nameFehler } from '../../core/namen/namensFehler';
import type { Device } from '../../domain/Device';
import type { UnitPrefs } from '../../domain/units';
import type { L10n } from '../../l10n/L10n';
import { tr, type Texte } from '../../l10n/tr';
import type { GeraetEntwurf } from './deviceEditorDraft';
import { ohneLeere, pruefeFeld, type FehlerOrt, type FeldAenderung } from './pruefeFeld';

export type { FehlerOrt, FeldAenderung } from './pruefeFeld';

type NamensAenderung =
  | { readonly art: 'unveraendert' }
  | { readonly art: 'eigen' }
  | { readonly art: 'neu'; readonly text: string };

/** A draft that passed every check, ready to be applied to the stored override. */
export interface Aenderung {
  readonly name: NamensAenderung;
  readonly icon: string | undefined;
  readonly group: string | undefined;
  /** The fields shown on the card, or undefined for the card's own choice. */
  readonly visibleKeys: readonly string[] | undefined;
  /** The field order; undefined for the automatic order, "lassen" to keep the stored one. */
  readonly keyOrder: readonly string[] | undefined | 'lassen';
  readonly felder: readonly FeldAenderung[];
  readonly angeheftet: boolean;
}

type Pruefung =
  | { readonly ok: true; readonly aenderung: Aenderung }
  | { readonly ok: false; readonly fehler: ReadonlyMap<FehlerOrt, string> };

/**
 * Checks the editor's draft. Every setting the user typed must make sense on its own (numbers
 * are numbers, decimals 0..9, a scale with its minimum below its maximum, colour steps that
 * rise, alarm limits with the lower one below the upper one, value texts one "raw = text" per
 * line, a name as every name field takes it); one message per place, in the app's language. Nothing is
 * stored here: a draft with a fault is refused as a whole.
 */
export function pruefeEntwurf(
  l10n: L10n,
  device: Device,
  entwurf: GeraetEntwurf,
  prefs: UnitPrefs,
): Pruefung {
  const fehler = new Map<FehlerOrt, string>();
  const melde = (ort: FehlerOrt, text: Texte) => {
    if (!fehler.has(ort)) fehler.set(ort, tr(l10n, text));
  };
  let name: NamensAenderung = { art: 'unveraendert' };
  const namensGrund = entwurf.eigenerName ? undefined : nameFehler(l10n, entwurf.name);
  if (entwurf.eigenerName) name = { art: 'eigen' };
  else if (namensGrund !== undefined) fehler.set('name', namensGrund);
  // The device comes with the user's name applied: the same text again changes nothing.
  else if (entwurf.name.trim() !== (device.name ?? '').trim())
    name = { art: 'neu', text: entwurf.name.trim() };
  const felder = entwurf.felder.map((f) => pruefeFeld(f, melde, prefs));
  if (fehler.size > 0) return { ok: false, fehler };
  return {
    ok: true,
    aenderung: {
      name,
      icon: ohneLeere(entwurf.icon),
      group: ohneLeere(entwurf.gruppe),
      visibleKeys: entwurf.felderWaehlen
        ? entwurf.felder.filter((f) => f.sichtbar).map((f) => f.key)
        : undefined,
      keyOrder:
        entwurf.reihenfolge === 'geaendert'
          ? entwurf.felder.map((f) => f.key)
          : entwurf.reihenfolge === 'automatisch'
            ? undefined
            : 'lassen',
      felder,
      angeheftet: entwurf.angeheftet,
    },
  };
}
