import { useEffect, type ComponentType } from 'react';
import { useL10n } from '../../l10n/L10nScope';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import { dashboardProvider } from '../../state/dashboard/dashboardProvider';
import { editingTabProvider } from '../../state/editingTabProvider';
import { meldeHilfeEreignis } from '../../state/hilfe/meldeHilfeEreignis';
import { navIndexProvider } from '../../state/navIndexProvider';
import { useContainer, useNotifier, useWatch } from '../../state/ProviderScope';
import { transportProvider } from '../../state/transportProvider';
import { HilfeRahmen } from '../../widgets/hilfe/HilfeRahmen';
import { homeLayoutPlanFuer } from '../dashboard/homeLayoutPlanFuer';
import { AppKopf } from '../header/AppKopf';
import { AppNavBar } from '../shell/AppNavBar';
import { kopfTitel } from '../shell/appNavItems';
import { handbuchRoute, TAB_ANKER } from '../shell/router/AppRoute';
import { useRouter } from '../shell/router/RouterScope';
import { WerkstattAufgaben } from './WerkstattAufgaben';
import { WerkstattBand } from './WerkstattBand';

/** How long the device count must hold still before the sample dashboard is set up. */
export const EINRICHTEN_NACH_MS = 300;

/** The index of the devices tab. */
const GERAETE_TAB = 3;

/**
 * Sets up the sample home page once, from the first device list that held still for 300 ms;
 * later changes of the devices leave it as it is.
 */
function useBeispielDashboard(): void {
  const container = useContainer();
  useEffect(() => {
    let eingerichtet = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const sub = container.listen(
      combinedDevicesProvider,
      (vorher, jetzt) => {
        if (eingerichtet || (vorher !== undefined && vorher.length === jetzt.length)) return;
        clearTimeout(timer);
        timer = setTimeout(() => {
          if (eingerichtet) return;
          const devices = container.read(combinedDevicesProvider);
          if (devices.length === 0) return;
          eingerichtet = true;
          const plan = homeLayoutPlanFuer(devices);
          if (plan.tiles.length > 0)
            void container.read(dashboardProvider.notifier).setupHome(plan.tiles, true);
        }, EINRICHTEN_NACH_MS);
      },
      { fireImmediately: true },
    );
    return () => {
      sub.close();
      clearTimeout(timer);
    };
  }, [container]);
}

/** Another tab ends dashboard editing; the devices tab counts as a practice step. */
function useTabRegeln(): void {
  const container = useContainer();
  useEffect(() => {
    const sub = container.listen(navIndexProvider, (vorher, jetzt) => {
      if (vorher === jetzt) return;
      container.read(editingTabProvider.notifier).clear();
      if (jetzt === GERAETE_TAB)
        meldeHilfeEreignis((p) => container.read(p), { art: 'seite', seite: 'geraete' });
    });
    return () => sub.close();
  }, [container]);
}

/**
 * The workshop's copy of the app's shell: the band on top, the header with the way out and the
 * five tab pages inside the help frame, the tasks, and the navigation bar at the bottom.
 */
/** The app's stack of tab pages, handed in by the shell that loads the workshop. */
export type TabSeitenTeil = ComponentType<{ readonly index: number; readonly testId: string }>;

export function WerkstattShell({
  onVerlassen,
  TabSeiten,
}: {
  readonly onVerlassen: () => void;
  readonly TabSeiten: TabSeitenTeil;
}) {
  const l10n = useL10n();
  const router = useRouter();
  const index = useWatch(navIndexProvider);
  const nav = useNotifier(navIndexProvider);
  // The simulator runs as long as the workshop shows.
  useWatch(transportProvider);
  useBeispielDashboard();
  useTabRegeln();
  return (
    <div
      data-testid="werkstatt_shell"
      style={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        paddingTop: 'env(safe-area-inset-top)',
        boxSizing: 'border-box',
      }}
    >
      <WerkstattBand />
      <div style={{ flex: 1, minWidth: 0, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <HilfeRahmen>
          <AppKopf
            title={kopfTitel(l10n, index)}
            tabIndex={index}
            onGuide={() =>
              router.push(handbuchRoute({ teil: 'bereich', anker: TAB_ANKER[index] ?? TAB_ANKER[0] }))
            }
            onSettings={() => undefined}
            onLeaveWorkshop={onVerlassen}
          />
          <TabSeiten testId="werkstatt_tab_seiten" index={index} />
        </HilfeRahmen>
      </div>
      <WerkstattAufgaben onVerlassen={onVerlassen} />
      <AppNavBar selectedIndex={index} onSelected={(i) => nav.set(i)} />
    </div>
  );
}
