import { mdiMinus, mdiPlus } from '@mdi/js';
import { numberLocaleOf } from '../../../core/format/NumberLocale';
import { fmtDeStep } from '../../../core/klima/fmtDeStep';
import { AppType } from '../../../core/theme/AppType';
import { useL10n } from '../../../l10n/L10nScope';
import { useQorPal } from '../useQorPal';
import { ClimateHero } from './ClimateHero';
import { IstZeile } from './IstZeile';
import { NameText } from './NameText';
import { StepButton } from './StepButton';
import { useSollVorschau } from './useSollVorschau';

/** The inputs of one zone or compartment row. */
export interface ZoneRowProps {
  /** The zone or compartment number; part of the element keys. */
  readonly index: number;
  readonly name: string;
  readonly setpoint?: number;
  readonly actual?: number;
  readonly unit: string;
  /** The actual value's unit where it differs from the set point's (a level row under a temperature). */
  readonly actualUnit?: string;
  readonly min: number;
  readonly max: number;
  readonly step: number;
  /** Absent: no buttons. */
  readonly onChanged?: (wert: number) => void;
  /** Off: the value dimmed and no buttons. */
  readonly active: boolean;
}

/** The name style of zone and compartment rows. */
export const ZONE_NAME_STIL = (text: number) => AppType.sora(13.5, { weight: 600, color: text, height: 1.2 });

/** One zone of a multi-zone climate device on one line: name and actual value, minus, value, plus. */
export function ZoneSetpointRow({
  index,
  name,
  setpoint,
  actual,
  unit,
  actualUnit,
  min,
  max,
  step,
  onChanged,
  active,
}: ZoneRowProps) {
  const p = useQorPal();
  const locale = numberLocaleOf(useL10n());
  const soll = useSollVorschau(setpoint, min, max, step, active, onChanged);
  const wert = soll.gezeigt === undefined ? '—' : fmtDeStep(locale, soll.gezeigt, step);
  const tasten = soll.tasten && soll.gezeigt !== undefined;
  return (
    <div data-testid={`zone_row_${index}`} style={{ display: 'flex', alignItems: 'center', minHeight: 58 }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <NameText testId={`zone_name_${index}`} text={name} maxLines={2} style={ZONE_NAME_STIL(p.text)} />
        {actual !== undefined && (
          <IstZeile testId={`zone_ist_${index}`} actual={actual} unit={actualUnit ?? unit} fontSize={12.5} />
        )}
      </div>
      {tasten && (
        <StepButton
          icon={mdiMinus}
          label="−"
          testId={`zone_minus_${index}`}
          onTap={soll.gezeigt! > min ? () => soll.schritt(-1) : undefined}
        />
      )}
      <div style={{ width: 92, flex: 'none', display: 'flex', justifyContent: 'center' }}>
        <div style={{ maxWidth: '100%' }}>
          <ClimateHero
            testId={`zone_value_${index}`}
            value={wert}
            unit={unit}
            fontSize={24}
            dimmed={!active}
          />
        </div>
      </div>
      {tasten && (
        <StepButton
          icon={mdiPlus}
          label="+"
          testId={`zone_plus_${index}`}
          onTap={soll.gezeigt! < max ? () => soll.schritt(1) : undefined}
        />
      )}
    </div>
  );
}
