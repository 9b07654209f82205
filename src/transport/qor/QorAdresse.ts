import { QorTopic, type QorTopicKind } from './QorTopic';

/**
 * Where a device publishes: the topic of its latest message (relative to the base topic, a
 * leading "qor/" kept, the class segment as the box wrote it) without the kind. Writes go back
 * below it, so a device seen under both topic forms is written where it spoke last.
 */
export class QorAdresse {
  /** The address as the state field "_adresse" shows it. */
  readonly text: string;

  private constructor(readonly segments: readonly string[]) {
    this.text = segments.join('/');
    Object.freeze(this);
  }

  /** The address of a received topic of the given kind; none when nothing is left of it. */
  static ausTopic(topic: string, kind: QorTopicKind): QorAdresse | undefined {
    const teile = topic.split('/');
    const ende = QorTopic.kindSegments(kind);
    if (teile.length <= ende.length) return undefined;
    const vorne = teile.slice(0, teile.length - ende.length);
    if (!ende.every((segment, i) => teile[vorne.length + i] === segment)) return undefined;
    const adresse = new QorAdresse(Object.freeze(vorne));
    return adresse.text === '' ? undefined : adresse;
  }

  /** Whether `ausTopic` would read this same address from the topic. */
  gleichTopic(topic: string, kind: QorTopicKind): boolean {
    const ende = kind === 'cmd/result' ? '/cmd/result' : `/${kind}`;
    return (
      topic.length === this.text.length + ende.length && topic.startsWith(this.text) && topic.endsWith(ende)
    );
  }

  /** The box segment: the vehicle id or the board serial, third from the end; none when too short. */
  get box(): string | undefined {
    return this.segments.length >= 3 ? this.segments[this.segments.length - 3] : undefined;
  }

  /** The topic a write of `field` goes to: `<address>/set/<field>`. */
  commandTopic(field: string): string {
    return [...this.segments, 'set', field].join('/');
  }
}
