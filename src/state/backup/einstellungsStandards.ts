/*
 * Builds the pairs of key and default value that stand for settings the user never changed. The
 * first part comes from notifier objects, made anew on each call just to be asked for their key
 * and stored default; the second part is written out as pairs for settings listed by their key
 * constants. No preferences are passed in, so the values are the defaults and not what the phone
 * holds. A new notifier class under the state folder needs its line in the array, or the test that
 * scans the sources fails.
 */
import type { PrefValue } from '../../platform/Preferences';
import { MelderTuerNotifier } from '../alarme/melderTuerProvider';
import { BILDSCHIRM_AN_STANDARD, bildschirmAnKey } from '../bildschirmAn/bildschirmAnProvider';
import { HIDE_OFFLINE_KEY, HIDE_OFFLINE_STANDARD } from '../dashboard/dashboardHideOfflineProvider';
import { NominatimHostNotifier, OpenMeteoHostNotifier } from '../dienste/dienstHostProviders';
import { DemoSourceNotifier } from '../gxDemo/demoSourceProvider';
import { HilfeHinweiseNotifier } from '../hilfe/hilfeHinweiseProvider';
import { LAEUFT_LEISTE_STANDARD, laeuftLeisteKey } from '../laeuftLeiste/laeuftLeisteProvider';
import { KartenKachelnNotifier } from '../landkarte/kartenKacheln';
import { DefaultLocaleNotifier } from '../localeProvider';
import { NEWS_AN_KEY, NEWS_AN_STANDARD } from '../news/newsAn';
import { NewsUriNotifier } from '../news/newsProvider';
import { RawFallbackNotifier } from '../rawFallbackProvider';
import { ReiseHandyGpsNotifier } from '../reise/reiseHandyGpsProvider';
import {
  AllowControlNotifier,
  DashboardAlertsNotifier,
  DashboardEnergyNotifier,
  HoldSecondsNotifier,
  SkinNotifier,
  TextGroesseNotifier,
} from '../settingsProviders';
import type { StoredSettingNotifier } from '../StoredSettingNotifier';
import { THEME_STANDARD, themePresetKey } from '../themePreset';
import { TransportKindNotifier } from '../transportKindProvider';
import { DistanceUnitNotifier, TempUnitNotifier, VolumeUnitNotifier } from '../unitPrefsProvider';
import { VerlaufFensterNotifier } from '../verlauf/verlaufFensterProvider';
import { VrmApiHostNotifier } from '../vrm/vrmApiHostProvider';
import { CloudBasisNotifier } from '../waechter/cloudBasisProvider';

/** The settings kept as one `StoredSettingNotifier` each; each knows its key and default. */
const EINSTELLUNGEN: ReadonlyArray<() => StoredSettingNotifier<unknown>> = [
  () => new AllowControlNotifier(),
  () => new HoldSecondsNotifier(),
  () => new SkinNotifier(),
  () => new TextGroesseNotifier(),
  () => new DashboardEnergyNotifier(),
  () => new DashboardAlertsNotifier(),
  () => new DistanceUnitNotifier(),
  () => new TempUnitNotifier(),
  () => new VolumeUnitNotifier(),
  () => new DefaultLocaleNotifier(),
  () => new TransportKindNotifier(),
  () => new DemoSourceNotifier(),
  () => new VerlaufFensterNotifier(),
  () => new HilfeHinweiseNotifier(),
  () => new RawFallbackNotifier(),
  () => new MelderTuerNotifier(),
  () => new ReiseHandyGpsNotifier(),
  () => new KartenKachelnNotifier(),
  () => new NewsUriNotifier(),
  () => new VrmApiHostNotifier(),
  () => new OpenMeteoHostNotifier(),
  () => new NominatimHostNotifier(),
  () => new CloudBasisNotifier(),
];

/**
 * Every app-wide setting a configuration backup covers, with its default as the preferences
 * hold it. A backup names each of them, also the ones left at the default, so a restore brings
 * the phone back to the settings it had, not just to those once changed.
 */
export function einstellungsStandards(): ReadonlyArray<readonly [string, PrefValue]> {
  // The pairs after the spread are not found by the test's scan, which looks only for subclasses
  // of the notifier, so a further setting of that sort has to be added here by hand.
  return [
    ...EINSTELLUNGEN.map((neu) => {
      // The notifier is created directly and not through a container, so only what it knows
      // without one can be asked of it.
      const n = neu();
      // The stored default already has the form of a PrefValue, while the constants below are
      // wrapped with their type by hand. Without the const assertion the pair could be inferred as
      // a plain array, losing which element is the key.
      return [n.key, n.storedDefault] as const;
    }),
    [themePresetKey, { type: 'string', value: THEME_STANDARD }],
    [HIDE_OFFLINE_KEY, { type: 'bool', value: HIDE_OFFLINE_STANDARD }],
    [laeuftLeisteKey, { type: 'bool', value: LAEUFT_LEISTE_STANDARD }],
    [bildschirmAnKey, { type: 'bool', value: BILDSCHIRM_AN_STANDARD }],
    [NEWS_AN_KEY, { type: 'bool', value: NEWS_AN_STANDARD }],
  ];
}
