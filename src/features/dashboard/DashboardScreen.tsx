import { Button } from '@mui/material';
import { memo, Suspense, useCallback, useEffect, useMemo } from 'react';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { combinedDevicesProvider, hasDevicesProvider } from '../../state/combinedDevicesProvider';
import { dashboardHideOfflineProvider } from '../../state/dashboard/dashboardHideOfflineProvider';
import { dashboardProvider } from '../../state/dashboard/dashboardProvider';
import { dashboardTilesProvider } from '../../state/dashboard/dashboardTilesProvider';
import { filterVisibleTiles } from '../../state/dashboard/filterVisibleTiles';
import { linkDownBrokersProvider } from '../../state/adoption/onlineBrokersProvider';
import type { ResolvedTile } from '../../state/dashboard/ResolvedTile';
import { editingTabProvider } from '../../state/editingTabProvider';
import { messageLogProvider } from '../../state/messageLog';
import { useNotifier, useWatch } from '../../state/ProviderScope';
import { dashboardEnergyProvider } from '../../state/settingsProviders';
import { EssHinweis } from '../../widgets/EssHinweis';
import { useQor } from '../../widgets/kit/useQor';
import { AufraeumKnopf } from './AufraeumKnopf';
import { DashboardAktionenKontext, type DashboardAktionen } from './DashboardAktionen';
import { DashboardGrid } from './DashboardGrid';
import { HilfeEinmalSatz } from '../../widgets/hilfe/HilfeEinmalSatz';
import { EmptyState, EnergieEintrag, HiddenOfflineHint, Verbinden } from './DashboardHinweise';
import type { DetailAnfrage } from './DeviceDetailSheet';
import { EinrichtenVorschlag, NeuEinrichtenKarte } from './HomeEinrichten';
import { DeviceDetailSheet } from './lazyKacheln';
import { DialogScope, useDialogKontext } from '../../widgets/DialogScope';
import type { TapZiel } from './kachelWahl';

/** The dashboard's tab: 0 is the editing-tab value of edit mode. */
const DASHBOARD_TAB = 0;

/** What a tap on a tile opens. */
export function detailAnfrage(ziel: TapZiel, resolved: ResolvedTile): DetailAnfrage {
  switch (ziel.art) {
    case 'geraet':
      return { keys: [resolved.tile.deviceKey], values: ziel.values };
    case 'schluessel':
    case 'zeilen':
      return { keys: ziel.keys };
  }
}

const Toolbar = memo(function Toolbar({
  bearbeiten,
  onFertig,
}: {
  readonly bearbeiten: boolean;
  readonly onFertig: () => void;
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
      {bearbeiten && <AufraeumKnopf />}
      {/* Until the shell's header carries the edit toggle, the way out of edit mode is here. */}
      {bearbeiten && (
        <Button size="small" onClick={onFertig} data-testid="dashboard_fertig">
          {tr(l10n, { de: 'Fertig', en: 'Done', fr: 'Terminé', nl: 'Klaar' })}
        </Button>
      )}
    </div>
  );
});

/**
 * A newly found air sensor gets its card once: on opening and whenever devices or tiles change.
 * Its own component, so the whole device list it reads re-renders nothing but itself.
 */
function LuftNachtrag() {
  const l10n = useL10n();
  const devices = useWatch(combinedDevicesProvider);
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
  return <NeuEinrichtenKarte devices={devices} />;
}

/** The set-up suggestion, while nothing was ever stored as this installation's page. */
function EinrichtenWennLeer() {
  const devices = useWatch(combinedDevicesProvider);
  const gespeichert = useWatch(dashboardProvider);
  return gespeichert.length === 0 ? <EinrichtenVorschlag devices={devices} /> : null;
}

function Ansicht() {
  const hasDevices = useWatch(hasDevicesProvider);
  const tiles = useWatch(dashboardTilesProvider);
  const hideOffline = useWatch(dashboardHideOfflineProvider);
  const linkDown = useWatch(linkDownBrokersProvider);
  const bearbeiten = useWatch(editingTabProvider) === DASHBOARD_TAB;
  const energie = useWatch(dashboardEnergyProvider);
  const editing = useNotifier(editingTabProvider);
  const dialoge = useDialogKontext();

  const aktionen = useMemo<DashboardAktionen>(
    () => ({
      oeffne: (ziel, resolved) => {
        const anfrage = detailAnfrage(ziel, resolved);
        void dialoge.zeige<void>(
          (schliessen) => (
            <Suspense fallback={null}>
              <DeviceDetailSheet anfrage={anfrage} onClose={() => schliessen()} />
            </Suspense>
          ),
          undefined,
        );
      },
      bearbeiten: () => editing.enter(),
      // The tile editor comes with the dashboard's edit mode; until then a double tap is no gesture.
      editor: undefined,
      gesten: !bearbeiten,
    }),
    [editing, bearbeiten, dialoge],
  );

  const fertig = useCallback(() => editing.clear(), [editing]);

  if (!hasDevices) return <Verbinden />;
  const sichtbar = filterVisibleTiles(tiles, hideOffline, linkDown);
  const versteckt = tiles.length - sichtbar.length;
  return (
    <div
      data-testid="dashboard"
      style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '8px 16px 28px' }}
    >
      <Toolbar bearbeiten={bearbeiten} onFertig={fertig} />
      {bearbeiten && <NeuEinrichten />}
      <EssHinweis />
      {energie && <EnergieEintrag />}
      {tiles.length === 0 ? (
        <>
          <EinrichtenWennLeer />
          <EmptyState />
        </>
      ) : (
        <>
          {!bearbeiten && <HilfeEinmalSatz />}
          {!bearbeiten && versteckt > 0 && <HiddenOfflineHint count={versteckt} />}
          <DashboardAktionenKontext.Provider value={aktionen}>
            {/* The grid appears once the code of every card on it is there, never half drawn. */}
            <Suspense fallback={null}>
              <DashboardGrid tiles={bearbeiten ? tiles : sichtbar} />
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
  return (
    <DialogScope>
      <LuftNachtrag />
      <Ansicht />
    </DialogScope>
  );
}
