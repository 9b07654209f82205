/** The box rules of the maker's box travel below this segment of a GX's "I/" tree. */
const BOX_SEGMENT = 'wayfarerhollow';

const RULES_RESULT = /^I\/([0-9a-f]{12})\/out\/wayfarerhollow\/([0-9]{16})\/rules\/result$/;
const BOX_SERIAL = /^[0-9]{16}$/;

/** A topic segment that cannot split or widen a topic: not empty, no "/", no wildcard. */
const segment = (text: string): boolean => text !== '' && !/[/+#]/u.test(text);

/** A path of one or more segments below an instance ("Relay/1/State"). */
const path = (text: string): boolean => text.split('/').every(segment);

/** Where a box rules result came from. */
interface RulesResultTopic {
  readonly portalId: string;
  readonly boxSerial: string;
}

/**
 * A value topic "N/<portal>/<service>/<instance>/<sub path>" read into its parts without
 * splitting it whole: the GX sends thousands of them per full publish.
 */
export interface VenusValueTopic {
  readonly portal: string;
  readonly service: string;
  /** The instance segment as written. */
  readonly instance: string;
  /** The instance segment as a number; 0 for a text or a number beyond the largest safe integer. */
  readonly instanceNo: number;
  /** Everything below the portal id ("battery/512/Dc/0/Voltage"). */
  readonly path: string;
  /** Everything below the instance ("Dc/0/Voltage"); empty for a topic that ends at "/". */
  readonly subPath: string;
}

/**
 * The parts of one value topic after another: the engine reads every message into the same
 * record, so that the thousands of a full publish build none. Whoever keeps a part keeps the
 * string, never the record.
 *
 * A GX publishes one portal, and an instance's paths one after another: a portal, service or
 * instance segment equal to the previous topic's keeps the previous string. That string's hash
 * is already known to every table it was looked up in, the portal compares with the portal id
 * by identity, and the instance number is read once for the run of its paths.
 */
export class VenusTopicParts implements VenusValueTopic {
  portal = '';
  service = '';
  subPath = '';
  private topic = '';
  private afterPortal = 0;
  private instanceText = '';
  private instanceNumber = 0;
  /** The path of the topic at hand once asked for: most messages never need it. */
  private pathText: string | undefined = '';

  get path(): string {
    this.pathText ??= this.topic.slice(this.afterPortal + 1);
    return this.pathText;
  }

  get instance(): string {
    return this.instanceText;
  }

  /**
   * The instance segment as a number; the GX may send a text there, which counts as instance 0,
   * as does a number beyond the largest safe integer.
   */
  get instanceNo(): number {
    return this.instanceNumber;
  }

  /** Reads a value topic into these parts; false, and the parts as they were, for any other topic. */
  read(topic: string): boolean {
    if (!topic.startsWith('N/')) return false;
    const afterPortal = topic.indexOf('/', 2);
    const afterService = afterPortal < 0 ? -1 : topic.indexOf('/', afterPortal + 1);
    const afterInstance = afterService < 0 ? -1 : topic.indexOf('/', afterService + 1);
    if (afterInstance < 0) return false;
    const portal = topic.slice(2, afterPortal);
    if (portal !== this.portal) this.portal = portal;
    const service = topic.slice(afterPortal + 1, afterService);
    if (service !== this.service) this.service = service;
    const instance = topic.slice(afterService + 1, afterInstance);
    if (instance !== this.instanceText) {
      this.instanceText = instance;
      this.instanceNumber = instanceNumberOf(instance);
    }
    this.topic = topic;
    this.afterPortal = afterPortal;
    this.pathText = undefined;
    this.subPath = topic.slice(afterInstance + 1);
    return true;
  }
}

/** An instance segment read digit by digit: exact up to the largest safe integer. */
function instanceNumberOf(segment: string): number {
  let n = 0;
  for (let i = 0; i < segment.length; i++) {
    const c = segment.charCodeAt(i);
    if (c < 0x30 || c > 0x39) return 0;
    n = n * 10 + (c - 0x30);
  }
  return Number.isSafeInteger(n) ? n : 0;
}

/**
 * The topics of a Venus OS GX, built from typed parts and read back into parts, so that no
 * caller glues a topic together (that is how "W/undefined/…" happens). Every builder answers
 * none when a part would not make a valid topic.
 */
export const VenusTopic = Object.freeze({
  /** The subscription filters: every value topic, and the box rules results. */
  filters(portalId: string | undefined): readonly string[] {
    return portalId === undefined
      ? ['N/#', `I/+/out/${BOX_SEGMENT}/+/rules/result`]
      : [`N/${portalId}/#`, `I/${portalId}/out/${BOX_SEGMENT}/+/rules/result`];
  },

  /** "W/<portal>/<service>/<instance>/<path>": a write of one D-Bus path. */
  write(portalId: string, service: string, instance: number | string, subPath: string): string | undefined {
    const inst = String(instance);
    if (!segment(portalId) || !segment(service) || !segment(inst) || !path(subPath)) return undefined;
    return `W/${portalId}/${service}/${inst}/${subPath}`;
  },

  /** The write of a GX relay's state; the relay number is one segment, as the GX names it. */
  relayWrite(portalId: string, relay: string): string | undefined {
    return segment(relay) ? VenusTopic.write(portalId, 'system', 0, `Relay/${relay}/State`) : undefined;
  },

  /** "R/<portal>/<service>/<instance>/<path>": asks the GX to publish one path's value now. */
  read(portalId: string, service: string, instance: number | string, subPath: string): string | undefined {
    const write = VenusTopic.write(portalId, service, instance, subPath);
    return write === undefined ? undefined : `R/${write.slice(2)}`;
  },

  /** "R/<portal>/keepalive": the request that keeps the GX publishing. */
  keepAlive(portalId: string): string | undefined {
    return segment(portalId) ? `R/${portalId}/keepalive` : undefined;
  },

  /** "I/<portal>/in/wayfarerhollow/<box serial>/rules": a rule document for the box. */
  rules(portalId: string, boxSerial: string): string | undefined {
    if (!segment(portalId) || !BOX_SERIAL.test(boxSerial)) return undefined;
    return `I/${portalId}/in/${BOX_SEGMENT}/${boxSerial}/rules`;
  },

  /** The portal and box serial of a rules result topic, or none for any other topic. */
  rulesResult(topic: string): RulesResultTopic | undefined {
    if (!topic.startsWith('I/')) return undefined;
    const m = RULES_RESULT.exec(topic);
    if (m === null) return undefined;
    return { portalId: m[1] ?? '', boxSerial: m[2] ?? '' };
  },

  /**
   * The parts of a value topic, or none for a topic that is no "N/" topic or has fewer than
   * five segments.
   */
  value(topic: string): VenusValueTopic | undefined {
    const parts = new VenusTopicParts();
    return parts.read(topic) ? parts : undefined;
  },

  /**
   * The topic under which the GX would announce the value a write sets: the write topic with
   * its leading "W" made an "N". None for a topic that is no write.
   */
  echoOf(writeTopic: string): string | undefined {
    return writeTopic.startsWith('W/') ? `N/${writeTopic.slice(2)}` : undefined;
  },
});
