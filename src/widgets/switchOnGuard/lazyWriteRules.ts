import type * as rules from '../../core/karte/rueckfrageRegeln';
import { codeChunk } from '../codeChunk';

// The rules of which writes ask before they are sent are needed once a write is asked for, not
// to draw a card: they come with the cards the start did not draw (preloadCards), or with the
// first write, which waits for them and is refused when they cannot come, so that no write skips
// a question it should ask. Component tests resolve this module to `lazyWriteRules.eager.ts`, so
// that a tap writes or asks at once there, as it does in the app once they have come.
const writeRulesCode = codeChunk(() => import('../../core/karte/rueckfrageRegeln'));

export type WriteRules = typeof rules;

/** The rules where they have come: a write then goes out, or asks, as the tap lands. */
export const writeRulesAtHand = (): WriteRules | undefined => writeRulesCode.loaded();

/** The rules once they have come; none when they cannot, and the write is then refused. */
export const fetchWriteRules = (): Promise<WriteRules | undefined> =>
  writeRulesCode.load().catch(() => undefined);
