/*
 * Offers to build the home page from the detected devices, as a suggestion on a dashboard without
 * tiles and as a card that rebuilds an existing page. Both components share one hook, which waits
 * for the zones, plans the tiles, asks on a sheet which sections to keep and passes the result to
 * the dashboard notifier. The overwrite flag separates them: a rebuild also looks for a saved
 * layout, ends edit mode on success and offers an undo. After each wait the hook checks that the
 * dashboard is still shown and otherwise drops the run. Results are reported through snack bars.
 */
import { Button } from '@mui/material';
import { mdiAutoFix, mdiChevronRight, mdiPlaylistPlay } from '@mdi/js';
import { useCallback, useRef } from 'react';
import { bereichJeGeraet } from '../../core/homeLayout/fuehler';
import { AppType } from '../../core/theme/AppType';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { Device } from '../../domain/Device';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { dashboardProvider } from '../../state/dashboard/dashboardProvider';
import { editingTabProvider } from '../../state/editingTabProvider';
import { energieBatterieProvider } from '../../state/energieBatterieProvider';
import { useContainer } from '../../state/ProviderScope';
import { zoneProvider } from '../../state/zones/zoneProvider';
import { useAnlageArt } from '../../widgets/AnlageArtScope';
import { GlassCard } from '../../widgets/kit/GlassCard';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { useSnackBars } from '../../widgets/SnackBarScope';
import { istEinzahl } from './DashboardHinweise';
import { homeLayoutPlanFuer } from './homeLayoutPlanFuer';
import { waehleAbschnitte } from './einrichtenBlaetter';
import { useDashboardGezeigt } from './dashboardGezeigt';
import { useBlattOrt } from '../devices/useBlattOrt';
import { hatEss } from '../../core/energy/hatEss';

/** How long the report of a set-up stays, long enough to reach its undo. */
const EINGERICHTET_MS = 8000;
/**
 * The default for messages that carry no action to tap.
 */
const MELDUNG_MS = 4000;

/**
 * Shared by the two places that call `undoHomeSetup`, the restore choice on the sheet and the undo
 * action of the report. Both show it when the call answers false.
 */
const KEIN_STAND = {
  de: 'Es gibt noch keinen gespeicherten Stand.',
  en: 'There is no saved layout yet.',
  fr: 'Il n’y a pas encore d’état enregistré.',
  nl: 'Er is nog geen opgeslagen stand.',
} as const;

/**
 * The home set-up: the automatic home page of the devices, its sensors sorted by the
 * installation's areas; the user leaves out sections on a sheet, or brings back the saved
 * layout. With overwrite the page it replaces is kept for an undo.
 */
function useHomeEinrichten(devices: readonly Device[]): (overwrite: boolean) => Promise<void> {
  const container = useContainer();
  const ort = useBlattOrt();
  const l10n = useL10n();
  const art = useAnlageArt();
  const snacks = useSnackBars();
  // A ref, so a run that has been waiting reads the present value through `current` and not the
  // one from the render that started it.
  const gezeigt = useDashboardGezeigt();
  // A second tap while a set-up runs would only be told that a home page exists by now.
  const laeuft = useRef(false);
  // One complete run from loading to report. It can end early at several points, and the wrapper
  // below relies on the promise settling in each of those cases.
  const einrichten = useCallback(
    async (overwrite: boolean) => {
      const melde = (text: string, durationMs = MELDUNG_MS) => snacks.show({ content: text, durationMs });
      const zones = container.read(zoneProvider.notifier);
      // The value is dropped here; the zones that count are read again once `loaded` has resolved.
      container.read(zoneProvider);
      await zones.loaded;
      if (!gezeigt.current) return;
      // Built after the wait, since zones that are not loaded yet would leave the sensors without
      // their areas. Just the device keys and the name of each zone are passed on.
      const bereiche = bereichJeGeraet(
        container.read(zoneProvider).map((z) => ({ deviceKeys: z.deviceKeys, name: z.name })),
      );
      // Read once and used for both plans below, so the plan made after the sheet rests on the
      // same battery choice and areas as the one the sheet showed.
      const batterieWahl = container.read(energieBatterieProvider);
      // The empty set means that no section is left out, so the sheet can list everything these
      // devices allow.
      const plan = homeLayoutPlanFuer(devices, new Set(), bereiche, batterieWahl);
      // Finding devices is not enough: one device of an unknown class is counted by the suggestion
      // card, yet its plan is empty. The run then ends before a sheet opens.
      if (plan.tiles.length === 0) {
        melde(
          tr(l10n, {
            de: 'Keine passenden Geräte für die Startseite gefunden.',
            en: 'No suitable devices found for the home screen.',
            fr: 'Aucun appareil adapté trouvé pour l’écran d’accueil.',
            nl: 'Geen geschikte apparaten voor het startscherm gevonden.',
          }),
        );
        return;
      }
      const dashboard = container.read(dashboardProvider.notifier);
      // Asked just for a rebuild. A lookup that fails counts as no backup, so the sheet loses its
      // restore choice but the set-up can go on.
      const hasBackup = overwrite ? await dashboard.hasHomeBackup().catch(() => false) : false;
      if (!gezeigt.current) return;
      const wahl = await waehleAbschnitte(ort, {
        sections: plan.sections,
        overwrite,
        hasBackup,
        art,
        ess: hatEss(devices),
      });
      // An undefined choice means the sheet was cancelled. The run ends without a message and
      // nothing has been written so far.
      if (wahl === undefined || !gezeigt.current) return;

      // This `art` is the kind of choice made on the sheet, not the installation kind held in the
      // variable `art` above.
      if (wahl.art === 'wiederherstellen') {
        const ok = await dashboard.undoHomeSetup();
        if (!gezeigt.current) return;
        // Edit mode ends just when a layout really came back; on a false answer the user stays
        // where they were.
        if (ok) container.read(editingTabProvider.notifier).clear();
        // The report of an earlier set-up may still be up with its undo button, so it is taken
        // down before the restore is reported.
        snacks.hideCurrent();
        melde(
          ok
            ? tr(l10n, {
                de: 'Gespeicherter Stand ist wieder da. Noch einmal wiederherstellen springt zurück.',
                en: 'Saved layout restored. Restore again to switch back.',
                fr: 'L’état enregistré est de retour. Restaurer encore une fois revient en arrière.',
                nl: 'Opgeslagen stand is terug. Nog een keer herstellen springt terug.',
              })
            : tr(l10n, KEIN_STAND),
        );
        return;
      }

      // Used as it stands when nothing was unticked.
      let tiles = plan.tiles;
      if (wahl.ohne.size > 0) {
        // Worked out afresh: a section left out can change what the others hold.
        tiles = homeLayoutPlanFuer(devices, wahl.ohne, bereiche, batterieWahl).tiles;
        // Happens when the sections still ticked cannot fill a page alone, for example when only
        // notices remain. The page stays as it was.
        if (tiles.length === 0) return;
      }
      // The planned tiles are stored here and nowhere earlier, so each return above leaves the
      // layout unchanged.
      const result = await dashboard.setupHome(tiles, overwrite);
      if (!gezeigt.current) return;
      if (result === 'applied') {
        // Reached just after a stored rebuild. When saving fails, edit mode stays on with the old
        // page.
        if (overwrite) container.read(editingTabProvider.notifier).clear();
        // Counts the tiles actually placed, which can be fewer than in the first plan once
        // sections were unticked.
        const n = tiles.length;
        snacks.show({
          testId: 'startseite_eingerichtet',
          content: istEinzahl(l10n, n)
            ? tr(l10n, {
                de: 'Startseite eingerichtet: 1 Kachel',
                en: 'Home screen set up: 1 tile',
                fr: 'Écran d’accueil configuré : 1 tuile',
                nl: 'Startscherm ingericht: 1 tegel',
              })
            : tr(l10n, {
                de: `Startseite eingerichtet: ${n} Kacheln`,
                en: `Home screen set up: ${n} tiles`,
                fr: `Écran d’accueil configuré : ${n} tuiles`,
                nl: `Startscherm ingericht: ${n} tegels`,
              }),
          durationMs: EINGERICHTET_MS,
          ...(overwrite && {
            action: {
              label: tr(l10n, { de: 'Rückgängig', en: 'Undo', fr: 'Annuler', nl: 'Ongedaan maken' }),
              // A successful undo needs no message, as the old page reappears. A false answer is
              // reported if the dashboard is still shown, and a rejection is swallowed so that it
              // does not surface as an unhandled one.
              onPress: () =>
                void dashboard.undoHomeSetup().then(
                  (ok) => {
                    if (!ok && gezeigt.current) melde(tr(l10n, KEIN_STAND));
                  },
                  () => undefined,
                ),
            },
          }),
        });
      } else if (result === 'failed') {
        melde(
          tr(l10n, {
            de: 'Die Startseite konnte nicht gespeichert werden. Bitte versuche es noch einmal.',
            en: 'The home screen could not be saved. Please try again.',
            fr: 'L’écran d’accueil n’a pas pu être enregistré. Réessaie, s’il te plaît.',
            nl: 'Het startscherm kon niet worden opgeslagen. Probeer het nog een keer.',
          }),
        );
      } else if (result === 'refusedExisting') {
        melde(
          tr(l10n, {
            de: 'Es gibt schon eine Startseite – sie bleibt unverändert.',
            en: 'A home screen already exists – it stays unchanged.',
            fr: 'Un écran d’accueil existe déjà – il reste inchangé.',
            nl: 'Er is al een startscherm – het blijft ongewijzigd.',
          }),
        );
      }
    },
    [container, ort, l10n, art, snacks, devices, gezeigt],
  );
  // Wraps the run with a guard. The ref is set before the first wait, so of two clicks in the same
  // tick the second already finds it true and returns; a state value would change only with the
  // next render.
  return useCallback(
    async (overwrite: boolean) => {
      if (laeuft.current) return;
      laeuft.current = true;
      // Releases the guard after success, cancel, early return and error alike. Without it one
      // failed run would leave the button dead until the component mounts again.
      try {
        await einrichten(overwrite);
      } finally {
        laeuft.current = false;
      }
    },
    [einrichten],
  );
}

/** Offered on a dashboard without tiles: the home page built from the devices found. */
export function EinrichtenVorschlag({ devices }: { readonly devices: readonly Device[] }) {
  const p = useQor();
  const l10n = useL10n();
  const einrichten = useHomeEinrichten(devices);
  // Gateways are left out of the count alone; the hook still receives the full list. An unknown
  // device and a gateway together give 1.
  const n = devices.filter((d) => d.deviceClass !== 'gateway').length;
  // Must stay below the hooks, which have to run in the same order on each render even when
  // nothing is shown.
  if (n === 0) return null;
  return (
    <GlassCard testId="startseite_vorschlag" radius={24} padding={24}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 10,
          textAlign: 'center',
        }}
      >
        <QorIcon icon={mdiPlaylistPlay} size={40} color={p.accent} />
        <span style={textStyleCss(AppType.sora(17, { weight: 700, color: p.text }))}>
          {istEinzahl(l10n, n)
            ? tr(l10n, {
                de: '1 Gerät gefunden',
                en: '1 device found',
                fr: '1 appareil trouvé',
                nl: '1 apparaat gevonden',
              })
            : tr(l10n, {
                de: `${n} Geräte gefunden`,
                en: `${n} devices found`,
                fr: `${n} appareils trouvés`,
                nl: `${n} apparaten gevonden`,
              })}
        </span>
        <span style={textStyleCss({ fontSize: 13.5, height: 1.4, color: p.textSoft })}>
          {tr(l10n, {
            de: 'Übersichtlich wie ein Bordpanel: Energie, Heizung, Füllstände, Licht und Hinweise – aus deinen erkannten Geräten.',
            en: 'Clear like an on-board panel: energy, heating, levels, lights and notices – built from your detected devices.',
            fr: 'Clair comme un panneau de bord : énergie, chauffage, niveaux, éclairage et avis – à partir de vos appareils détectés.',
            nl: 'Overzichtelijk als een boordpaneel: energie, verwarming, niveaus, licht en meldingen – uit je herkende apparaten.',
          })}
        </span>
        <Button
          variant="contained"
          data-testid="startseite_einrichten"
          startIcon={<QorIcon icon={mdiAutoFix} size={18} />}
          onClick={() => void einrichten(false)}
        >
          {tr(l10n, {
            de: 'Startseite einrichten',
            en: 'Set up home screen',
            fr: 'Configurer l’écran d’accueil',
            nl: 'Startscherm inrichten',
          })}
        </Button>
      </div>
    </GlassCard>
  );
}

/** In edit mode: the home page built anew from the devices, the one it replaces kept for an undo. */
export function NeuEinrichtenKarte({ devices }: { readonly devices: readonly Device[] }) {
  const p = useQor();
  const l10n = useL10n();
  // The whole card is the tap target and runs with overwrite set to true, so the sheet announces
  // the replacement and can offer the saved layout.
  const einrichten = useHomeEinrichten(devices);
  return (
    <GlassCard testId="startseite_neu" padding={14} onTap={() => void einrichten(true)}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <QorIcon icon={mdiAutoFix} size={22} color={p.accent} />
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <span style={textStyleCss(AppType.sora(15, { weight: 600, color: p.text }))}>
            {tr(l10n, {
              de: 'Startseite neu einrichten',
              en: 'Rebuild home screen',
              fr: 'Reconstruire l’écran d’accueil',
              nl: 'Startscherm opnieuw inrichten',
            })}
          </span>
          <span style={textStyleCss({ fontSize: 12.5, color: p.textSoft })}>
            {tr(l10n, {
              de: 'Aus den erkannten Geräten neu aufbauen',
              en: 'Rebuild from the detected devices',
              fr: 'Reconstruire à partir des appareils détectés',
              nl: 'Opnieuw opbouwen uit de herkende apparaten',
            })}
          </span>
        </div>
        <QorIcon icon={mdiChevronRight} size={20} color={p.textDim} />
      </div>
    </GlassCard>
  );
}
