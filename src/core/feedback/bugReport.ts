import type { JsonMap } from '../json';
import { geheimFormen, hatUrlKennwort } from './geheimFormen';
import { isSecretName, redactSecretMembers } from './redactSecretMembers';

/** What a report is; each kind goes out as its category word. */
export const BugReportKind = ['bug', 'wish', 'question'] as const;
export type BugReportKind = (typeof BugReportKind)[number];

const KATEGORIE: Readonly<Record<BugReportKind, string>> = Object.freeze({
  bug: 'fehler',
  wish: 'wunsch',
  question: 'frage',
});

/** The part of the app a report is about, sent by name. */
export const BugReportArea = ['dashboard', 'zones', 'scenes', 'devices', 'settings', 'general'] as const;
export type BugReportArea = (typeof BugReportArea)[number];

/** Longest message and contact, in UTF-16 code units. */
const TEXT_MAX = 4000;
const KONTAKT_MAX = 200;
/** Longest cleaned diagnostics, in UTF-8 bytes of their JSON. */
const DIAG_MAX_BYTES = 16384;

/**
 * The first `max` UTF-16 code units of a text, one fewer where the cut would split a surrogate
 * pair: a lone half is no character and makes the JSON unreadable for the service.
 */
export function kuerzen(text: string, max: number): string {
  if (text.length <= max) return text;
  const code = text.charCodeAt(max - 1);
  return text.slice(0, code >= 0xd800 && code <= 0xdbff ? max - 1 : max);
}

export interface FeedbackAppInfo {
  readonly version: string;
  readonly build: string;
  readonly platform: string;
  /** A language code such as "de". */
  readonly language: string;
  /** "demo", "local" or "vrm"; absent when it could not be read. */
  readonly connectionMode?: string;
}

function feedbackAppInfoJson(app: FeedbackAppInfo): JsonMap {
  return {
    version: app.version,
    build: app.build,
    plattform: app.platform,
    sprache: app.language,
    ...(app.connectionMode !== undefined && app.connectionMode !== '' && { verbindung: app.connectionMode }),
  };
}

type Sauber = unknown;

/** A text holding a secret in any of its forms, or a password in a URL. */
function enthaeltGeheimnis(text: string, formen: readonly string[]): boolean {
  return hatUrlKennwort(text) || formen.some((f) => text.includes(f));
}

function reinigen(wert: unknown, geheim: readonly string[]): Sauber {
  if (wert === null || wert === undefined) return null;
  if (Array.isArray(wert)) return wert.map((w) => reinigen(w, geheim)).filter((w) => w !== null);
  if (typeof wert === 'object') {
    const aus: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(wert as Record<string, unknown>)) {
      if (isSecretName(key)) continue;
      const sauber = reinigen(inner, geheim);
      if (sauber !== null) aus[key] = sauber;
    }
    return Object.keys(aus).length === 0 ? null : aus;
  }
  if (typeof wert === 'string') {
    // A text may carry JSON of its own, whose secret members go like those of the map.
    const t = redactSecretMembers(wert.trim());
    if (t === '' || enthaeltGeheimnis(wert, geheim)) return null;
    return t;
  }
  if (typeof wert === 'number' && !Number.isFinite(wert)) return null;
  return wert;
}

/**
 * Diagnostics fit to leave the phone: every entry whose key looks like a secret (`isSecretName`)
 * is dropped with its value, JSON carried in a text loses its secret members, and every text
 * that holds one of the stored secrets (passwords and tokens of the connections) in any form,
 * plain, escaped, URL-encoded or in base64, or a password in a URL, is dropped whatever its key;
 * blank texts and emptied maps go, lists stay. None when nothing remains or the JSON exceeds 16384 UTF-8 bytes.
 */
export function sanitizeDiag(map: JsonMap, geheimnisse: readonly string[] = []): JsonMap | null {
  const geheim = [...new Set(geheimnisse.flatMap(geheimFormen))];
  const sauber = reinigen(map, geheim);
  if (sauber === null || typeof sauber !== 'object' || Array.isArray(sauber)) return null;
  const bytes = new TextEncoder().encode(JSON.stringify(sauber)).byteLength;
  return bytes <= DIAG_MAX_BYTES ? (sauber as JsonMap) : null;
}

export interface BugReportFields {
  readonly kind: BugReportKind;
  readonly area: BugReportArea;
  /** The message as typed, trimmed by the screen. */
  readonly text: string;
  readonly app: FeedbackAppInfo;
  readonly contact: string;
  readonly make: string;
  readonly model: string;
  /** `verbindungsDiag` of the installation's connections. */
  readonly connection: JsonMap;
  /** Stored secrets that must not leave the phone even under a harmless key. */
  readonly secrets?: readonly string[];
}

/** A bug report, wish or question with what travels with it. */
export class BugReport {
  constructor(readonly fields: BugReportFields) {}

  /** The cleaned diagnostics, or none. */
  get diag(): JsonMap | null {
    const f = this.fields;
    return sanitizeDiag(
      {
        bereich: f.area,
        fahrzeug: { hersteller: f.make, modell: f.model },
        verbindung: f.connection,
      },
      f.secrets,
    );
  }

  toJson(): JsonMap {
    const f = this.fields;
    const kontakt = kuerzen(f.contact.trim(), KONTAKT_MAX);
    const diag = this.diag;
    return {
      kategorie: KATEGORIE[f.kind],
      text: kuerzen(f.text.trim(), TEXT_MAX),
      ...(kontakt !== '' && { kontakt }),
      app: feedbackAppInfoJson(f.app),
      ...(diag !== null && { diag }),
    };
  }
}
