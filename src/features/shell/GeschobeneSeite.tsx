/*
 * Turns the current route into the screen that lies over the tabs. Routes with an `art` of their
 * own are answered first, one by one, and hand their fields to the screen as props; what is left
 * carries a `seite`, which the switch resolves. `GeschobeneSeiten` renders this component inside a
 * Suspense boundary, which covers the time until a screen's code has arrived, and passes itself in
 * as `Seiten`.
 */
import type { ComponentType } from 'react';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { SeitenRahmen } from './SeitenRahmen';
import { MessagesScreen, VehicleScreen } from './lazyScreens';
import {
  BackupScreen,
  BugReportScreen,
  ConsentScreen,
  DiagnosticsScreen,
  EnergyFlowScreen,
  FaqScreen,
  ZustimmungTextSeite,
  BaldZielSeite,
  GeraetSeite,
  GuideScreen,
  HandbuchSeite,
  OnboardingScreen,
  KaelteschutzScreen,
  LadegrenzeScreen,
  WinterlagerScreen,
  RechtstextSeite,
  SearchScreen,
  SettingsScreen,
  SpeicherSeite,
  StartTemplateImportScreen,
  UeberSeite,
  VerbindungenSeite,
  VerbindungSeite,
  ZoneBoardScreen,
  ZoneDevicesScreen,
  ZoneManagementScreen,
  SceneDevicesScreen,
  SceneEditScreen,
  SceneManagementScreen,
  ScheduleEditScreen,
  WaechterScreen,
  WaechterOrtSeite,
  NewsScreen,
  AbfahrtskontrolleScreen,
  WidgetManagerScreen,
  ReisetagebuchScreen,
  WerkstattScreen,
} from './lazySeiten';
import { useRouter } from './router/RouterScope';
import { TabSeitenStapel } from './tabSeiten';

export { preloadSeiten } from './lazySeiten';

/**
 * The page the address names over the shell, drawn inside `GeschobeneSeiten` (which the
 * workshop passes on as its own pages' place).
 */
export function GeschobeneSeite({ Seiten }: { readonly Seiten: ComponentType }) {
  // Both hooks run before the first return, since React needs the same hooks in the same order on
  // every render, whichever route is open.
  const { route } = useRouter();
  const l10n = useL10n();
  if (route.art === 'tab') return null;
  if (route.art === 'geraet') return <GeraetSeite deviceKey={route.key} />;
  if (route.art === 'verbindung') return <VerbindungSeite route={route} />;
  // This route can name a group and a section to open at; the plain `einstellungen` page in the
  // switch below opens the same screen without either.
  if (route.art === 'einstellungen')
    return <SettingsScreen gruppe={route.gruppe} abschnitt={route.abschnitt} />;
  if (route.art === 'einstellungenSuche') return <SearchScreen />;
  if (route.art === 'speicher') return <SpeicherSeite />;
  if (route.art === 'bald') return <BaldZielSeite ziel={route.ziel} />;
  if (route.art === 'rechtstext') return <RechtstextSeite name={route.name} />;
  if (route.art === 'handbuch') return <HandbuchSeite ansicht={route.ansicht} />;
  // Only the view `geraete` leads to the device list; any other value shows the zone's board.
  if (route.art === 'bereich')
    return route.ansicht === 'geraete' ? (
      <ZoneDevicesScreen zoneId={route.id} />
    ) : (
      <ZoneBoardScreen zoneId={route.id} />
    );
  if (route.art === 'bereicheVerwalten') return <ZoneManagementScreen />;
  // The editor is keyed by the scene's id, so going from one scene straight to another mounts a
  // fresh editor. Without the key React would keep the instance, and local state of the first
  // scene would stay under the second one's id.
  if (route.art === 'szene')
    return route.ansicht === 'geraete' ? (
      <SceneDevicesScreen sceneId={route.id} />
    ) : (
      <SceneEditScreen key={route.id} sceneId={route.id} />
    );
  if (route.art === 'szenenVerwalten') return <SceneManagementScreen />;
  // Keyed for the same reason as the scene editor: another schedule starts with fresh state.
  if (route.art === 'zeitplan') return <ScheduleEditScreen key={route.id} scheduleId={route.id} />;
  if (route.art === 'ueber') return <UeberSeite teil={route.teil} />;
  if (route.art === 'zustimmungText') return <ZustimmungTextSeite key={route.name} name={route.name} />;
  if (route.art === 'waechterOrt') return <WaechterOrtSeite lat={route.lat} lon={route.lon} />;
  if (route.art === 'news') return <NewsScreen />;
  // Another search text gives another key and so a new screen that starts from it; a route without
  // a search uses the empty string as its key.
  if (route.art === 'faq') return <FaqScreen key={route.suche ?? ''} initialQuery={route.suche} />;
  // Reading `seite` type-checks only because the branches above have returned for the other kinds
  // of route. A new `art` without a `seite` therefore needs its branch before this line, and a new
  // `seite` needs its own case, as there is no default.
  switch (route.seite) {
    case 'energie':
      return <EnergyFlowScreen />;
    case 'zustimmungen':
      return <ConsentScreen />;
    case 'rueckmeldung':
      return <BugReportScreen />;
    case 'startvorlage':
      return <StartTemplateImportScreen />;
    case 'einrichtung':
      return <OnboardingScreen />;
    case 'waechter':
      return <WaechterScreen />;
    case 'kaelteschutz':
      return <KaelteschutzScreen />;
    case 'ladegrenze':
      return <LadegrenzeScreen />;
    case 'winterlager':
      return <WinterlagerScreen />;
    case 'sicherung':
      return <BackupScreen />;
    case 'meldungsliste':
      // The message list gets its title and page frame here, as the installation page does further
      // down.
      return (
        <SeitenRahmen
          testId="meldungen_seite"
          titel={tr(l10n, { de: 'Meldungen', en: 'Messages', fr: 'Messages', nl: 'Meldingen' })}
        >
          <MessagesScreen />
        </SeitenRahmen>
      );
    case 'abfahrtskontrolle':
      return <AbfahrtskontrolleScreen />;
    case 'widgets':
      return <WidgetManagerScreen />;
    case 'reisetagebuch':
      return <ReisetagebuchScreen />;
    case 'werkstatt':
      // Both are passed as component types, not as elements, so the workshop itself renders them
      // where it needs them.
      return <WerkstattScreen Seiten={Seiten} TabSeiten={TabSeitenStapel} />;
    // The header's settings button and a swipe beyond the outer tabs push this page.
    case 'einstellungen':
      return <SettingsScreen />;
    case 'anlage':
      return (
        <SeitenRahmen
          testId="anlage_seite"
          titel={tr(l10n, { de: 'Anlage', en: 'Installation', fr: 'Installation', nl: 'Installatie' })}
        >
          <VehicleScreen />
        </SeitenRahmen>
      );
    case 'verbindungen':
      return <VerbindungenSeite />;
    case 'anleitung':
      return (
        <GuideScreen title={tr(l10n, { de: 'Anleitung', en: 'Guide', fr: 'Guide', nl: 'Handleiding' })} />
      );
    case 'diagnose':
      return <DiagnosticsScreen />;
  }
}
