import { CLOUD_BASIS } from '../../transport/cloud/cloudBasis';
import { notifierProvider } from '../container';
import { StoredSettingNotifier, trimmedTextCodec } from '../StoredSettingNotifier';

/**
 * The base address of the maker's cloud service. The maker's origin unless changed (test
 * builds point it at a stand-in on this machine); which values the clients accept decides
 * `cloudBasis`.
 */
export class CloudBasisNotifier extends StoredSettingNotifier<string> {
  constructor() {
    // Kept trimmed; an empty text is kept too and means: no cloud service at all.
    super('qor.cloudBasis', CLOUD_BASIS, trimmedTextCodec());
  }
}

export const cloudBasisProvider = notifierProvider<CloudBasisNotifier, string>(
  () => new CloudBasisNotifier(),
  { keepAlive: true, name: 'cloudBasisProvider' },
);
