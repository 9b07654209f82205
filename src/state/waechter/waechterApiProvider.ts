import { cloudEndpunkt } from '../../transport/cloud/cloudBasis';
import { WaechterApi } from '../../transport/cloud/WaechterApi';
import { provider } from '../container';
import { platformProvider } from '../platformProvider';
import { cloudBasisProvider } from './cloudBasisProvider';

/** The guard service client of this container; follows the service's base address. */
export const waechterApiProvider = provider<WaechterApi>(
  (ref) =>
    new WaechterApi(
      ref.watch(platformProvider).http,
      cloudEndpunkt(ref.watch(cloudBasisProvider), '/v1/handy'),
    ),
  { keepAlive: true, name: 'waechterApiProvider' },
);

/** Secure-storage keys of the guard keys, one per installation signed in. */
export const WAECHTER_KEY_PREFIX = 'qor.waechter_key.';

/** How long one sign-off may take before it counts as failed. */
export const ABMELDEN_MS = 5000;

/**
 * Signs this phone off the guard service with every stored guard key that holds a value, one
 * after another; failures and time-outs are skipped. The number of sign-offs that succeeded.
 */
export async function waechterHandysAbmelden(
  api: WaechterApi,
  eintraege: Readonly<Record<string, string>>,
): Promise<number> {
  let erfolge = 0;
  for (const [key, wert] of Object.entries(eintraege)) {
    if (!key.startsWith(WAECHTER_KEY_PREFIX) || wert === '') continue;
    if (await mitFrist(api.handyAbmelden(wert, ABMELDEN_MS), ABMELDEN_MS)) erfolge += 1;
  }
  return erfolge;
}

async function mitFrist(lauf: Promise<boolean>, ms: number): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frist = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(false), ms);
  });
  try {
    return await Promise.race([lauf, frist]);
  } finally {
    clearTimeout(timer);
  }
}
