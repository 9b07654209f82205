// The screens of `lazyScreens.ts`, imported at once: what component tests see in its place.
export { ZonesScreen } from '../zonen/ZonesScreen';
export { ZoneBoardScreen } from '../zonen/ZoneBoardScreen';
export { ZoneDevicesScreen } from '../zonen/ZoneDevicesScreen';
export { ZoneManagementScreen } from '../zonen/ZoneManagementScreen';
export { ScenesScreen } from '../szenen/ScenesScreen';
export { SceneEditScreen } from '../szenen/SceneEditScreen';
export { SceneDevicesScreen } from '../szenen/SceneDevicesScreen';
export { SceneManagementScreen } from '../szenen/SceneManagementScreen';
export { ScheduleEditScreen } from '../szenen/ScheduleEditScreen';
export { MessagesScreen } from '../meldungen/MessagesScreen';
export { DevicesScreen } from '../devices/DevicesScreen';
export { SettingsScreen } from '../settings/SettingsScreen';
export { SearchScreen } from '../settings/SearchScreen';
export { BaldZielSeite } from '../settings/BaldZielSeite';
export { HandbuchSeite, RechtstextSeite } from '../legal/DokumentSeiten';
export { GuideScreen } from '../guide/GuideScreen';
export { GeraetSeite } from './GeraetSeite';
export { VehicleScreen } from '../vehicle/VehicleScreen';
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
export { BackupScreen } from '../backup/BackupScreen';
export { TlsRueckfrageDialog } from '../verbindungen/TlsRueckfrageDialog';

/** Nothing to fetch: the screens are here already. */
export const preloadScreens = (): Promise<void> => Promise.resolve();
export { SpeicherSeite } from '../storage/SpeicherSeite';
export { KaelteschutzScreen } from '../pflege/KaelteschutzScreen';
export { LadegrenzeScreen } from '../pflege/LadegrenzeScreen';
export { AbfahrtskontrolleScreen } from '../abfahrt/AbfahrtskontrolleScreen';
