import {
  asInt,
  asMap,
  JsonReadError,
  optString,
  readList,
  readMap,
  readString,
  within,
} from '../../core/json';
import { memberOf } from '../../domain/memberOf';
import { BrokerLink } from './BrokerLink';
import { EngineStats, type EngineStatsJson } from './EngineStats';
import { RawTopic, type RawTopicJson } from './RawTopic';
import { optTime } from './readTime';
import { KEIN_UEBERLAUF, UeberlaufArt, type Ueberlauf } from '../../transport/broker/intakeLimits';
import type { AbgelehnteAnmeldung } from '../../core/onboarding/pruefAuswerten';
import { FehlerArt, fehlerArt } from './fehlerArt';

/** The newest topics a connection's diagnostics keep. */
export const RECENT_TOPICS_LIMIT = 50;

export interface BrokerDiagFields {
  readonly link: BrokerLink;
  readonly lastError?: string | undefined;
  /**
   * Set beside `lastError` when the broker refused the login: which login it was. Screens tell a
   * refused login by this, not by the text, which is in the language of the moment it was stored.
   */
  readonly abgelehnteAnmeldung?: AbgelehnteAnmeldung | undefined;
  /**
   * The class of `lastError` as the connection named it (a browser's WebSocket names its kind by
   * code, not in words); read from the text when not given. Screens word the class when drawn.
   */
  readonly fehlerArt?: FehlerArt | undefined;
  /** Set when the link becomes connected, kept through later changes. */
  readonly connectedSince?: Date | undefined;
  /** Local time of the last received topic. */
  readonly lastTopicAt?: Date | undefined;
  /** Engine key → its counts, in the order engines first answered. */
  readonly engines?: ReadonlyMap<string, EngineStats>;
  /** Newest first, at most 50. */
  readonly recentTopics?: readonly RawTopic[];
  /** What the connection passed over because the broker sent more than it takes. */
  readonly ueberlauf?: Ueberlauf;
}

interface BrokerDiagJson {
  link: BrokerLink;
  lastError?: string;
  abgelehnteAnmeldung?: AbgelehnteAnmeldung;
  fehlerArt?: FehlerArt;
  connectedSince?: string;
  lastTopicAt?: string;
  engines: Record<string, EngineStatsJson>;
  recentTopics: RawTopicJson[];
  ueberlauf?: Record<UeberlaufArt, number>;
}

/** What the diagnostics know about one connection; a connection without entry reads as `IDLE`. */
export class BrokerDiag {
  readonly link: BrokerLink;
  readonly lastError: string | undefined;
  readonly abgelehnteAnmeldung: AbgelehnteAnmeldung | undefined;
  readonly fehlerArt: FehlerArt | undefined;
  readonly connectedSince: Date | undefined;
  readonly lastTopicAt: Date | undefined;
  readonly engines: ReadonlyMap<string, EngineStats>;
  readonly recentTopics: readonly RawTopic[];
  readonly ueberlauf: Ueberlauf;

  static readonly IDLE = new BrokerDiag({ link: 'idle' });

  constructor(fields: BrokerDiagFields) {
    this.link = fields.link;
    this.lastError = fields.lastError;
    this.abgelehnteAnmeldung = fields.lastError === undefined ? undefined : fields.abgelehnteAnmeldung;
    this.fehlerArt =
      fields.lastError === undefined ? undefined : (fields.fehlerArt ?? fehlerArt(fields.lastError));
    this.connectedSince = fields.connectedSince && new Date(fields.connectedSince.getTime());
    this.lastTopicAt = fields.lastTopicAt && new Date(fields.lastTopicAt.getTime());
    this.engines = new Map(fields.engines ?? []);
    this.recentTopics = Object.freeze((fields.recentTopics ?? []).slice(0, RECENT_TOPICS_LIMIT));
    this.ueberlauf = fields.ueberlauf ?? KEIN_UEBERLAUF;
    Object.freeze(this);
  }

  /** A new error text without its class takes the class its words give. */
  copyWith(changes: Partial<BrokerDiagFields>): BrokerDiag {
    const frisch = 'lastError' in changes && !('fehlerArt' in changes);
    return new BrokerDiag({ ...this, ...(frisch && { fehlerArt: undefined }), ...changes });
  }

  toJson(): BrokerDiagJson {
    return {
      link: this.link,
      ...(this.lastError !== undefined && { lastError: this.lastError }),
      ...(this.abgelehnteAnmeldung !== undefined && { abgelehnteAnmeldung: this.abgelehnteAnmeldung }),
      ...(this.fehlerArt !== undefined && { fehlerArt: this.fehlerArt }),
      ...(this.connectedSince !== undefined && { connectedSince: this.connectedSince.toISOString() }),
      ...(this.lastTopicAt !== undefined && { lastTopicAt: this.lastTopicAt.toISOString() }),
      engines: Object.fromEntries([...this.engines].map(([k, s]) => [k, s.toJson()])),
      recentTopics: this.recentTopics.map((t) => t.toJson()),
      ...(this.ueberlauf !== KEIN_UEBERLAUF && { ueberlauf: { ...this.ueberlauf } }),
    };
  }

  static fromJson(value: unknown): BrokerDiag {
    const map = asMap(value);
    const word = readString(map, 'link');
    const link = memberOf(BrokerLink, word);
    if (link === undefined)
      throw new JsonReadError('link', `one of ${BrokerLink.join(', ')}`, `"${word.slice(0, 40)}"`);
    const engines = new Map<string, EngineStats>();
    for (const [key, stats] of Object.entries(readMap(map, 'engines'))) {
      engines.set(
        key,
        within(`engines.${key}`, () => EngineStats.fromJson(stats)),
      );
    }
    return new BrokerDiag({
      link,
      lastError: optString(map, 'lastError'),
      abgelehnteAnmeldung: anmeldungAus(optString(map, 'abgelehnteAnmeldung')),
      // A class this version does not know is read again from the text.
      fehlerArt: memberOf(FehlerArt, optString(map, 'fehlerArt') ?? ''),
      connectedSince: optTime(map, 'connectedSince'),
      lastTopicAt: optTime(map, 'lastTopicAt'),
      engines,
      recentTopics: readList(map, 'recentTopics', (t) => RawTopic.fromJson(t)),
      ...(Object.hasOwn(map, 'ueberlauf') && { ueberlauf: ueberlaufAus(map.ueberlauf) }),
    });
  }
}

function anmeldungAus(word: string | undefined): AbgelehnteAnmeldung | undefined {
  if (word === undefined) return undefined;
  if (word === 'vrm' || word === 'broker') return word;
  throw new JsonReadError('abgelehnteAnmeldung', '"vrm" or "broker"', `"${word.slice(0, 40)}"`);
}

function ueberlaufAus(value: unknown): Ueberlauf {
  const map = within('ueberlauf', () => asMap(value));
  const counts = { ...KEIN_UEBERLAUF };
  for (const art of UeberlaufArt) {
    if (!Object.hasOwn(map, art)) continue;
    const n = within(`ueberlauf.${art}`, () => asInt(map[art]));
    if (n < 0) throw new JsonReadError(`ueberlauf.${art}`, 'a count (0 or more)', `the number ${n}`);
    counts[art] = n;
  }
  return Object.freeze(counts);
}
