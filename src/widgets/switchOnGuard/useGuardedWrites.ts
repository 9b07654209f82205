import { useCallback, useEffect, useMemo, useRef } from 'react';
import { KarteGeraet } from '../../core/karte/KarteGeraet';
import { KarteTexte } from '../../core/karte/KarteTexte';
import { isMomentaryDevice } from '../../core/licht/lichtFelder';
import { zumFeldTyp } from '../../core/schreiben/zumFeldTyp';
import type { Device } from '../../domain/Device';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import { useContainerOrNull } from '../../state/ProviderScope';
import { useAnlageArt } from '../AnlageArtScope';
import { useOptionalDialogKontext } from '../DialogScope';
import { useKitSchreibweg } from '../kit/KitSchreibweg';
import { useFrageInKarte } from '../kit/useFrageInKarte';
import { showConfirmDialog } from '../showConfirmDialog';
import { ladeRueckfrage, type RueckfrageBau } from './lazyFrageWortlaut';
import { fetchWriteRules, writeRulesAtHand, type WriteRules } from './lazyWriteRules';

/** An owner's write callback that takes the write in place of the write path. */
type Ziel = (key: string, value: unknown) => unknown;

/**
 * The guarded writes of one screen element. Each decides whether the write needs the user's
 * consent, asks for it, and only then hands the write to the element's write path; a refused
 * or expired question, or an element that left the screen while it was open, writes nothing
 * and leaves no trace. Each resolves true when the write was handed on and sent.
 */
export interface GuardedWrites {
  /** Asks the in-card question for this write; true only when the user confirmed. */
  readonly rueckfrageVorSchreiben: (
    device: Device,
    key: string,
    value: unknown,
    label?: string,
  ) => Promise<boolean>;
  /**
   * Writes any value, asking first where `needsConfirmNow` says so. A control that writes
   * through a callback of its owner gives it as `ziel`; the write then goes there instead.
   */
  readonly writeValueGuarded: (device: Device, key: string, value: unknown, ziel?: Ziel) => Promise<boolean>;
  /**
   * Writes a value whose built-in question its card asked by itself (the inverter card before
   * it cuts or limits): asks again only what the field's own description asks.
   */
  readonly writeAfterOwnQuestion: (device: Device, key: string, value: unknown) => Promise<boolean>;
  /**
   * Sets a switch field on or off. Switching on asks as `needsConfirmOn` says; switching off
   * asks only where it cuts the power an inverter gives.
   */
  readonly writeSwitchGuarded: (
    device: Device,
    key: string,
    on: boolean,
    label: string,
    ziel?: Ziel,
  ) => Promise<boolean>;
  /** Fires a one-shot command, always after the action dialog. */
  readonly writeActionGuarded: (
    device: Device,
    key: string,
    value: unknown,
    label: string,
  ) => Promise<boolean>;
  /** The action dialog: true only for its confirm button. */
  readonly confirmAction: (label: string, body?: string) => Promise<boolean>;
}

/** The guarded writes, bound to this element's card, question host and write path. */
export function useGuardedWrites(): GuardedWrites {
  const container = useContainerOrNull();
  const l10n = useL10n();
  const art = useAnlageArt();
  const dialoge = useOptionalDialogKontext();
  const weg = useKitSchreibweg();
  const frage = useFrageInKarte();
  const gemountet = useRef(false);
  useEffect(() => {
    gemountet.current = true;
    return () => {
      gemountet.current = false;
    };
  }, []);

  const rueckfrageVorSchreiben = useCallback(
    (device: Device, key: string, value: unknown, label?: string): Promise<boolean> => {
      let alle: readonly Device[] = [];
      try {
        // Read once, for the gas stock line only; a list that cannot be read leaves it out.
        alle = container?.read(combinedDevicesProvider) ?? [];
      } catch {
        alle = [];
      }
      const geraet = KarteGeraet.vonDevice(device);
      const fragen = (rueckfrage: RueckfrageBau, regeln: WriteRules): Promise<boolean> => {
        const { confirmMerkmal, confirmTextFor } = regeln;
        const inhalt = rueckfrage({
          geraet,
          feld: key,
          wert: value,
          marker: confirmMerkmal(device, key, value),
          texte: new KarteTexte(l10n, art),
          eigenerText: confirmTextFor(device, key),
          alle: alle.map((d) => KarteGeraet.vonDevice(d)),
          label: label ?? null,
          erlaubt: key === 'energy_source' ? geraet.optionen.energy_source : undefined,
        });
        return frage({
          brennstoff: inhalt.brennstoff,
          frage: inhalt.frage,
          erklaerung: inhalt.erklaerung,
          bestaetigen: inhalt.bestaetigenText,
          abbrechen: inhalt.abbrechenText,
          vorrat: inhalt.vorrat,
        });
      };
      const bau = ladeRueckfrage();
      const regeln = writeRulesAtHand();
      if (typeof bau === 'function' && regeln !== undefined) return fragen(bau, regeln);
      // While the wording or the rules are on their way the write waits; an element that left
      // the screen meanwhile, or code that cannot be fetched, asks nothing and writes nothing.
      return Promise.all([bau, regeln ?? fetchWriteRules()]).then(
        ([geladen, r]) => (gemountet.current && r !== undefined ? fragen(geladen, r) : false),
        () => false,
      );
    },
    [container, l10n, art, frage],
  );

  const confirmAction = useCallback(
    (label: string, body?: string): Promise<boolean> => {
      // Without a dialog host the question cannot be asked, so the action does not run.
      if (dialoge === null) return Promise.resolve(false);
      return showConfirmDialog(dialoge, {
        title: tr(l10n, {
          de: `${label} ausführen?`,
          en: `Run ${label}?`,
          fr: `Exécuter ${label} ?`,
          nl: `${label} uitvoeren?`,
        }),
        message:
          body ??
          tr(l10n, {
            de: 'Der Befehl geht sofort an das Gerät.',
            en: 'The command is sent to the device right away.',
            fr: "La commande est envoyée immédiatement à l'appareil.",
            nl: 'De opdracht gaat direct naar het apparaat.',
          }),
        confirmLabel: tr(l10n, { de: 'Ausführen', en: 'Run', fr: 'Exécuter', nl: 'Uitvoeren' }),
        cancelLabel: tr(l10n, { de: 'Abbrechen', en: 'Cancel', fr: 'Annuler', nl: 'Annuleren' }),
        danger: false,
        keys: 'confirm_on',
      });
    },
    [dialoge, l10n],
  );

  // Switches whose switch-on question is open, and those switched off (a push button let go)
  // while it was: once the confirmed "on" has gone out, they are switched off again, so a
  // button released to answer the question never leaves its output on.
  const offeneFragen = useRef(new Map<string, boolean>());

  return useMemo<GuardedWrites>(() => {
    const schreibe = async (device: Device, key: string, value: unknown, ziel?: Ziel) => {
      if (ziel === undefined) return weg.schreibe(device, key, value);
      ziel(key, value);
      return true;
    };
    const nachFrage = async (frageGestellt: Promise<boolean>) => (await frageGestellt) && gemountet.current;
    // A write that waited for the rules goes on only while its element is still on the screen.
    const regelnAbwarten = async () => {
      const regeln = await fetchWriteRules();
      return gemountet.current ? regeln : undefined;
    };
    return {
      rueckfrageVorSchreiben,
      confirmAction,
      writeValueGuarded: async (device, key, wert, ziel) => {
        // The question is asked of the value in its field's type; one that cannot be brought to
        // it goes on as it is, for the write path to refuse and say why.
        const typisiert = zumFeldTyp(device, key, wert);
        if (!typisiert.ok) return schreibe(device, key, wert, ziel);
        const value = typisiert.value;
        const regeln = writeRulesAtHand() ?? (await regelnAbwarten());
        if (regeln === undefined) return false;
        if (regeln.needsConfirmNow(device, key, value)) {
          if (!(await nachFrage(rueckfrageVorSchreiben(device, key, value)))) return false;
        }
        return schreibe(device, key, value, ziel);
      },
      writeAfterOwnQuestion: async (device, key, wert) => {
        const typisiert = zumFeldTyp(device, key, wert);
        if (!typisiert.ok) return schreibe(device, key, wert);
        const value = typisiert.value;
        const regeln = writeRulesAtHand() ?? (await regelnAbwarten());
        if (regeln === undefined) return false;
        if (regeln.needsConfirmByConfig(device, key, value)) {
          if (!(await nachFrage(rueckfrageVorSchreiben(device, key, value)))) return false;
        }
        return schreibe(device, key, value);
      },
      writeSwitchGuarded: async (device, key, on, label, ziel) => {
        const schluessel = `${device.deviceClass}/${device.id}\u0000${key}`;
        if (!on) {
          if (offeneFragen.current.has(schluessel)) offeneFragen.current.set(schluessel, true);
          const regeln = writeRulesAtHand() ?? (await regelnAbwarten());
          if (regeln === undefined) return false;
          // Off is safe, except where it leaves an inverter's sockets dead.
          if (regeln.schaltetStromAb(device, key, false)) {
            if (!(await nachFrage(rueckfrageVorSchreiben(device, key, false, label)))) return false;
          }
          return schreibe(device, key, false, ziel);
        }
        // Held as an open question while the rules come, so that a release meanwhile is seen.
        const regeln = writeRulesAtHand();
        if (regeln !== undefined && !regeln.needsConfirmOn(device, key, label))
          return schreibe(device, key, true, ziel);
        // Pressed again before its question was answered (a dialog still loading shows nothing
        // yet): refused, as a second question would be, and the open one keeps the release it saw.
        if (offeneFragen.current.has(schluessel)) return false;
        offeneFragen.current.set(schluessel, false);
        if (regeln === undefined) {
          const geholt = await regelnAbwarten();
          const losgelassen = offeneFragen.current.get(schluessel) === true;
          if (geholt === undefined || (losgelassen && !isMomentaryDevice(device))) {
            offeneFragen.current.delete(schluessel);
            return false;
          }
          if (!geholt.needsConfirmOn(device, key, label)) {
            offeneFragen.current.delete(schluessel);
            const gesendet = await schreibe(device, key, true, ziel);
            if (gesendet && losgelassen) await schreibe(device, key, false, ziel);
            return gesendet;
          }
        }
        const ja = await nachFrage(rueckfrageVorSchreiben(device, key, true, label));
        const losgelassen = offeneFragen.current.get(schluessel) === true;
        offeneFragen.current.delete(schluessel);
        if (!ja) return false;
        // A switch turned off meanwhile stays off; a push button gets the press it asked for.
        if (losgelassen && !isMomentaryDevice(device)) return false;
        const gesendet = await schreibe(device, key, true, ziel);
        if (gesendet && losgelassen) await schreibe(device, key, false, ziel);
        return gesendet;
      },
      writeActionGuarded: async (device, key, wert, label) => {
        const regeln = writeRulesAtHand() ?? (await regelnAbwarten());
        if (regeln === undefined) return false;
        if (!(await nachFrage(confirmAction(label, regeln.confirmTextFor(device, key))))) return false;
        const typisiert = zumFeldTyp(device, key, wert);
        return schreibe(device, key, typisiert.ok ? typisiert.value : wert);
      },
    };
  }, [weg, rueckfrageVorSchreiben, confirmAction]);
}
