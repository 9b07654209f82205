import { Argb } from '../../core/theme/Argb';
import type { QorPalette } from '../../core/theme/QorPalette';
import type { TankMedium } from '../../domain/TankMedium';

/** The fill colour of a tank's medium; fuel and unknown media in a soft grey. */
export function mediumFill(palette: QorPalette, medium: TankMedium): Argb {
  switch (medium) {
    case 'fresh':
    case 'grey':
    case 'black':
    case 'gas':
      return palette.fluids[medium];
    case 'fuel':
    case 'unknown':
      return Argb.withOpacity(palette.textSoft, 0.45);
  }
}
