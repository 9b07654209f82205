import { QorTopic, QorTopicKind } from './QorTopic';

/** Each kind's topic ending, with the slash before it. */
const ENDE: Readonly<Record<QorTopicKind, string>> = Object.freeze(
  Object.fromEntries(
    QorTopicKind.map((kind) => [kind, `/${QorTopic.kindSegments(kind).join('/')}`]),
  ) as Record<QorTopicKind, string>,
);

/**
 * Where a device publishes: the topic of its latest message (relative to the base topic, a
 * leading "qor/" kept, the class segment as the box wrote it) without the kind. Writes go back
 * below it, so a device seen under both topic forms is written where it spoke last.
 */
export class QorAdresse {
  private constructor(
    /** The address as the state field "_adresse" shows it. */
    readonly text: string,
  ) {
    Object.freeze(this);
  }

  /** The address of a received topic of the given kind; none when nothing is left of it. */
  static ausTopic(topic: string, kind: QorTopicKind): QorAdresse | undefined {
    const ende = endeOf(kind);
    // Every message brings its topic, so the address is cut from it, not split and joined.
    if (topic.length <= ende.length || !topic.endsWith(ende)) return undefined;
    const text = topic.slice(0, topic.length - ende.length);
    return text === '' ? undefined : new QorAdresse(text);
  }

  /** The address's segments. */
  get segments(): readonly string[] {
    return this.text.split('/');
  }

  /** Whether `ausTopic` would read this same address from the topic. */
  gleichTopic(topic: string, kind: QorTopicKind): boolean {
    const ende = endeOf(kind);
    return (
      topic.length === this.text.length + ende.length && topic.startsWith(this.text) && topic.endsWith(ende)
    );
  }

  /** The box segment: the vehicle id or the board serial, third from the end; none when too short. */
  get box(): string | undefined {
    const segments = this.segments;
    return segments.length >= 3 ? segments[segments.length - 3] : undefined;
  }

  /** The topic a write of `field` goes to: `<address>/set/<field>`. */
  commandTopic(field: string): string {
    return `${this.text}/set/${field}`;
  }
}

function endeOf(kind: QorTopicKind): string {
  return ENDE[kind];
}
