import type { LogWort } from '../../../core/meldungen/logWortArt';
import type { MsgLevel } from '../../messageLog';

/** One entry the diagnostics logger is about to write; a key is written once per run. */
export class LogIntent {
  constructor(
    readonly level: MsgLevel,
    readonly text: string,
    /** The connection's label. */
    readonly source: string,
    /** Empty: the entry may be written any number of times. */
    readonly key: string,
    /** What happened, for the screens to word in the display language; `text` is its words now. */
    readonly wort?: LogWort,
  ) {
    Object.freeze(this);
  }
}
