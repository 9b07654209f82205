import { koordinateText } from '../zahl';

/**
 * The cache key of a position: both coordinates with two decimals, "48.14,11.58". All positions
 * of one cell of the 0.01° grid share one key, and so one name and one request.
 */
export function schluessel(lat: number, lon: number): string {
  return `${koordinateText(lat)},${koordinateText(lon)}`;
}

/** The reverse-geocoding address of a position, on the service's base address. */
export function nominatimUri(basis: string, lat: number, lon: number): string {
  return `${basis}/reverse?lat=${koordinateText(lat)}&lon=${koordinateText(lon)}&format=jsonv2&zoom=10`;
}

/** The members of "address" that name a town, the most specific first. */
const ORT_FELDER = ['city', 'town', 'village', 'municipality', 'hamlet', 'county'] as const;

/** The first text of `felder` in the answer's "address" that is not blank, trimmed; else null. */
export function ersterOrt(antwort: unknown, felder: readonly string[]): string | null {
  if (!istObjekt(antwort)) return null;
  const adresse = antwort.address;
  if (!istObjekt(adresse)) return null;
  for (const feld of felder) {
    const wert = Object.hasOwn(adresse, feld) ? adresse[feld] : undefined;
    if (typeof wert === 'string' && wert.trim() !== '') return wert.trim();
  }
  return null;
}

/** The name of the nearest town in a reverse-geocoding answer, or null when it names none. */
export function parseNominatim(antwort: unknown): string | null {
  return ersterOrt(antwort, ORT_FELDER);
}

function istObjekt(wert: unknown): wert is Readonly<Record<string, unknown>> {
  return typeof wert === 'object' && wert !== null && !Array.isArray(wert);
}

/**
 * A body as text in the character set its answer declares ("text/html; charset=ISO-8859-1"),
 * UTF-8 when it declares none or one this runtime does not know.
 */
export function textImZeichensatz(bytes: Uint8Array, contentType: string | undefined): string {
  const label = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '')?.[1];
  if (label !== undefined) {
    try {
      return new TextDecoder(label).decode(bytes);
    } catch {
      // An unknown label: read it as the service's usual UTF-8.
    }
  }
  return new TextDecoder().decode(bytes);
}
