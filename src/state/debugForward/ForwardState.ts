import { ForwardConfig } from '../../domain/mirror/ForwardConfig';

interface ForwardStateChanges {
  readonly config?: ForwardConfig;
  readonly running?: boolean;
  readonly forwarded?: number;
  readonly dropped?: number;
  readonly error?: string;
  /** Sets the error to none. */
  readonly clearError?: boolean;
}

/** What the debug mirror is doing: its target, whether it runs, its counters and its last error. */
export class ForwardState {
  static readonly INITIAL = new ForwardState(ForwardConfig.DEFAULT, false, 0, 0, undefined);

  constructor(
    readonly config: ForwardConfig,
    /** Started and not stopped; while its link is lost it stays running and tries again. */
    readonly running: boolean,
    /** Messages mirrored since the last start, as last flushed. */
    readonly forwarded: number,
    /** Messages dropped since the last start (rate limit or lost link), as last flushed. */
    readonly dropped: number,
    /** The text of the last failed start, or of the lost link while it is down. */
    readonly error: string | undefined,
  ) {
    Object.freeze(this);
  }

  copyWith(changes: ForwardStateChanges): ForwardState {
    return new ForwardState(
      changes.config ?? this.config,
      changes.running ?? this.running,
      changes.forwarded ?? this.forwarded,
      changes.dropped ?? this.dropped,
      changes.clearError === true ? undefined : (changes.error ?? this.error),
    );
  }
}
