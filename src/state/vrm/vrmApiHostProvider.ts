import { VRM_API_HOST } from '../../transport/vrm/vrmApiBasis';
import { notifierProvider } from '../container';
import { StoredSettingNotifier, trimmedTextCodec } from '../StoredSettingNotifier';

/**
 * The host of the VRM REST API. Victron's public host unless changed to another of VRM's own
 * hosts (or, in test builds, to a local server, "http://127.0.0.1:8080"); the path /v2 is
 * added. What the client accepts decides `vrmApiBasis`: the value is kept as typed.
 */
export class VrmApiHostNotifier extends StoredSettingNotifier<string> {
  constructor() {
    // Kept trimmed; clearing the setting brings back Victron's host.
    super('qor.vrmApiHost', VRM_API_HOST, trimmedTextCodec(VRM_API_HOST));
  }
}

export const vrmApiHostProvider = notifierProvider<VrmApiHostNotifier, string>(
  () => new VrmApiHostNotifier(),
  {
    keepAlive: true,
    name: 'vrmApiHostProvider',
  },
);
