import type { WaechterApi } from './WaechterApi';

/** Secure-storage keys of the guard keys, one per VRM portal signed in. */
export const WAECHTER_KEY_PREFIX = 'qor.waechter_key.';

/** How long one sign-off may take before it counts as failed. */
const ABMELDEN_MS = 5000;

/**
 * Signs this phone off the guard service with every stored guard key that holds a value, one
 * after another; failures and time-outs are skipped. The number of sign-offs that succeeded.
 * The entries themselves stay: deleting them is the caller's business.
 */
export async function waechterHandysAbmelden(
  api: WaechterApi,
  eintraege: Readonly<Record<string, string>>,
  fristMs: number = ABMELDEN_MS,
): Promise<number> {
  let erfolge = 0;
  for (const [key, wert] of Object.entries(eintraege)) {
    if (!key.startsWith(WAECHTER_KEY_PREFIX) || wert === '') continue;
    const lauf = api._senden('DELETE', 'handy', undefined, wert).then(
      () => true,
      () => false,
    );
    if (await mitFrist(lauf, fristMs)) erfolge += 1;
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
