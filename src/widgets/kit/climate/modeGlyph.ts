import {
  mdiAlphaACircleOutline,
  mdiFire,
  mdiPower,
  mdiSnowflake,
  mdiTune,
  mdiWaterOutline,
  mdiWeatherWindy,
} from '@mdi/js';
import type { ModeIcon } from '../../../core/klima/modeIcon';

/** The glyph of each operating-mode icon the climate cards show. */
export const MODE_GLYPH: Readonly<Record<ModeIcon, string>> = Object.freeze({
  power_settings_new: mdiPower,
  hdr_auto_outlined: mdiAlphaACircleOutline,
  ac_unit: mdiSnowflake,
  local_fire_department: mdiFire,
  air: mdiWeatherWindy,
  water_drop_outlined: mdiWaterOutline,
  tune: mdiTune,
});
