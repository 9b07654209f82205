// The pages of `lazySeiten.ts`, imported at once: what component tests see in its place.
export { ZoneBoardScreen } from '../zones/ZoneBoardScreen';
export { ZoneDevicesScreen } from '../zones/ZoneDevicesScreen';
export { ZoneManagementScreen } from '../zones/ZoneManagementScreen';
export { SceneEditScreen } from '../scenes/SceneEditScreen';
export { SceneDevicesScreen } from '../scenes/SceneDevicesScreen';
export { SceneManagementScreen } from '../scenes/SceneManagementScreen';
export { ScheduleEditScreen } from '../scenes/ScheduleEditScreen';
export { SettingsScreen } from '../settings/SettingsScreen';
export { SearchScreen } from '../settings/SearchScreen';
export { BaldZielSeite } from '../settings/BaldZielSeite';
export { HandbuchSeite, RechtstextSeite } from '../legal/DokumentSeiten';
export { GuideScreen } from '../guide/GuideScreen';
export { GeraetSeite } from './GeraetSeite';
export { VerbindungenSeite, VerbindungSeite } from '../verbindungen/VerbindungsSeiten';
export { EnergyFlowScreen } from '../energy/EnergyFlowScreen';
export { UeberSeite } from '../ueber/UeberSeiten';
export { ConsentScreen } from '../consent/ConsentScreen';
export { ZustimmungTextSeite } from '../consent/rechtsSeiten';
export { FaqScreen } from '../faq/FaqScreen';
export { BugReportScreen } from '../feedback/BugReportScreen';
export { StartTemplateImportScreen } from '../startTemplate/StartTemplateImportScreen';
export { OnboardingScreen } from '../onboarding/OnboardingScreen';
export { WaechterScreen } from '../waechter/WaechterScreen';
export { WaechterOrtSeite } from '../waechter/WaechterOrtSeite';
export { NewsScreen } from '../news/NewsScreen';
export { BackupScreen } from '../backup/BackupScreen';
export { DiagnosticsScreen } from '../diagnostics/DiagnosticsScreen';
export { SpeicherSeite } from '../storage/SpeicherSeite';
export { KaelteschutzScreen } from '../pflege/KaelteschutzScreen';
export { LadegrenzeScreen } from '../pflege/LadegrenzeScreen';
export { AbfahrtskontrolleScreen } from '../abfahrt/AbfahrtskontrolleScreen';
export { WinterlagerScreen } from '../pflege/WinterlagerScreen';
export { WidgetManagerScreen } from '../widgetManager/WidgetManagerScreen';
export { ReisetagebuchScreen } from '../reisetagebuch/ReisetagebuchScreen';
export { WerkstattScreen } from '../werkstatt/WerkstattScreen';

/** Nothing to fetch: the pages are here already. */
export const preloadSeiten = (): Promise<void> => Promise.resolve();
