import type { TopicOutcome } from '../../../transport/engine/TopicOutcome';
import { Notifier, notifierProvider } from '../../container';
import { uhrProvider } from '../../uhrProvider';
import { CapturedTopic } from './CapturedTopic';
import { laufendeAufnahmeProvider } from './laufendeAufnahme';
import { TopicCaptureState } from './TopicCaptureState';

/** The captured topics are published at most this often while recording. */
const CAPTURE_PUBLISH_MS = 500;

/**
 * The most distinct topics one recording keeps. A broker with a runaway publisher (a topic per
 * message id, say) would otherwise fill the memory with samples of up to 16 KB each.
 */
export const CAPTURE_TOPIC_LIMIT = 5000;

/**
 * Records, for one connection at a time, every topic that connection receives with a sample of
 * its payload and what the engines made of it, for the topic report. Connections call `record`
 * for every message; for any other connection than the recorded one it returns at once, so an
 * idle capture costs one comparison per message. The working map is published as a copy at
 * most every 500 ms.
 */
export class TopicCapture extends Notifier<TopicCaptureState> {
  private working = new Map<string, CapturedTopic>();
  private recordingId: string | undefined;
  private overflow = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  build(): TopicCaptureState {
    this.ref.onDispose(() => this.cancelPublish());
    return TopicCaptureState.IDLE;
  }

  /** Records this connection from now on; any earlier recording is discarded at once. */
  start(connectionId: string): void {
    this.cancelPublish();
    this.working = new Map();
    this.overflow = 0;
    this.recordingId = connectionId;
    this.ref.read(laufendeAufnahmeProvider.notifier).setzen({
      connectionId,
      record: (topic, payload, outcome, retained) =>
        this.record(connectionId, topic, payload, outcome, retained),
    });
    this.publish();
  }

  /** Ends the recording; what it captured stays for the report until the next start. */
  stop(): void {
    this.cancelPublish();
    this.recordingId = undefined;
    this.ref.read(laufendeAufnahmeProvider.notifier).setzen(undefined);
    this.state = new TopicCaptureState(undefined, new Map(this.working), this.overflow);
  }

  /** One message a connection received; kept only while that connection is being recorded. */
  record(
    connectionId: string,
    topic: string,
    payload: string,
    outcome: TopicOutcome,
    retained: boolean,
  ): void {
    if (connectionId !== this.recordingId) return;
    if (!this.working.has(topic) && this.working.size >= CAPTURE_TOPIC_LIMIT) {
      this.overflow++;
    } else {
      // Deleting first would move a repeated topic to the end; the report keeps first-seen order.
      this.working.set(topic, CapturedTopic.of(payload, outcome, this.ref.read(uhrProvider)(), retained));
    }
    this.timer ??= setTimeout(() => {
      this.timer = undefined;
      this.publish();
    }, CAPTURE_PUBLISH_MS);
  }

  private publish(): void {
    if (this.recordingId === undefined) return;
    this.state = new TopicCaptureState(this.recordingId, new Map(this.working), this.overflow);
  }

  private cancelPublish(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

export const topicCaptureProvider = notifierProvider<TopicCapture, TopicCaptureState>(
  () => new TopicCapture(),
  { keepAlive: true, name: 'topicCaptureProvider' },
);
