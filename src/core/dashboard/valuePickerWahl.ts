/** The main and secondary value a tile's stored choice names, among the fields the device offers now. */
interface ValuePickerWahl {
  readonly haupt: string | undefined;
  readonly neben: string | undefined;
}

/**
 * Reads a stored choice: the main value only when the device still offers it, the secondary
 * value only beside a main value, when offered and not the main value itself.
 */
export function valuePickerWahl(
  choice: readonly string[] | undefined,
  waehlbar: readonly string[],
): ValuePickerWahl {
  const haupt = choice?.[0] !== undefined && waehlbar.includes(choice[0]) ? choice[0] : undefined;
  const zweit = choice?.[1];
  const neben =
    haupt !== undefined && zweit !== undefined && zweit !== haupt && waehlbar.includes(zweit)
      ? zweit
      : undefined;
  return { haupt, neben };
}

/** The choice to report after the main value was chosen (none: automatic, which drops the secondary). */
export function mitHaupt(wahl: ValuePickerWahl, haupt: string | undefined): readonly string[] | undefined {
  if (haupt === undefined) return undefined;
  return wahl.neben === undefined || wahl.neben === haupt ? [haupt] : [haupt, wahl.neben];
}

/** The choice to report after the secondary value was chosen; ignored (unchanged) without a main value. */
export function mitNeben(
  wahl: ValuePickerWahl,
  neben: string | undefined,
): readonly string[] | undefined | null {
  if (wahl.haupt === undefined) return null;
  return neben === undefined ? [wahl.haupt] : [wahl.haupt, neben];
}
