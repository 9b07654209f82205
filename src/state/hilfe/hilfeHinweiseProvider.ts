import { notifierProvider } from '../container';
import { StoredSettingNotifier, boolCodec } from '../StoredSettingNotifier';

/** Whether hint dots may show; on until the user turns them off. Survives both resets of data. */
export class HilfeHinweiseNotifier extends StoredSettingNotifier<boolean> {
  constructor() {
    super('qor.hilfeHinweise', true, boolCodec);
  }
}

export const hilfeHinweiseProvider = notifierProvider<HilfeHinweiseNotifier, boolean>(
  () => new HilfeHinweiseNotifier(),
  { keepAlive: true, name: 'hilfeHinweiseProvider' },
);
