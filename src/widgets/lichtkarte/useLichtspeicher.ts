/*
 * Connects the keys of the light card with the write path, the memory sheets and the dashboard
 * store. A recall may ask a question first and then writes to the device; saving and changing open
 * a sheet and put the resulting scenes into the tile. Since these steps wait for the user, two
 * refs carry what a running step cannot see from its own render: the latest device and layout, and
 * whether the card is still mounted. After each wait the mounted flag is checked before anything
 * is written or stored.
 */
import { useEffect, useRef } from 'react';
import { needsConfirmOn } from '../../core/karte/rueckfrageRegeln';
import type { LichtEditErgebnis } from '../../core/licht/LichtEditErgebnis';
import { lichtKanaele } from '../../core/licht/lichtKanaele';
import { eigen, type BefehlsListe, type LichtLayout } from '../../core/licht/LichtLayout';
import { lichtNameFehler, lichtNameVorschlag } from '../../core/licht/lichtNameFehler';
import { lichtSzeneLoeschen } from '../../core/licht/lichtSzeneLoeschen';
import { lichtSzeneSichern } from '../../core/licht/lichtSzeneSichern';
import { lichtSzeneUeberschreiben } from '../../core/licht/lichtSzeneUeberschreiben';
import { lichtSzeneUmbenennen } from '../../core/licht/lichtSzeneUmbenennen';
import { szeneAusStand } from '../../core/licht/szeneAusStand';
import type { Device } from '../../domain/Device';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { dashboardProvider } from '../../state/dashboard/dashboardProvider';
import { meldeHilfeEreignis } from '../../state/hilfe/meldeHilfeEreignis';
import { useContainerOrNull } from '../../state/ProviderScope';
import { useOptionalSheets } from '../kit/climate/SheetScope';
import { useKitSchreibweg } from '../kit/KitSchreibweg';
import { useGuardedWrites } from '../switchOnGuard/useGuardedWrites';
import { zeigeLichtspeicherAktionen, zeigeLichtspeicherName } from './lichtspeicherBlaetter';

/** What the light card does with its memories: recall, switch all off, save and change them. */
export interface LichtspeicherAktionen {
  /** Writes the pairs one after another; asks once first when one of them lights a guarded channel. */
  readonly abrufen: (befehle: BefehlsListe) => void;
  /** Writes the pairs one after another, asking nothing. */
  readonly schreibeAlle: (befehle: BefehlsListe) => void;
  /**
   * Does nothing where there is no sheet host or no layout.
   */
  readonly neu: () => void;
  /**
   * The index names the memory that is changed; the name is only shown and offered as the start of
   * a renaming.
   */
  readonly aendern: (index: number, name: string) => void;
}

/**
 * The memory actions of one light card. Sheets answer after the user has thought about it, so
 * every step reads the device and the layout as they are then, and nothing is stored once the
 * card has left the screen.
 */
export function useLichtspeicher(
  device: Device,
  layout: LichtLayout | undefined,
  deviceKey: string,
): LichtspeicherAktionen {
  const l10n = useL10n();
  const container = useContainerOrNull();
  const sheets = useOptionalSheets();
  const weg = useKitSchreibweg();
  const schutz = useGuardedWrites();
  // A step that goes on after an await still holds the props of the render that started it.
  // Through this ref it reaches the newer ones.
  const stand = useRef({ device, layout });
  const gezeigt = useRef(false);
  // There is no dependency list on purpose: the ref has to follow after each render.
  useEffect(() => {
    stand.current = { device, layout };
  });
  // The flag is set in the effect, not just at creation, so that it becomes true again when React
  // runs cleanup and effect a second time, as Strict Mode does in development.
  useEffect(() => {
    gezeigt.current = true;
    return () => {
      gezeigt.current = false;
    };
  }, []);

  // The pairs are handed over in the order of the list, and what each write returns is dropped
  // here.
  const schreibeAlle = (befehle: BefehlsListe) => {
    for (const [feld, wert] of befehle) void weg.schreibe(device, feld, wert);
  };

  // An edit that brings no scenes leaves the tile as it is. Otherwise the whole list of scenes is
  // replaced, not a single entry.
  const setze = (ergebnis: LichtEditErgebnis) => {
    if (!('scenes' in ergebnis) || container === null) return;
    container.read(dashboardProvider.notifier).setScenes(deviceKey, ergebnis.scenes);
  };

  const abrufen = async (befehle: BefehlsListe) => {
    // Gives the guard the channel's name for its switch field. Without a layout the map is empty
    // and the names are undefined.
    const namen = new Map((layout === undefined ? [] : lichtKanaele(layout)).map((k) => [k.schalt, k.name]));
    // Only pairs with exactly true are tested, so switching off never asks. The search stops at
    // the first guarded channel.
    const heikel = befehle.find(
      ([feld, wert]) => wert === true && needsConfirmOn(device, feld, namen.get(feld)),
    );
    if (heikel !== undefined) {
      // The answer holds for the whole list: a no also keeps back the pairs that need no question.
      const ja = await schutz.rueckfrageVorSchreiben(device, heikel[0], true, namen.get(heikel[0]));
      if (!ja || !gezeigt.current) return;
    }
    schreibeAlle(befehle);
  };

  const neu = async () => {
    if (sheets === null || layout === undefined) return;
    const scenes = eigen(layout, 'scenes');
    // No channel with a usable value means there is nothing to save, so the sheet opens already
    // blocked.
    const leer = Object.keys(szeneAusStand(lichtKanaele(layout), device.state)).length === 0;
    const name = await zeigeLichtspeicherName(
      sheets,
      (t) => lichtNameFehler(t, scenes),
      tr(l10n, { de: 'Sichern', en: 'Save', fr: 'Enregistrer', nl: 'Opslaan' }),
      tr(l10n, {
        de: 'Jetzigen Stand sichern',
        en: 'Save current state',
        fr: 'Enregistrer l’état actuel',
        nl: 'Huidige stand opslaan',
      }),
      lichtNameVorschlag(scenes),
      {
        hinweis: tr(l10n, {
          de: 'Speichert, wie die Lichter gerade stehen.',
          en: 'Saves how the lights are set right now.',
          fr: 'Enregistre l’état actuel des lumières.',
          nl: 'Slaat op hoe de lichten nu staan.',
        }),
        sperre: leer ? 'kein_stand' : undefined,
      },
    );
    if (name === undefined || !gezeigt.current) return;
    // If a lamp is switched while the sheet is open, the memory gets the state at the moment of
    // saving, not the one at opening.
    const jetzt = stand.current;
    if (jetzt.layout !== undefined) setze(lichtSzeneSichern(jetzt.layout, jetzt.device.state, name));
    if (container !== null) meldeHilfeEreignis(container.read, { art: 'lichtspeicher_gesichert' });
  };

  const aendern = async (index: number, name: string) => {
    if (sheets === null) return;
    const aktion = await zeigeLichtspeicherAktionen(sheets, name);
    if (aktion === undefined || !gezeigt.current) return;
    if (aktion === 'umbenennen') {
      const scenes = stand.current.layout === undefined ? [] : eigen(stand.current.layout, 'scenes');
      const neuerName = await zeigeLichtspeicherName(
        sheets,
        (t) => lichtNameFehler(t, scenes, { ausser: index }),
        tr(l10n, { de: 'Umbenennen', en: 'Rename', fr: 'Renommer', nl: 'Hernoemen' }),
        tr(l10n, { de: 'Umbenennen', en: 'Rename', fr: 'Renommer', nl: 'Hernoemen' }),
        name,
      );
      if (neuerName === undefined || !gezeigt.current) return;
      const jetzt = stand.current.layout;
      if (jetzt !== undefined) setze(lichtSzeneUmbenennen(jetzt, index, neuerName));
      return;
    }
    // Overwriting needs the device's state as well as the layout, deleting only the layout; both
    // are read after the answer.
    const jetzt = stand.current;
    if (jetzt.layout === undefined) return;
    setze(
      aktion === 'ueberschreiben'
        ? lichtSzeneUeberschreiben(jetzt.layout, jetzt.device.state, index)
        : lichtSzeneLoeschen(jetzt.layout, index),
    );
  };

  return {
    // The promises are dropped so that the functions return nothing, as the interface says.
    abrufen: (b) => void abrufen(b),
    schreibeAlle,
    neu: () => void neu(),
    aendern: (i, n) => void aendern(i, n),
  };
}
