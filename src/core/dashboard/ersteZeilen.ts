import { crc32Hex, crc32Ieee } from '../boxRules/crc32';
import { DASHBOARD_GAP, type DashboardGridPlan } from './dashboardGridPlan';
import { placeSpanGrid } from './placeSpanGrid';

/** The rows the app's first frame draws before it looks how far down they reach. */
export const ERSTE_ZEILEN = 2;

/** Lower than any row of tiles: the smallest card, one line of text, with its padding. */
const KLEINSTE_ZEILE = 72;

/**
 * The most rows of tiles a window this tall can show: the first frame adds rows until they reach
 * below the window, so these are the rows whose tiles it may draw.
 */
export function zeilenImFenster(hoehe: number): number {
  return Math.max(ERSTE_ZEILEN + 1, Math.ceil(hoehe / (KLEINSTE_ZEILE + DASHBOARD_GAP)));
}

/**
 * How many tiles, counted from the first, begin in the plan's first `zeilen` rows. The
 * plan places tiles in order and never goes back to an earlier row, so these tiles keep their
 * places whether the tiles after them are drawn or not.
 */
export function kachelnInErstenZeilen(plan: DashboardGridPlan, zeilen: number): number {
  if (plan.art === 'flush') {
    return plan.rows.slice(0, Math.max(0, zeilen)).reduce((n, row) => n + row.tiles.length, 0);
  }
  const slots = placeSpanGrid(plan.spans, plan.columns);
  const erste = slots.findIndex((s) => s.row >= zeilen);
  return erste === -1 ? slots.length : erste;
}

/**
 * Where the app keeps how many rows its last start's first screen needed. It belongs to this
 * phone's window, not to the configuration, so it stays out of backups.
 */
export const ERSTE_ZEILEN_KEY = 'qor_erste_zeilen_v1';

/**
 * Where the app keeps which card code its last start's first screen drew (see
 * firstScreenPrefetch.ts): this phone's too, so it stays out of backups as well.
 */
export const FIRST_SCREEN_CODE_KEY = 'qor_erster_schirm_code_v1';

/**
 * Where the app keeps which icon glyphs its last start's first screen drew (see startGlyphen.ts):
 * this phone's too, so it stays out of backups as well.
 */
export const START_GLYPHEN_KEY = 'qor_start_glyphen_v1';

/** What a first screen's rows depend on, as a tile's card and size. */
export interface ZeilenKachel {
  readonly deviceKey: string;
  readonly span: number;
  readonly rowSpan: number;
  readonly heightMm?: number;
  readonly widget?: string;
  readonly variant?: string;
  readonly children?: readonly unknown[];
}

/**
 * A short mark of a first screen: the window's height, the grid's columns and every tile's card
 * and size. Rows remembered for another mark are not used, since another window or layout
 * reaches below the window after another number of rows.
 */
export function firstScreenMark(tiles: readonly ZeilenKachel[], hoehe: number, spalten: number): string {
  const text = tiles
    .map((t) =>
      [
        t.deviceKey,
        t.span,
        t.rowSpan,
        t.heightMm ?? '',
        t.widget ?? '',
        t.variant ?? '',
        t.children?.length ?? '',
      ].join(','),
    )
    .join(';');
  // A checksum: the stored text stays short however many tiles there are.
  const summe = crc32Hex(crc32Ieee(new TextEncoder().encode(text)));
  return `${Math.round(hoehe)}:${spalten}:${summe}`;
}

/**
 * A record the first screen stored for the next start, read as its members; undefined for no
 * text and for a text that is not a JSON object (the start then does without it).
 */
export function gemerkterDatensatz(text: string | undefined): Readonly<Record<string, unknown>> | undefined {
  if (text === undefined) return undefined;
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return undefined;
  }
  return typeof record === 'object' && record !== null && !Array.isArray(record)
    ? (record as Record<string, unknown>)
    : undefined;
}

/**
 * The rows the last start's first screen needed, when it had this mark; undefined for another
 * mark and for a stored text that is not such a record (the start then measures, as on a first
 * start). Never fewer than the rows a first frame begins with, never more than the window holds.
 */
export function gemerkteZeilen(text: string | undefined, merkmal: string, hoehe: number): number | undefined {
  const record = gemerkterDatensatz(text);
  if (record === undefined) return undefined;
  const { fuer, zeilen } = record;
  if (fuer !== merkmal || typeof zeilen !== 'number' || !Number.isInteger(zeilen)) return undefined;
  return zeilen >= ERSTE_ZEILEN && zeilen <= zeilenImFenster(hoehe) ? zeilen : undefined;
}

/** The record `gemerkteZeilen` reads back. */
export function zeilenMerken(merkmal: string, zeilen: number): string {
  return JSON.stringify({ fuer: merkmal, zeilen });
}
