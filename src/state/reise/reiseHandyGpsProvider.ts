import { notifierProvider } from '../container';
import { boolCodec, StoredSettingNotifier } from '../StoredSettingNotifier';

/**
 * Whether the phone's own position fills the track while no device of the installation has a
 * GPS fix; app-wide, off by default.
 */
export class ReiseHandyGpsNotifier extends StoredSettingNotifier<boolean> {
  constructor() {
    super('qor.reiseHandyGps', false, boolCodec);
  }
}

export const reiseHandyGpsProvider = notifierProvider<ReiseHandyGpsNotifier, boolean>(
  () => new ReiseHandyGpsNotifier(),
  { keepAlive: true, name: 'reiseHandyGpsProvider' },
);
