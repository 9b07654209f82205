/*
 * Lets the user change a numeric field one step at a time. The field's range decides the step, and
 * the same range bounds the result of a press. No value is kept here: a press computes the next
 * value from the device's state and writes it, and the figure between the buttons changes once the
 * device carries a new state.
 */
import IconButton from '@mui/material/IconButton';
import { mdiMinus, mdiPlus } from '@mdi/js';
import { numState } from '../../core/kit/numState';
import { sliderRange } from '../../core/kit/sliderRange';
import { stepperSnap, stepperStep } from '../../core/kit/stepperSnap';
import { tileLabel } from '../../core/kit/tileLabel';
import { stepperText } from '../../core/kit/stepperText';
import { useL10n } from '../../l10n/L10nScope';
import { AppType } from '../../core/theme/AppType';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { useWatch } from '../../state/ProviderScope';
import { unitPrefsProvider } from '../../state/unitPrefsProvider';
import { useDirectWrite } from '../switchOnGuard/useDirectWrite';
import type { TileProps } from './NumberTile';
import { QorIcon } from './QorIcon';
import { TileFrame } from './TileFrame';
import { useQor } from './useQor';

/**
 * Minus and plus around the value: halves on a narrow range, whole steps otherwise, snapped to
 * the raster and held within the range. A press that would not change the value writes nothing.
 */
export function StepperTile({
  device,
  feld,
  override,
  writable,
}: TileProps & { readonly writable: boolean }) {
  const p = useQor();
  const l10n = useL10n();
  const prefs = useWatch(unitPrefsProvider);
  const schreibe = useDirectWrite();
  const cap = device.capabilityOf(feld);
  const [lo, hi] = sliderRange(feld, cap);
  const step = stepperStep(lo, hi);
  // Without a reading the tile stands at the lower bound, so plus starts from there and minus has
  // nowhere to go.
  const value = numState(device, feld) ?? lo;
  const druecke = (richtung: 1 | -1) => {
    // The upper bound is passed before the lower one. At the top, value + step is held at hi,
    // which equals value, so the next line writes nothing.
    const s = stepperSnap(value + richtung * step, step, hi, lo);
    if (s !== value) void schreibe(device, feld, s);
  };
  // The sign alone picks icon, label and test id. A button is disabled only when the field is not
  // writable; at the ends of the range it stays active and its press has no effect.
  const knopf = (richtung: 1 | -1) => (
    <IconButton
      size="small"
      disabled={!writable}
      data-testid={richtung < 0 ? 'stepper_kachel_minus' : 'stepper_kachel_plus'}
      aria-label={richtung < 0 ? '−' : '+'}
      onClick={() => druecke(richtung)}
    >
      <QorIcon icon={richtung < 0 ? mdiMinus : mdiPlus} size={20} color={p.text} />
    </IconButton>
  );
  return (
    <TileFrame label={tileLabel(l10n, device, feld, override)} testId="stepper_kachel">
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        {knopf(-1)}
        <span
          data-testid="stepper_kachel_wert"
          style={{
            minWidth: 0,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            ...textStyleCss(AppType.mono(15, { color: p.text })),
          }}
        >
          {stepperText(l10n, feld, value, step, cap?.unit, prefs)}
        </span>
        {knopf(1)}
      </div>
    </TileFrame>
  );
}
