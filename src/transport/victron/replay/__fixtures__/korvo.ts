import { readFileSync } from 'node:fs';
import { GxReplay } from '../GxReplay';
import { parseCaptureLines } from '../parseCaptureLines';

/** The recorded GX the app ships for its demo, as its text. */
export function korvoText(): string {
  return readFileSync(new URL('../../../../../assets/demo/victron_gx_korvo.txt', import.meta.url), 'utf8');
}

/** A capture played through a Venus OS engine of its own, as the demo plays it. */
export function replayOf(text: string): GxReplay {
  return new GxReplay(parseCaptureLines(text));
}

/** The shipped recording, replayed afresh. */
export function korvoReplay(): GxReplay {
  return replayOf(korvoText());
}
