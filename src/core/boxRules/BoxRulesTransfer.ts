import { base64Text } from '../base64';
import { encodeJson } from '../json';
import { crc32Ieee } from './crc32';

/** Why a transfer failed: no answer, a refusal, or the box holds something else than was sent. */
export const BoxRulesFehler = Object.freeze(['keineAntwort', 'abgelehnt', 'pruefsumme'] as const);
export type BoxRulesFehler = (typeof BoxRulesFehler)[number];

/** The outcome of a transfer or a check; `crc` only on success. */
export interface BoxRulesErgebnis {
  readonly fehler?: BoxRulesFehler;
  readonly detail: string;
  readonly crc?: number;
}

/** What the box answers to a command, as far as the transfer reads it. */
type BoxRulesAntwort = Readonly<Record<string, unknown>>;

type BoxRulesFortschritt = (teil: number, von: number, versuch: number) => void;

interface BoxRulesTransferOptions {
  /** Hands a command text to the box; its result is not read (a lost send shows as silence). */
  readonly senden: (text: string) => unknown;
  /** How long each reply is waited for; 10 s by default. */
  readonly antwortMs?: number;
  /** The clock the base ids are made from. */
  readonly now?: () => number;
}

const BOX_TEIL_BYTES = 600;
const BOX_ANTWORT_MS = 10_000;
const BOX_VERSUCHE = 3;

interface Wartend {
  readonly fertig: (antwort: BoxRulesAntwort | undefined) => void;
}

const textForm = (v: unknown): string =>
  v === undefined || v === null
    ? ''
    : typeof v === 'string'
      ? v
      : typeof v === 'object'
        ? JSON.stringify(v)
        : String(v);

const CRC_IM_DETAIL = /crc32=([0-9a-fA-F]{8})/;

/**
 * Carries one rule block to the box in acknowledged parts and proves by the box's checksum that
 * it holds what was sent. It knows no topics: it is given a send operation and fed the replies;
 * replies are matched to the waiting command by id alone, so a late one never completes another.
 */
export class BoxRulesTransfer {
  private readonly senden: (text: string) => unknown;
  private readonly antwortMs: number;
  private readonly now: () => number;
  private readonly wartend = new Map<string, Wartend>();
  private abgebrochen = false;
  private letzteBasis = '';

  constructor(options: BoxRulesTransferOptions) {
    this.senden = options.senden;
    this.antwortMs = options.antwortMs ?? BOX_ANTWORT_MS;
    this.now = options.now ?? Date.now;
  }

  /** The block cut into parts of 600 bytes; the empty block is one empty part. */
  static teile(bytes: Uint8Array): Uint8Array[] {
    if (bytes.length === 0) return [bytes];
    const teile: Uint8Array[] = [];
    for (let i = 0; i < bytes.length; i += BOX_TEIL_BYTES) teile.push(bytes.subarray(i, i + BOX_TEIL_BYTES));
    return teile;
  }

  teile(bytes: Uint8Array): Uint8Array[] {
    return BoxRulesTransfer.teile(bytes);
  }

  /** "a" and the time in base 36; never the same twice within one transfer. */
  private neueBasis(): string {
    let basis = `a${this.now().toString(36)}`;
    if (basis <= this.letzteBasis) basis = `${this.letzteBasis}0`;
    this.letzteBasis = basis;
    return basis;
  }

  async uebertragen(bytes: Uint8Array, fortschritt: BoxRulesFortschritt): Promise<BoxRulesErgebnis> {
    const teile = this.teile(bytes);
    const von = teile.length;
    for (let versuch = 1; versuch <= BOX_VERSUCHE && !this.abgebrochen; versuch++) {
      const basis = `${this.neueBasis()}${String(versuch)}`;
      let vollstaendig = true;
      for (let j = 1; j <= von; j++) {
        if (this.abgebrochen) return { fehler: 'keineAntwort', detail: '' };
        fortschritt(j, von, versuch);
        const antwort = await this._kommando({
          cmd: 'rules_set',
          id: `${basis}-${String(j)}`,
          teil: j,
          von,
          daten: base64Text(teile[j - 1]!),
        });
        if (antwort === undefined) {
          vollstaendig = false;
          break;
        }
        if (antwort['ok'] !== true) return { fehler: 'abgelehnt', detail: textForm(antwort['detail']) };
      }
      if (vollstaendig) return this.pruefen(crc32Ieee(bytes));
    }
    return { fehler: 'keineAntwort', detail: '' };
  }

  /** Asks the box for the checksum of what it holds and compares it with the expected one. */
  async pruefen(erwartet: number): Promise<BoxRulesErgebnis> {
    if (this.abgebrochen) return { fehler: 'keineAntwort', detail: '' };
    const antwort = await this._kommando({ cmd: 'rules_get', id: `${this.neueBasis()}g` });
    if (antwort === undefined) return { fehler: 'keineAntwort', detail: '' };
    const detail = textForm(antwort['detail']);
    if (antwort['ok'] !== true) return { fehler: 'abgelehnt', detail };
    const m = CRC_IM_DETAIL.exec(detail);
    if (m === null || Number.parseInt(m[1]!, 16) !== erwartet >>> 0) return { fehler: 'pruefsumme', detail };
    return { detail, crc: erwartet >>> 0 };
  }

  /** Sends one command and waits for the reply with its id; none after the reply time or an abort. */
  _kommando(
    command: Readonly<Record<string, unknown>> & { readonly id: string },
  ): Promise<BoxRulesAntwort | undefined> {
    const id = command.id;
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.wartend.delete(id);
        resolve(undefined);
      }, this.antwortMs);
      this.wartend.set(id, {
        fertig: (antwort) => {
          clearTimeout(timer);
          resolve(antwort);
        },
      });
      this.senden(encodeJson(command));
    });
  }

  /** A reply as it came from the box; text that is no JSON object is dropped. */
  quittungRoh(text: string): void {
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return;
    }
    if (typeof value === 'object' && value !== null && !Array.isArray(value))
      this.quittung(value as BoxRulesAntwort);
  }

  quittung(antwort: BoxRulesAntwort): void {
    const id = antwort['id'];
    if (typeof id !== 'string') return;
    const w = this.wartend.get(id);
    if (w === undefined) return;
    this.wartend.delete(id);
    w.fertig(antwort);
  }

  /** Ends every wait as unanswered; the transfer sends nothing more after it. */
  abbrechen(): void {
    this.abgebrochen = true;
    const alle = [...this.wartend.values()];
    this.wartend.clear();
    for (const w of alle) w.fertig(undefined);
  }
}
