import { useEffect, useRef } from 'react';
import { Argb } from '../../core/theme/Argb';
import { useL10n } from '../../l10n/L10nScope';
import { consentChunk } from '../../state/consent/lazyConsent';
import { demoAutomationProvider } from '../../state/automations/demoAutomationProvider';
import { editingTabProvider } from '../../state/editingTabProvider';
import { erklaermodusProvider } from '../../state/hilfe/erklaermodusProvider';
import { HilfeSeite, hilfeSeitenProvider } from '../../state/hilfe/hilfeSeitenProvider';
import { navIndexProvider } from '../../state/navIndexProvider';
import { useNotifier, useWatch } from '../../state/ProviderScope';
import { homeWidgetProvider } from '../../state/dashboard/homeWidgetProvider';
import { transportProvider } from '../../state/transportProvider';
import { HilfeRahmen } from '../../widgets/hilfe/HilfeRahmen';
import { useQor } from '../../widgets/kit/useQor';
import { DialogScope } from '../../widgets/DialogScope';
import { MelderBlattWache } from '../melder/MelderBlattWache';
import { AppKopf } from '../header/AppKopf';
import { LaeuftLeisteBar } from '../laeuftLeiste/LaeuftLeisteBar';
import { LAEUFT_SCHMAL_BIS } from '../laeuftLeiste/laeuftErlaubt';
import { ReloadBanner } from '../verbindungen/ReloadBanner';
import { AppNavBar } from './AppNavBar';
import { DemoBanner } from './lazyDemoBanner';
import { AppNavRail } from './AppNavRail';
import { kopfTitel } from './appNavItems';
import { einrichtungRoute, handbuchRoute, TAB_ANKER, type AppRoute } from './router/AppRoute';
import { useRouter } from './router/RouterScope';
import { swipeZiel } from './swipeZiel';
import { useFensterBreite } from './useFensterBreite';
import { useTabAdresse } from './useTabAdresse';
import { useWischen } from './useWischen';
import { TAB_SEITEN, TabSeitenStapel } from './tabSeiten';
import { useNachDemStartHalten } from '../../widgets/nachDemStart';
import { verlaufChunk } from '../../state/verlauf/lazyVerlauf';
import { verlaufVorlaufProvider } from '../../state/verlauf/verlaufVorlauf';
import { RAIL_AB } from './railAb';

/** The app's name for assistive technology; the header shows the tab's title instead. */
const APP_NAME = 'Wayfarerhollow';

const versteckt = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

/** The consents and their report; the notice in front of the shell knows without them whether it is confirmed. */
const zustimmungenLaden = () => consentChunk.load().then((m) => m.consentProvider);

/** The drives told from the live speed; the start page shows none of them. */
const akFahrtenLaden = () => import('../../state/abfahrt/akFahrtenProvider').then((m) => m.akFahrtenProvider);

/** The history recorder; a tile that draws a curve reads it once its code has come. */
const verlaufLaden = () => verlaufChunk.load().then((m) => m.historyProvider);

/** The alarm watcher's log of limits crossed and cleared; the cards show an alarm on their own. */
const alarmWaechterLaden = () =>
  import('../../state/alarme/alarmWatcherProvider').then((m) => m.alarmWatcherProvider);

/** The wall panel's layout sync, which sends on its own after changes while automatic sending is on. */
const panelSyncLaden = () =>
  import('../../state/panel/panelSyncProvider').then((m) => m.panelSyncAutoProvider);

/** The trip track, recorded (and imported from VRM) for as long as the shell runs; nothing on the start page shows it. */
const reiseAufzeichnungLaden = () =>
  import('../../state/reise/reiseverlaufProvider').then((m) => m.reiseverlaufProvider);

/**
 * The installation's schedules, read once the start has shown what it waits for (the start page
 * shows none), so the old app-wide schedules move to the installation shown first.
 */
const zeitplaeneLaden = () =>
  import('../../state/schedules/scheduleProvider').then((m) => m.scheduleProvider);

/** The demo automation runs for the shell's life; its code is fetched once the start has shown what it waits for. */
const demoAutomatik = () => demoAutomationProvider;

/** Tab editing and explain mode never hold at once; a new tab ends editing. */
function useShellRegeln(index: number): void {
  const editingTab = useWatch(editingTabProvider);
  const erklaert = useWatch(erklaermodusProvider);
  const editing = useNotifier(editingTabProvider);
  const erklaermodus = useNotifier(erklaermodusProvider);
  useEffect(() => editing.clear(), [index, editing]);
  useEffect(() => {
    if (editingTab !== undefined) erklaermodus.aus();
  }, [editingTab, erklaermodus]);
  useEffect(() => {
    if (erklaert) editing.clear();
  }, [erklaert, editing]);
}

/**
 * Tells the help system which tab page is open: once after the first frame and on every change.
 * While the address is about to select another tab (a start on a tab's address, or a tapped tab
 * whose address follows) the page in between is not counted.
 */
function useSeiteGeoeffnet(index: number, route: AppRoute): void {
  const seiten = useNotifier(hilfeSeitenProvider);
  const gezaehlt = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (route.art === 'tab' && route.tab !== index) return;
    if (gezaehlt.current === index) return;
    gezaehlt.current = index;
    const seite = HilfeSeite[index];
    if (seite !== undefined && seite !== 'detail') seiten.oeffne(seite);
  }, [index, route, seiten]);
}

/**
 * The app's main screen: the header and the running bar over the five tab pages, with a bottom
 * bar on narrow screens and a side rail from 760 px. A quick horizontal swipe moves to the neighbouring tab,
 * beyond either end into the settings. Each page is built when first shown and then keeps its
 * state; only the selected one is shown and takes touches. A page that fails to draw shows its
 * error in its place, the rest of the shell stays.
 */
export function AppShell() {
  const p = useQor();
  const l10n = useL10n();
  const router = useRouter();
  const index = useWatch(navIndexProvider);
  const nav = useNotifier(navIndexProvider);
  // The device source lives as long as the shell, and so does the home-screen widget's feed.
  useWatch(transportProvider);
  useWatch(homeWidgetProvider);
  // Drives are told from the live speed whatever screen is open, so the checklist knows of each;
  // a drive that begins or ends, or the stored ones read at the start, leave the shell as it is.
  useNachDemStartHalten(akFahrtenLaden);
  // The history records from the start, so that recording never depends on which tiles show
  // sparklines: the lists wait for the recorder's code, which comes after the first values.
  useWatch(verlaufVorlaufProvider);
  useNachDemStartHalten(verlaufLaden);
  // The consent state lives as long as the shell, so that a pending report goes out after a
  // start and a change reaches the maker even while no screen shows the consents.
  useNachDemStartHalten(zustimmungenLaden);
  // The alarm watcher logs limits crossed and cleared for as long as the shell runs.
  useNachDemStartHalten(alarmWaechterLaden);
  useNachDemStartHalten(reiseAufzeichnungLaden);
  useNachDemStartHalten(zeitplaeneLaden);
  useNachDemStartHalten(demoAutomatik);
  useNachDemStartHalten(panelSyncLaden);
  useTabAdresse(index, nav, router);
  useShellRegeln(index);
  useSeiteGeoeffnet(index, router.route);
  const breite = useFensterBreite();
  const rail = breite >= RAIL_AB;
  const einstellungen = () => router.push({ art: 'seite', seite: 'einstellungen' });
  const wischen = useWischen((v) => {
    const ziel = swipeZiel(index, v, TAB_SEITEN.length);
    if (ziel?.art === 'tab') nav.set(ziel.index);
    else if (ziel) einstellungen();
  });
  const spalte = (
    <div style={{ flex: 1, minWidth: 0, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <HilfeRahmen>
        <AppKopf
          title={kopfTitel(l10n, index)}
          tabIndex={index}
          onGuide={() =>
            router.push(handbuchRoute({ teil: 'bereich', anker: TAB_ANKER[index] ?? TAB_ANKER[0] }))
          }
          onSettings={einstellungen}
        />
        <DialogScope>
          <LaeuftLeisteBar hideWhenEmpty={!rail && breite <= LAEUFT_SCHMAL_BIS} />
          <DemoBanner onConnect={() => router.push(einrichtungRoute)} />
          <ReloadBanner />
          <MelderBlattWache />
          <TabSeitenStapel testId="tab_seiten" index={index} {...wischen} touchAction="pan-y pinch-zoom" />
        </DialogScope>
      </HilfeRahmen>
    </div>
  );
  return (
    <div
      data-testid="app_shell"
      style={{
        height: '100dvh',
        display: 'flex',
        flexDirection: rail ? 'row' : 'column',
        paddingTop: 'env(safe-area-inset-top)',
        paddingLeft: 'env(safe-area-inset-left)',
        paddingRight: 'env(safe-area-inset-right)',
        boxSizing: 'border-box',
      }}
    >
      <h1 style={versteckt}>{APP_NAME}</h1>
      {rail && <AppNavRail selectedIndex={index} onSelected={(i) => nav.set(i)} />}
      {rail && <div style={{ width: 1, flex: 'none', background: Argb.css(p.line) }} />}
      {spalte}
      {!rail && <AppNavBar selectedIndex={index} onSelected={(i) => nav.set(i)} />}
    </div>
  );
}
