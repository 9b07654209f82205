import { isJsonMap } from './jsonText';

/** The value form of a reference: a plain field name, or a map with its device and label. */
export type TileValueRefDsl = string | { bind?: string; field: string; label?: string; labelKey?: string };

const nonEmptyText = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined);

/** One value a multi-value tile shows, with its own device where one is given. */
export class TileValueRef {
  constructor(
    readonly field: string,
    /** Device key of the value's device; absent means the tile's own device. */
    readonly bind?: string,
    readonly label?: string,
    /**
     * The key of a label the app made (a generated name's key, or "device" for the name of the
     * value's device), whose words are chosen when drawn; none for a label the user typed.
     */
    readonly labelKey?: string,
  ) {
    Object.freeze(this);
  }

  toDsl(): TileValueRefDsl {
    if (this.bind === undefined && this.label === undefined && this.labelKey === undefined) return this.field;
    return {
      ...(this.bind !== undefined && { bind: this.bind }),
      field: this.field,
      ...(this.label !== undefined && { label: this.label }),
      ...(this.labelKey !== undefined && { labelKey: this.labelKey }),
    };
  }

  /** Any text is a field name; a map needs a non-empty "field". Unusable values give none. */
  static fromDsl(value: unknown): TileValueRef | undefined {
    if (typeof value === 'string') return new TileValueRef(value);
    if (!isJsonMap(value)) return undefined;
    const field = nonEmptyText(value.field);
    if (field === undefined) return undefined;
    return new TileValueRef(
      field,
      nonEmptyText(value.bind),
      nonEmptyText(value.label),
      nonEmptyText(value.labelKey),
    );
  }
}
