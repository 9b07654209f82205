/** A write of one field of a group device, as a view of the group turns its own writes into. */
export interface VictronGroupFieldWrite {
  readonly key: string;
  readonly value: unknown;
}
