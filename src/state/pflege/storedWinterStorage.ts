import { asMap, type JsonMap } from '../../core/json';
import { provider } from '../container';
import { platformProvider } from '../platformProvider';
import { waechterPortalProvider } from '../waechter/waechterZugangProvider';

// What the app keeps of a portal's winter storage between runs: on or off, and since when. Read
// here without the guard service's code, so that a start can tell whether the dashboard's winter
// storage card shows anything before it fetches that code.

/** The preference that keeps the winter storage of that portal's GX. */
export const winterlagerPrefKey = (portal: string): string => `qor_winterlager_${portal}`;

/** Stored winter storage: on or off, and since when (seconds since the epoch). */
interface GemerktesWinterlager {
  readonly an: boolean;
  readonly seit: number | undefined;
}

/** The stored text as winter storage; none for a text that is no object in JSON. */
export function gemerktesWinterlager(text: string): GemerktesWinterlager | undefined {
  let wert: JsonMap;
  try {
    wert = asMap(JSON.parse(text));
  } catch {
    return undefined;
  }
  const seit = wert['seit'];
  return {
    an: wert['an'] === true,
    seit: typeof seit === 'number' && Number.isFinite(seit) ? Math.trunc(seit) : undefined,
  };
}

/**
 * Whether the selected installation's portal had winter storage on when the app last knew it:
 * the start's word for whether the card shows. Off without a portal, with nothing or something
 * unreadable stored, and where the preferences cannot be read.
 */
export const storedWinterStorageOnProvider = provider<boolean>(
  (ref) => {
    const portal = ref.watch(waechterPortalProvider);
    if (portal === undefined) return false;
    try {
      const text = ref.read(platformProvider).preferences.getString(winterlagerPrefKey(portal));
      return text !== undefined && gemerktesWinterlager(text)?.an === true;
    } catch {
      return false;
    }
  },
  { name: 'storedWinterStorageOnProvider' },
);
