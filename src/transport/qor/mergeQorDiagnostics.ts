import type { DeviceState } from '../../domain/Device';

/** One fault of a device's diagnostics, with the members that had the right type. */
type QorFehler = Readonly<{ code?: number; severity?: string; text_key?: string; raw?: string }>;

const einfach = (v: unknown): boolean =>
  typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean';

const istObjekt = (v: unknown): v is Readonly<Record<string, unknown>> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const eigen = (map: Readonly<Record<string, unknown>>, key: string): unknown =>
  Object.hasOwn(map, key) ? map[key] : undefined;

function fehler(item: Readonly<Record<string, unknown>>): QorFehler {
  const code = eigen(item, 'code');
  const severity = eigen(item, 'severity');
  const textKey = eigen(item, 'text_key');
  const raw = eigen(item, 'raw');
  return Object.freeze({
    ...(typeof code === 'number' && { code }),
    ...(typeof severity === 'string' && { severity }),
    ...(typeof textKey === 'string' && { text_key: textKey }),
    ...(typeof raw === 'string' && { raw }),
  });
}

/**
 * Merges a diagnostics payload into a device's state: the plain values of the fields the
 * device's UI description knows, and the fault list "errors" as "_diag_errors" (its object
 * items only). Gives none when the payload carries neither, so such a message stores nothing.
 * An earlier fault list stays when the payload has none.
 */
export function mergeQorDiagnostics(
  state: DeviceState,
  payload: Readonly<Record<string, unknown>>,
  knownFields: ReadonlySet<string>,
): DeviceState | undefined {
  const taken = new Map<string, unknown>();
  for (const [key, value] of Object.entries(payload)) {
    if (knownFields.has(key) && einfach(value)) taken.set(key, value);
  }
  const errors = eigen(payload, 'errors');
  const liste = Array.isArray(errors)
    ? Object.freeze((errors as unknown[]).filter(istObjekt).map(fehler))
    : undefined;
  if (liste === undefined && taken.size === 0) return undefined;
  const next = new Map<string, unknown>(Object.entries(state));
  for (const [key, value] of taken) next.set(key, value);
  if (liste !== undefined) next.set('_diag_errors', liste);
  return Object.fromEntries(next);
}
