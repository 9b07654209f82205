import { vrmApiBasis } from '../../transport/vrm/vrmApiBasis';
import { VrmApi } from '../../transport/vrm/VrmApi';
import { provider } from '../container';
import { platformProvider } from '../platformProvider';
import { vrmApiHostProvider } from './vrmApiHostProvider';

/**
 * The VRM REST client on the platform's HTTP client and the host setting. It holds no state,
 * so callers take it fresh where they need it; one bound to a signal comes from `withSignal`.
 */
export const vrmApiProvider = provider<VrmApi>(
  (ref) =>
    new VrmApi({
      http: ref.watch(platformProvider).http,
      baseUrl: vrmApiBasis(ref.watch(vrmApiHostProvider), {
        lokalerTestServer: import.meta.env.MODE !== 'production',
      }),
    }),
  { name: 'vrmApiProvider' },
);
