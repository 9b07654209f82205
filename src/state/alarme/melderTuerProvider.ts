import { notifierProvider } from '../container';
import { boolCodec, StoredSettingNotifier } from '../StoredSettingNotifier';

/** Whether notice-level sensors (intrusion, door, motion, tamper) raise alarms; off by default. */
export class MelderTuerNotifier extends StoredSettingNotifier<boolean> {
  constructor() {
    super('qor_melder_tuer_v1', false, boolCodec);
  }
}

export const melderTuerProvider = notifierProvider<MelderTuerNotifier, boolean>(
  () => new MelderTuerNotifier(),
  {
    keepAlive: true,
    name: 'melderTuerProvider',
  },
);
