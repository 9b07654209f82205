import type { ValueWidget } from '../../domain/ValueWidget';

/** The kinds of value tile nearly every composite card shows: the number and the word. */
type NaheArt = 'auto' | 'number' | 'text';

/** The other kinds (bars, pictures, controls), whose code comes apart (lazyValueTileKinds.ts). */
export type ValueTileKindApart = Exclude<ValueWidget, NaheArt>;

/** Whether a tile of this kind is drawn by the code that comes apart. */
export function drawnApart(kind: ValueWidget): kind is ValueTileKindApart {
  return kind !== 'auto' && kind !== 'number' && kind !== 'text';
}
