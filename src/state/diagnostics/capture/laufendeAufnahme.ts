import type { TopicOutcome } from '../../../transport/engine/TopicOutcome';
import { settableProvider } from '../../settableProvider';

/** What the connections hand the topic capture while it records one of them. */
interface AufnahmeEingang {
  /** The connection being recorded. */
  readonly connectionId: string;
  /** One message that connection received, with what the engines made of it. */
  record(topic: string, payload: string, outcome: TopicOutcome, retained: boolean): void;
}

/**
 * The running topic capture's intake, none while nothing is recorded. The capture's own code
 * comes with the screen that starts it: the connections look here, so that they fetch none of
 * it, and an idle capture costs them one look per message.
 */
export const laufendeAufnahmeProvider = settableProvider<AufnahmeEingang | undefined>(
  undefined,
  'laufendeAufnahmeProvider',
);
