import { ClassRegistry, UNKNOWN_CLASS } from '../../core/ClassRegistry';
import { deviceKeyOf } from '../../domain/deviceKey';

/** The kinds of message a QOR box device publishes, each under its own topic ending. */
export const QorTopicKind = [
  'state',
  'profile',
  'availability',
  'config',
  'cmd/result',
  'diagnostics',
] as const;
export type QorTopicKind = (typeof QorTopicKind)[number];

/** The kinds that are one topic segment; the command result is two ("cmd", "result"). */
const EINFACH: readonly string[] = Object.freeze([
  'state',
  'profile',
  'availability',
  'config',
  'diagnostics',
]);

/** Segments before the class: the vehicle form has the box id, the board form "qor" and the serial. */
const WURZELN: readonly (readonly string[])[] = Object.freeze([
  Object.freeze(['+']),
  Object.freeze(['qor', '+']),
]);

/**
 * One topic of the box's device tree, read from the short topic (the connection has already
 * removed the base topic and a leading "qor/"): `<box>/<class>/<id>/<kind>`. The class segment
 * is resolved through the class registry, so an alias and its class name one device.
 */
export class QorTopic {
  /** The device key within the engine: `<canonical class>/<id segment>`. */
  readonly key: string;

  private constructor(
    /** The vehicle id or the board serial: the first segment. */
    readonly box: string,
    /** The canonical class of the class segment. */
    readonly deviceClass: string,
    readonly id: string,
    readonly kind: QorTopicKind,
  ) {
    this.key = deviceKeyOf({ deviceClass, id });
    Object.freeze(this);
  }

  /** The segments of a kind's topic ending. */
  static kindSegments(kind: QorTopicKind): readonly string[] {
    return kind === 'cmd/result' ? ['cmd', 'result'] : [kind];
  }

  /** The twelve subscription filters: six kinds in the vehicle form, then six in the board form. */
  static filters(): readonly string[] {
    return WURZELN.flatMap((wurzel) =>
      QorTopicKind.map((kind) => [...wurzel, '+', '+', ...QorTopic.kindSegments(kind)].join('/')),
    );
  }

  /**
   * The topic's parts, or none when it is no device topic of the box: Home Assistant's discovery
   * tree, a class that is neither a class nor an alias, an empty id, or another ending (a
   * command the app itself sent, for instance).
   */
  static parse(shortTopic: string): QorTopic | undefined {
    if (typeof shortTopic !== 'string') return undefined;
    const teile = shortTopic.split('/');
    const [box = '', klasse = '', id = '', art = '', rest] = teile;
    if (box === 'homeassistant' || id === '') return undefined;
    let kind: QorTopicKind;
    if (teile.length === 5 && art === 'cmd' && rest === 'result') kind = 'cmd/result';
    else if (teile.length === 4 && EINFACH.includes(art)) kind = art as QorTopicKind;
    else return undefined;
    const deviceClass = ClassRegistry.resolve(klasse);
    if (deviceClass === UNKNOWN_CLASS) return undefined;
    return new QorTopic(box, deviceClass, id, kind);
  }
}
