import { purposeFromName } from '../geraet/purposeFromName';

/**
 * Whether a switched channel drives a light: what every light road asks (all-off, a memory
 * taken or recalled, the on-count, the running bar, a scene template that sets lights). A name
 * decides first: "Leselampe" and "Spreader Lights" are lights, "Boilerpumpe" is not, even on a
 * dimmer. A channel whose name says nothing is a light only when it dims; a plain toggle such as
 * "Helm" or "N2K" may power the instruments or a network, and no light road ever switches it.
 */
export function istLichtKanal(name: string | undefined, dimmbar: boolean): boolean {
  const zweck = purposeFromName(name ?? '');
  return zweck === undefined ? dimmbar : zweck === 'light';
}

/** The channels of a light card that are lights, in their order. */
export function nurLichter<K extends { readonly name: string; readonly dim: string | undefined }>(
  kanaele: readonly K[],
): K[] {
  return kanaele.filter((k) => istLichtKanal(k.name, k.dim !== undefined));
}
