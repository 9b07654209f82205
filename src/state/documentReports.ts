import { Notifier, notifierProvider } from './container';

/** A stored document that could not be read in full or not be saved, worded for the message log. */
export interface DocumentReport {
  readonly level: 'warn' | 'error';
  readonly text: string;
  /** The preference key of the document. */
  readonly key: string;
}

/**
 * Reports of stored documents on their way to the message log. The log is kept per installation
 * and so reads the installation list, itself a stored document: the documents hand their reports
 * here, and the log takes them as they come, or when it is next built.
 */
class DocumentReports extends Notifier<readonly DocumentReport[]> {
  build(): readonly DocumentReport[] {
    return Object.freeze([]);
  }

  add(report: DocumentReport): void {
    this.state = Object.freeze([...this.state, report]);
  }

  /** Hands out the waiting reports once. */
  take(): readonly DocumentReport[] {
    const waiting = this.state;
    if (waiting.length) this.state = Object.freeze([]);
    return waiting;
  }
}

export const documentReportsProvider = notifierProvider(() => new DocumentReports(), {
  keepAlive: true,
  name: 'documentReportsProvider',
});
