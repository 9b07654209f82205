import { Argb } from '../theme/Argb';
import { KONTRAST_GROSS, lesbarAuf, tinteAuf } from '../theme/lesbar';
import type { QorPalette } from '../theme/QorPalette';

/** The confirm button's colours as painted: its opaque fill and its label. */
interface BestaetigenFarben {
  readonly fuellung: Argb;
  readonly schrift: Argb;
}

/**
 * The confirm button filled with the card colour, judged as painted on `grund`, what lies under
 * it (the card's face, the dialog's panel): the card colour blended onto it, or where that would
 * not stand out from it at 3:1 as a button (an off card's translucent hairline colour), the
 * accent, deepened towards the text colour as far as it takes to stand out. The label is the surface on the heat and cool fills, else `onAccent` on a light fill
 * (relative luminance above 0.35) and the surface on a dark one — unless that does not read at
 * 4.5:1 on the fill, when the first of `onAccent`, surface and text that does, else black or white.
 */
export function bestaetigenFarben(karte: Argb, grund: Argb, palette: QorPalette): BestaetigenFarben {
  const boden = Argb.blend(grund, palette.background);
  const auf = Argb.blend(karte, boden);
  const fuellung =
    Argb.contrast(auf, boden) >= KONTRAST_GROSS
      ? auf
      : lesbarAuf(Argb.blend(palette.accent, boden), boden, palette.text, KONTRAST_GROSS);
  const bevorzugt =
    karte === palette.heat || karte === palette.cool
      ? palette.surface
      : Argb.luminance(fuellung) > 0.35
        ? palette.onAccent
        : palette.surface;
  return {
    fuellung,
    schrift: tinteAuf(fuellung, [bevorzugt, palette.onAccent, palette.surface, palette.text]),
  };
}
