import { lazy } from 'react';

// The pages pushed over the shell, each a chunk of its own, fetched when first shown; this
// module comes with the first of them (see lazyGeschobeneSeite.ts), so that a start on a tab
// carries none of their names. Every entry must be shown under a Suspense. Component tests
// resolve this module to `lazySeiten.eager.ts` (see vite.config.ts).

const laden = {
  bereich: () => import('../zones/ZoneBoardScreen'),
  bereichGeraete: () => import('../zones/ZoneDevicesScreen'),
  bereicheVerwalten: () => import('../zones/ZoneManagementScreen'),
  szene: () => import('../scenes/SceneEditScreen'),
  szeneGeraete: () => import('../scenes/SceneDevicesScreen'),
  szenenVerwalten: () => import('../scenes/SceneManagementScreen'),
  zeitplan: () => import('../scenes/ScheduleEditScreen'),
  einstellungen: () => import('../settings/SettingsScreen'),
  suche: () => import('../settings/SearchScreen'),
  bald: () => import('../settings/BaldZielSeite'),
  dokument: () => import('../legal/DokumentSeiten'),
  anleitung: () => import('../guide/GuideScreen'),
  geraet: () => import('./GeraetSeite'),
  verbindungen: () => import('../verbindungen/VerbindungsSeiten'),
  energie: () => import('../energy/EnergyFlowScreen'),
  ueber: () => import('../ueber/UeberSeiten'),
  zustimmungen: () => import('../consent/ConsentScreen'),
  zustimmungText: () => import('../consent/rechtsSeiten'),
  faq: () => import('../faq/FaqScreen'),
  rueckmeldung: () => import('../feedback/BugReportScreen'),
  speicher: () => import('../storage/SpeicherSeite'),
  startvorlage: () => import('../startTemplate/StartTemplateImportScreen'),
  einrichtung: () => import('../onboarding/OnboardingScreen'),
  waechter: () => import('../waechter/WaechterScreen'),
  waechterOrt: () => import('../waechter/WaechterOrtSeite'),
  news: () => import('../news/NewsScreen'),
  kaelteschutz: () => import('../pflege/KaelteschutzScreen'),
  ladegrenze: () => import('../pflege/LadegrenzeScreen'),
  winterlager: () => import('../pflege/WinterlagerScreen'),
  sicherung: () => import('../backup/BackupScreen'),
  diagnose: () => import('../diagnostics/DiagnosticsScreen'),
  abfahrtskontrolle: () => import('../abfahrt/AbfahrtskontrolleScreen'),
  widgets: () => import('../widgetManager/WidgetManagerScreen'),
  reisetagebuch: () => import('../reisetagebuch/ReisetagebuchScreen'),
  werkstatt: () => import('../werkstatt/WerkstattScreen'),
} as const;

export const ZoneBoardScreen = lazy(() => laden.bereich().then((m) => ({ default: m.ZoneBoardScreen })));
export const ZoneDevicesScreen = lazy(() =>
  laden.bereichGeraete().then((m) => ({ default: m.ZoneDevicesScreen })),
);
export const ZoneManagementScreen = lazy(() =>
  laden.bereicheVerwalten().then((m) => ({ default: m.ZoneManagementScreen })),
);
export const SceneEditScreen = lazy(() => laden.szene().then((m) => ({ default: m.SceneEditScreen })));
export const SceneDevicesScreen = lazy(() =>
  laden.szeneGeraete().then((m) => ({ default: m.SceneDevicesScreen })),
);
export const SceneManagementScreen = lazy(() =>
  laden.szenenVerwalten().then((m) => ({ default: m.SceneManagementScreen })),
);
export const ScheduleEditScreen = lazy(() =>
  laden.zeitplan().then((m) => ({ default: m.ScheduleEditScreen })),
);
export const SpeicherSeite = lazy(() => laden.speicher().then((m) => ({ default: m.SpeicherSeite })));
export const SettingsScreen = lazy(() => laden.einstellungen().then((m) => ({ default: m.SettingsScreen })));
export const SearchScreen = lazy(() => laden.suche().then((m) => ({ default: m.SearchScreen })));
export const BaldZielSeite = lazy(() => laden.bald().then((m) => ({ default: m.BaldZielSeite })));
export const RechtstextSeite = lazy(() => laden.dokument().then((m) => ({ default: m.RechtstextSeite })));
export const HandbuchSeite = lazy(() => laden.dokument().then((m) => ({ default: m.HandbuchSeite })));
export const GuideScreen = lazy(() => laden.anleitung().then((m) => ({ default: m.GuideScreen })));
export const GeraetSeite = lazy(() => laden.geraet().then((m) => ({ default: m.GeraetSeite })));
export const VerbindungenSeite = lazy(() =>
  laden.verbindungen().then((m) => ({ default: m.VerbindungenSeite })),
);
export const VerbindungSeite = lazy(() => laden.verbindungen().then((m) => ({ default: m.VerbindungSeite })));
export const EnergyFlowScreen = lazy(() => laden.energie().then((m) => ({ default: m.EnergyFlowScreen })));
export const UeberSeite = lazy(() => laden.ueber().then((m) => ({ default: m.UeberSeite })));
export const ConsentScreen = lazy(() => laden.zustimmungen().then((m) => ({ default: m.ConsentScreen })));
export const ZustimmungTextSeite = lazy(() =>
  laden.zustimmungText().then((m) => ({ default: m.ZustimmungTextSeite })),
);
export const FaqScreen = lazy(() => laden.faq().then((m) => ({ default: m.FaqScreen })));
export const BugReportScreen = lazy(() => laden.rueckmeldung().then((m) => ({ default: m.BugReportScreen })));
export const StartTemplateImportScreen = lazy(() =>
  laden.startvorlage().then((m) => ({ default: m.StartTemplateImportScreen })),
);
export const WaechterScreen = lazy(() => laden.waechter().then((m) => ({ default: m.WaechterScreen })));
export const WaechterOrtSeite = lazy(() =>
  laden.waechterOrt().then((m) => ({ default: m.WaechterOrtSeite })),
);
export const NewsScreen = lazy(() => laden.news().then((m) => ({ default: m.NewsScreen })));
export const OnboardingScreen = lazy(() =>
  laden.einrichtung().then((m) => ({ default: m.OnboardingScreen })),
);
export const BackupScreen = lazy(() => laden.sicherung().then((m) => ({ default: m.BackupScreen })));
export const DiagnosticsScreen = lazy(() => laden.diagnose().then((m) => ({ default: m.DiagnosticsScreen })));
export const KaelteschutzScreen = lazy(() =>
  laden.kaelteschutz().then((m) => ({ default: m.KaelteschutzScreen })),
);
export const LadegrenzeScreen = lazy(() => laden.ladegrenze().then((m) => ({ default: m.LadegrenzeScreen })));
export const AbfahrtskontrolleScreen = lazy(() =>
  laden.abfahrtskontrolle().then((m) => ({ default: m.AbfahrtskontrolleScreen })),
);
export const WinterlagerScreen = lazy(() =>
  laden.winterlager().then((m) => ({ default: m.WinterlagerScreen })),
);
export const WidgetManagerScreen = lazy(() =>
  laden.widgets().then((m) => ({ default: m.WidgetManagerScreen })),
);
export const ReisetagebuchScreen = lazy(() =>
  laden.reisetagebuch().then((m) => ({ default: m.ReisetagebuchScreen })),
);
export const WerkstattScreen = lazy(() => laden.werkstatt().then((m) => ({ default: m.WerkstattScreen })));

/** Fetches every pushed page's code; never rejects. */
export function preloadSeiten(): Promise<void> {
  return Promise.all(Object.values(laden).map((load) => load())).then(
    () => undefined,
    () => undefined,
  );
}
