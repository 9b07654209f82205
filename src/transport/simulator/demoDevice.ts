import { zahlArtVon } from '../../core/zahl';
import { frozenMap } from '../victron/frozenMap';

/** A value of a simulated field as the tables give it. */
type DemoValue = number | boolean | string;

/** One simulated device of a demo table: its key, German name, vendor and starting fields. */
export interface DemoDevice {
  /** `<class>/<id>`. */
  readonly key: string;
  /** The German name; translated per demo language when the transport is built. */
  readonly name: string;
  readonly vendor: string;
  /** The measured fields with their starting values, in table order. */
  readonly fields: ReadonlyMap<string, DemoValue>;
  /**
   * The numeric fields the table writes as real numbers ("86.0") rather than whole ones
   * ("200"). JavaScript keeps both as the same number, so the table says it here for anyone
   * that has to write the value out in its original form.
   */
  readonly realFields: readonly string[];
}

// One "<field> <value>" item, then a comma or the end. A value is a quoted text (which may hold
// blanks, as in "2 kW"), true, false or a number as JSON writes it.
// Only the source is kept here: a sticky expression carries its read position, which must not
// be shared between calls.
const ITEM = String.raw`\s*([a-z0-9_]+) ("[^"]*"|[^\s,"]+)\s*(,|$)`;

function valueOf(raw: string): { value: DemoValue; real: boolean } | undefined {
  if (raw.startsWith('"')) return { value: raw.slice(1, -1), real: false };
  if (raw === 'true' || raw === 'false') return { value: raw === 'true', real: false };
  const kind = zahlArtVon(raw);
  return kind === undefined ? undefined : { value: Number(raw), real: kind === 'real' };
}

/**
 * A table row, its fields written as the tables write them: `soc_pct 86.0, mode "off", on
 * true`. Keeping the row in that form keeps it comparable with its source at a glance and is
 * what records whole versus real numbers. A row that does not read is a mistake in the table
 * and fails at once.
 */
export function demoDevice(key: string, name: string, fieldsText: string, vendor: string): DemoDevice {
  const fields = new Map<string, DemoValue>();
  const realFields: string[] = [];
  const item = new RegExp(ITEM, 'y');
  let more = true;
  while (more) {
    const at = item.lastIndex;
    const match = item.exec(fieldsText);
    const read = match ? valueOf(match[2]!) : undefined;
    // A comma promises another item: "x 1," is a row cut short, not a row of one field.
    more = match?.[3] === ',';
    if (!match || !read || fields.has(match[1]!)) {
      throw new Error(`demo table ${key}: cannot read the fields from "${fieldsText.slice(at)}"`);
    }
    fields.set(match[1]!, read.value);
    if (read.real) realFields.push(match[1]!);
  }
  if (!key.includes('/')) throw new Error(`demo table ${key}: a row needs a key and fields`);
  return Object.freeze({
    key,
    name,
    vendor,
    fields: frozenMap(fields),
    realFields: Object.freeze(realFields),
  });
}
