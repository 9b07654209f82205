import { callFromChunk, codeChunk } from '../../core/codeChunk';
import type { SegmentOption } from '../../widgets/kit/climate/SegmentOption';
import type { SheetHost } from '../../widgets/kit/climate/SheetScope';

// The header's sheets (its details, the mirror's, the installation choice) open only at a tap:
// their code is a chunk of its own, which the page fetches once idle, not before the first card.
const blaetter = codeChunk(() => import('./kopfBlaetter'));

/** Opens the header's details once the chunk is there; a chunk that cannot be fetched opens nothing. */
export const zeigeKopfDetails = callFromChunk(blaetter, (m) => m.zeigeKopfDetails);

/** Opens the mirror's sheet once the chunk is there; a chunk that cannot be fetched opens nothing. */
export const zeigeSpiegelBlatt = callFromChunk(blaetter, (m) => m.zeigeSpiegelBlatt);

/** The choice sheet of `showChoiceSheet`; a chunk that cannot be fetched ends as a dismissed sheet does. */
export function zeigeAuswahl<T>(
  sheets: SheetHost,
  options: readonly SegmentOption<T>[],
  current: T | undefined,
  title: string,
): Promise<T | undefined> {
  return blaetter.load().then(
    (m) => m.showChoiceSheet(sheets, options, current, title),
    () => undefined,
  );
}

/** Fetches the header's sheets; never rejects. */
export const preloadKopfBlaetter = (): Promise<void> =>
  blaetter.load().then(
    () => undefined,
    () => undefined,
  );
