import type { Preferences } from '../../platform/Preferences';
import { CLOUD_BASIS } from '../../transport/cloud/cloudBasis';
import { notifierProvider } from '../container';
import { StoredSettingNotifier, type SettingCodec } from '../StoredSettingNotifier';

/** Kept trimmed; an empty text is kept too and means: no cloud service at all. */
const basisCodec: SettingCodec<string> = Object.freeze({
  read: (prefs: Preferences, key: string) => prefs.getString(key)?.trim(),
  write: (prefs: Preferences, key: string, value: string) => prefs.setString(key, value),
  normalize: (v: string) => (typeof v === 'string' ? v.trim() : undefined),
});

/**
 * The base address of the maker's cloud service. The maker's origin unless changed (test
 * builds point it at a stand-in on this machine); which values the clients accept decides
 * `cloudBasis`.
 */
export class CloudBasisNotifier extends StoredSettingNotifier<string> {
  constructor() {
    super('qor.cloudBasis', CLOUD_BASIS, basisCodec);
  }
}

export const cloudBasisProvider = notifierProvider<CloudBasisNotifier, string>(
  () => new CloudBasisNotifier(),
  { keepAlive: true, name: 'cloudBasisProvider' },
);
