import type { ComponentType } from 'react';
import type { L10n } from '../../l10n/L10n';
import type { CardBodyProps } from './cardProps';

/** What a body is drawn from, but its write, which always acts on the device's newest record. */
type GezeigtVon = Omit<CardBodyProps, 'write'> & { readonly l10n: L10n };

/**
 * What a body shows of its device, worked out without drawing it: its texts as they read, its
 * states, each a plain value. A new record for which it comes out the same draws nothing new, so
 * the body is not drawn for it. None: the body draws every new record, as for a size whose
 * controls read the record they were drawn with.
 */
type Gezeigt = (von: GezeigtVon) => readonly unknown[] | undefined;

type MitGezeigt = ComponentType<CardBodyProps> & { readonly gezeigt?: Gezeigt };

/** The body, known to show no more of its device than `gezeigt` tells. */
export function zeigtNur<B extends ComponentType<CardBodyProps>>(body: B, gezeigt: Gezeigt): B {
  return Object.assign(body, { gezeigt });
}

/** What the body shows, when it tells; none for one that draws every record. */
export function gezeigtVon(
  body: ComponentType<CardBodyProps>,
  von: GezeigtVon,
): readonly unknown[] | undefined {
  return (body as MitGezeigt).gezeigt?.(von);
}

/** Both tell what they show, and it is the same. */
export function gleichGezeigt(a: readonly unknown[] | undefined, b: readonly unknown[] | undefined): boolean {
  return a !== undefined && b !== undefined && a.length === b.length && a.every((x, i) => Object.is(x, b[i]));
}
