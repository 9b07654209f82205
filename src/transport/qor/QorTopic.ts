import { ClassRegistry, UNKNOWN_CLASS } from '../../core/ClassRegistry';
import { deviceKeyOf } from '../../domain/deviceKey';
import { QOR_FILTERS, qorKindSegments, QorTopicKind } from './qorFilters';

export { QorTopicKind };

/** The kinds that are one topic segment; the command result is two ("cmd", "result"). */
const EINFACH: readonly string[] = Object.freeze([
  'state',
  'profile',
  'availability',
  'config',
  'diagnostics',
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
    return qorKindSegments(kind);
  }

  /** The twelve subscription filters: six kinds in the vehicle form, then six in the board form. */
  static filters(): readonly string[] {
    return QOR_FILTERS;
  }

  /**
   * The topic's parts, or none when it is no device topic of the box: Home Assistant's discovery
   * tree, a class that is neither a class nor an alias, an empty id, or another ending (a
   * command the app itself sent, for instance).
   */
  static parse(shortTopic: string): QorTopic | undefined {
    if (typeof shortTopic !== 'string') return undefined;
    // Every message of every connection passes here: the slashes are found without splitting
    // the topic, and nothing is cut out of it until its shape fits.
    const a = shortTopic.indexOf('/');
    const b = a < 0 ? -1 : shortTopic.indexOf('/', a + 1);
    const c = b < 0 ? -1 : shortTopic.indexOf('/', b + 1);
    if (c < 0 || c === b + 1) return undefined;
    const d = shortTopic.indexOf('/', c + 1);
    let kind: QorTopicKind;
    if (d < 0) {
      const art = shortTopic.slice(c + 1);
      if (!EINFACH.includes(art)) return undefined;
      kind = art as QorTopicKind;
    } else if (
      d === c + 4 &&
      shortTopic.startsWith('cmd', c + 1) &&
      shortTopic.endsWith('/result') &&
      shortTopic.length === d + 7
    ) {
      kind = 'cmd/result';
    } else return undefined;
    const box = shortTopic.slice(0, a);
    if (box === 'homeassistant') return undefined;
    const deviceClass = ClassRegistry.resolve(shortTopic.slice(a + 1, b));
    if (deviceClass === UNKNOWN_CLASS) return undefined;
    return new QorTopic(box, deviceClass, shortTopic.slice(b + 1, c), kind);
  }
}
