import { memo, Suspense, useEffect, useMemo } from 'react';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { combinedDevicesProvider, hasDevicesProvider } from '../../state/combinedDevicesProvider';
import { dashboardHideOfflineProvider } from '../../state/dashboard/dashboardHideOfflineProvider';
import { dashboardProvider } from '../../state/dashboard/dashboardProvider';
import { luftGeraeteProvider } from '../../state/dashboard/luftGeraeteProvider';
import { dashboardTilesProvider, shownTilesProvider } from '../../state/dashboard/dashboardTilesProvider';
import { filterVisibleTiles } from '../../state/dashboard/filterVisibleTiles';
import { linkDownBrokersProvider } from '../../state/adoption/onlineBrokersProvider';
import type { ResolvedTile } from '../../state/dashboard/ResolvedTile';
import { editingTabProvider } from '../../state/editingTabProvider';
import { messageLogProvider } from '../../state/messageLog';
import { useNotifier, useWatch } from '../../state/ProviderScope';
import { useAuswahl } from '../../state/useAuswahl';
import { waechterPortalProvider } from '../../state/waechter/waechterZugangProvider';
import { storedWinterStorageOnProvider } from '../../state/pflege/storedWinterStorage';
import { dashboardAlertsProvider, dashboardEnergyProvider } from '../../state/settingsProviders';
import { useStartGezeigt } from '../../widgets/nachDemStart';
import { useQor } from '../../widgets/kit/useQor';
import { DashboardGezeigtKontext, useGezeigt } from './dashboardGezeigt';
import { DashboardAktionenKontext, type DashboardAktionen } from './DashboardAktionen';
import { DashboardGrid } from './DashboardGrid';
import { EnergieEintrag, HiddenOfflineHint, Verbinden } from './DashboardHinweise';
import { EmptyState, EssHinweis, HilfeEinmalSatz, NeueGeraeteBanner } from './lazyDashboardHinweise';
import { useHinweiseJetzt } from './hinweiseJetzt';
import type { DetailAnfrage } from './detailAnfrage';
import { EinrichtenVorschlag, NeuEinrichtenKarte } from './lazyEinrichten';
import {
  BootKarten,
  DashboardHinweiseKarte,
  oeffneBordnetz,
  oeffneDetailSheet,
  WinterlagerKarte,
} from './lazyKacheln';
import { DialogScope } from '../../widgets/DialogScope';
import type { TapZiel } from './kachelWahl';
import { useBlattOrt } from '../devices/useBlattOrt';
import { navIndexProvider } from '../../state/navIndexProvider';
import { netzTitel } from '../../core/anlage/landstromWort';
import { useAnlageArt } from '../../widgets/AnlageArtScope';
import { qorMdiGlyph } from '../../widgets/kit/qorMdiGlyph';
import type { BearbeitenOeffner } from './BearbeitenListe';
import {
  BearbeitenListe,
  BearbeitenSchalter,
  BearbeitenWerkzeuge,
  LayoutAktionen,
  oeffneGruppenBlatt,
  oeffneKachelEditor,
  oeffneKombiBlatt,
} from './lazyBearbeiten';

/** The dashboard's tab: 0 is the editing-tab value of edit mode. */
const DASHBOARD_TAB = 0;

/** What a tap on a tile opens in the detail sheet. */
function detailAnfrage(
  ziel: Exclude<TapZiel, { readonly art: 'hilfe' }>,
  resolved: ResolvedTile,
): DetailAnfrage {
  switch (ziel.art) {
    case 'geraet':
      return { keys: [resolved.tile.deviceKey], values: ziel.values };
    case 'schluessel':
      return {
        keys: ziel.keys,
        fleet: ziel.fleet === true ? resolved.tile : undefined,
        gruppe: ziel.gruppe,
        titel: ziel.titel,
      };
    case 'zeilen':
      return { keys: ziel.keys, zeilenkarte: resolved.tile };
  }
}

const Toolbar = memo(function Toolbar({
  bearbeiten,
  onKombi,
}: {
  readonly bearbeiten: boolean;
  readonly onKombi: () => void;
}) {
  const p = useQor();
  const l10n = useL10n();
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: 36 }}>
      <span
        role="heading"
        aria-level={2}
        style={{
          flex: 1,
          ...textStyleCss({ fontSize: 12, fontWeight: 600, letterSpacing: 1.2, color: p.textDim }),
        }}
      >
        {tr(l10n, { de: 'ÜBERSICHT', en: 'OVERVIEW', fr: 'APERÇU', nl: 'OVERZICHT' })}
      </span>
      {bearbeiten && (
        <Suspense fallback={null}>
          <BearbeitenWerkzeuge onKombi={onKombi} />
        </Suspense>
      )}
    </div>
  );
});

/**
 * A newly found air sensor gets its card once: on opening and whenever the air sensors or the
 * tiles change. It reads the air sensors alone, so a value update renders nothing here.
 */
function LuftNachtrag() {
  const l10n = useL10n();
  const devices = useWatch(luftGeraeteProvider);
  const gespeichert = useWatch(dashboardProvider);
  const dashboard = useNotifier(dashboardProvider);
  const meldungen = useNotifier(messageLogProvider);
  useEffect(() => {
    dashboard.luftNachtragen(devices).catch((error: unknown) => {
      const grund = error instanceof Error ? error.message : String(error);
      meldungen.error(
        tr(l10n, {
          de: `Luftqualitätskarte nicht ergänzt: ${grund}`,
          en: `Air-quality card not added: ${grund}`,
          fr: `Carte de qualité de l’air non ajoutée : ${grund}`,
          nl: `Luchtkwaliteitskaart niet toegevoegd: ${grund}`,
        }),
        'dashboard',
      );
    });
  }, [dashboard, devices, gespeichert, meldungen, l10n]);

  return null;
}

/** The rebuild card of the edit mode; it alone reads the whole device list. */
function NeuEinrichten() {
  const devices = useWatch(combinedDevicesProvider);
  return (
    <Suspense fallback={null}>
      <NeuEinrichtenKarte devices={devices} />
    </Suspense>
  );
}

/** The tiles as the edit mode lists them. */
function BearbeitenKacheln({ oeffner }: { readonly oeffner: BearbeitenOeffner }) {
  return <BearbeitenListe tiles={useWatch(dashboardTilesProvider)} oeffner={oeffner} />;
}

/** The set-up suggestion, while nothing was ever stored as this installation's page. */
function EinrichtenWennLeer() {
  const devices = useWatch(combinedDevicesProvider);
  const gespeichert = useWatch(dashboardProvider);
  return gespeichert.length === 0 ? (
    <Suspense fallback={null}>
      <EinrichtenVorschlag devices={devices} />
    </Suspense>
  ) : null;
}

/** The boat's own cards; their code is fetched only on a boat. */
function BootKartenPlatz() {
  return useAnlageArt() === 'boot' ? <BootKarten /> : null;
}

/**
 * The grid of the view mode. On a boat whose first tile is the notices list, that tile stands
 * above the boat cards and the others below them; elsewhere the boat cards come first.
 */
function AnsichtGrid() {
  // The tiles alone: each tile reads its own devices, so a device update renders no grid.
  const tiles = useWatch(shownTilesProvider);
  const boot = useAnlageArt() === 'boot';
  const oben = boot && tiles[0]?.pin === 'alarmlist' ? tiles.slice(0, 1) : [];
  // One shape whether or not the notices stand on top: the boat cards keep their place in the
  // tree, so what the user set on them (the anchor radius) survives the notices coming or going.
  return (
    <>
      {oben.length > 0 && <DashboardGrid key="oben" tiles={oben} />}
      {oben.length > 0 && <div key="abstand" style={{ height: 4 }} />}
      <BootKartenPlatz key="boot" />
      <DashboardGrid key="grid" tiles={oben.length > 0 ? tiles.slice(1) : tiles} />
    </>
  );
}

function Ansicht() {
  const hasDevices = useWatch(hasDevicesProvider);
  // Counts and yes-or-no only: a tick that changes a value renders the grid, not this screen.
  const anzahl = useAuswahl(dashboardTilesProvider, (tiles) => tiles.length);
  const mitAlarmliste = useAuswahl(dashboardTilesProvider, (tiles) =>
    tiles.some((t) => t.tile.pin === 'alarmlist'),
  );
  const hideOffline = useWatch(dashboardHideOfflineProvider);
  const linkDown = useWatch(linkDownBrokersProvider);
  const versteckt = useAuswahl(
    dashboardTilesProvider,
    (tiles) => tiles.length - filterVisibleTiles(tiles, hideOffline, linkDown).length,
  );
  const bearbeiten = useWatch(editingTabProvider) === DASHBOARD_TAB;
  const energie = useWatch(dashboardEnergyProvider);
  const alertsAn = useWatch(dashboardAlertsProvider);
  // Winter storage is kept by the guard service of a portal: without one there is no card, and
  // its code is not fetched for it. With one, the start draws the card only where it was on when
  // the app last knew it (anywhere else it shows nothing), and every other start once it has
  // shown its first screen, which then waits neither for that code nor for the guard's.
  const mitPortal = useAuswahl(waechterPortalProvider, (portal) => portal !== undefined);
  const storedWinterStorage = useWatch(storedWinterStorageOnProvider);
  const winterlager = useStartGezeigt() || storedWinterStorage;
  const hinweise = useHinweiseJetzt();
  const editing = useNotifier(editingTabProvider);
  const nav = useNotifier(navIndexProvider);
  const ort = useBlattOrt();
  const l10n = useL10n();
  const art = useAnlageArt();

  const aktionen = useMemo<DashboardAktionen>(
    () => ({
      oeffne: (ziel, resolved) => {
        if (ziel.art !== 'hilfe') {
          oeffneDetailSheet(ort, detailAnfrage(ziel, resolved));
        } else if (ziel.detail === 'meldungen') {
          nav.set(4);
        } else {
          oeffneBordnetz(ort, ziel.tile.title ?? netzTitel(l10n, art), qorMdiGlyph(ziel.tile.icon));
        }
      },
      bearbeiten: () => editing.enter(),
      editor: (tile) => oeffneKachelEditor(ort, tile.id),
      gesten: !bearbeiten,
    }),
    [editing, bearbeiten, ort, nav, l10n, art],
  );

  const oeffner = useMemo<BearbeitenOeffner>(
    () => ({
      editor: (tile) => oeffneKachelEditor(ort, tile.id),
      kombi: (tile) => oeffneKombiBlatt(ort, tile.id),
      gruppe: (tile) => oeffneGruppenBlatt(ort, tile.id),
    }),
    [ort],
  );

  if (!hasDevices) return <Verbinden />;
  const alertsKarte = !bearbeiten && alertsAn && !mitAlarmliste;
  return (
    <div
      data-testid="dashboard"
      style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '8px 16px 28px' }}
    >
      <Toolbar bearbeiten={bearbeiten} onKombi={() => oeffneKombiBlatt(ort)} />
      {hinweise && (
        <Suspense fallback={null}>
          <EssHinweis />
        </Suspense>
      )}
      {bearbeiten && (
        <Suspense fallback={null}>
          <BearbeitenSchalter />
        </Suspense>
      )}
      {bearbeiten && <NeuEinrichten />}
      {bearbeiten && (
        <Suspense fallback={null}>
          <LayoutAktionen />
        </Suspense>
      )}
      {!bearbeiten && mitPortal && winterlager && (
        <Suspense fallback={null}>
          <WinterlagerKarte />
        </Suspense>
      )}
      {!bearbeiten && anzahl > 0 && hinweise && (
        <Suspense fallback={null}>
          <HilfeEinmalSatz />
        </Suspense>
      )}
      {energie && <EnergieEintrag />}
      {anzahl > 0 && hinweise && (
        <Suspense fallback={null}>
          <NeueGeraeteBanner />
        </Suspense>
      )}
      {anzahl === 0 ? (
        <>
          <EinrichtenWennLeer />
          <Suspense fallback={null}>
            <EmptyState />
          </Suspense>
        </>
      ) : (
        <>
          {!bearbeiten && versteckt > 0 && <HiddenOfflineHint count={versteckt} />}
          <DashboardAktionenKontext.Provider value={aktionen}>
            {/* The grid appears once the code of every card on it is there, never half drawn. */}
            <Suspense fallback={null}>
              {alertsKarte && <DashboardHinweiseKarte oben />}
              {bearbeiten ? <BearbeitenKacheln oeffner={oeffner} /> : <AnsichtGrid />}
              {alertsKarte && <DashboardHinweiseKarte oben={false} />}
            </Suspense>
          </DashboardAktionenKontext.Provider>
        </>
      )}
    </div>
  );
}

/**
 * The home tab: the selected installation's tiles as cards in a grid, each joined to its live
 * devices, under the notices that concern the whole dashboard. A tap on a tile opens its
 * detail, a long press puts the dashboard into edit mode. The screen stores nothing itself.
 */
export function DashboardScreen() {
  const gezeigt = useGezeigt();
  return (
    <DashboardGezeigtKontext.Provider value={gezeigt}>
      <DialogScope>
        <LuftNachtrag />
        <Ansicht />
      </DialogScope>
    </DashboardGezeigtKontext.Provider>
  );
}
