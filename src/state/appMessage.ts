import type { LogWort } from '../core/meldungen/logWortArt';

export const MsgLevel = ['info', 'warn', 'error'] as const;
export type MsgLevel = (typeof MsgLevel)[number];

/** Longest text in UTF-16 code units before it is cut and marked with "…". */
const MESSAGE_TEXT_LIMIT = 1000;

/** A text cut to the length limit, so one runaway error cannot fill the log. */
export function clampMessageText(text: string): string {
  return text.length <= MESSAGE_TEXT_LIMIT ? text : `${text.slice(0, MESSAGE_TEXT_LIMIT)}…`;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local date and time without zone, milliseconds included: "2026-03-01T14:05:09.120". */
export function localIso(time: Date): string {
  return (
    `${time.getFullYear()}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}` +
    `T${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}.${pad(time.getMilliseconds(), 3)}`
  );
}

interface AppMessageFields {
  readonly level: MsgLevel;
  readonly text: string;
  readonly time: Date;
  /** Who wrote the entry (a connection label, a device name); empty when nobody is named. */
  readonly source?: string;
  /** The device key of the device the entry is about; empty when none. */
  readonly deviceKey?: string;
  /** What happened as a kind and its values, worded when drawn; `text` then holds its words of that moment. */
  readonly wort?: LogWort;
}

/** One entry of the message log. */
export class AppMessage {
  readonly level: MsgLevel;
  readonly text: string;
  readonly time: Date;
  readonly source: string;
  readonly deviceKey: string;
  readonly wort: LogWort | undefined;

  constructor(fields: AppMessageFields) {
    this.level = fields.level;
    this.text = clampMessageText(fields.text);
    this.time = new Date(fields.time.getTime());
    this.source = fields.source ?? '';
    this.deviceKey = fields.deviceKey ?? '';
    this.wort =
      fields.wort && Object.freeze({ key: fields.wort.key, werte: Object.freeze({ ...fields.wort.werte }) });
    Object.freeze(this);
  }

  copyWith(changes: Partial<AppMessageFields>): AppMessage {
    return new AppMessage({ ...this.toFields(), ...changes });
  }

  toJson(): {
    level: MsgLevel;
    text: string;
    source: string;
    deviceKey?: string;
    kind?: string;
    values?: Record<string, string | number | boolean>;
    time: string;
  } {
    return {
      level: this.level,
      text: this.text,
      source: this.source,
      ...(this.deviceKey !== '' && { deviceKey: this.deviceKey }),
      ...(this.wort !== undefined && { kind: this.wort.key, values: { ...this.wort.werte } }),
      time: localIso(this.time),
    };
  }

  private toFields(): AppMessageFields {
    return {
      level: this.level,
      text: this.text,
      time: this.time,
      source: this.source,
      deviceKey: this.deviceKey,
      wort: this.wort,
    };
  }
}
