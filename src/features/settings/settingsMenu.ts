import { Argb } from '../../core/theme/Argb';
import type { QorPalette } from '../../core/theme/QorPalette';
import { menuMaxHoehe } from '../../widgets/kit/menuMaxHoehe';

/** The menu of a settings choice: rounded, on the raised surface, never taller than the screen allows. */
export const settingsMenuPaper = (p: QorPalette) => ({
  sx: {
    borderRadius: '14px',
    background: Argb.css(p.surface2),
    maxHeight: menuMaxHoehe(globalThis.innerHeight ?? 800),
  },
});
