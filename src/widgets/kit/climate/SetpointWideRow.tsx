import { mdiMinus, mdiPlus } from '@mdi/js';
import type { ReactNode } from 'react';
import { numberLocaleOf } from '../../../core/format/NumberLocale';
import { fmtDeStep } from '../../../core/klima/fmtDeStep';
import { AppType } from '../../../core/theme/AppType';
import type { Argb } from '../../../core/theme/Argb';
import { textStyleCss } from '../../../core/theme/textStyleCss';
import { useL10n } from '../../../l10n/L10nScope';
import { tr } from '../../../l10n/tr';
import { useQorPal } from '../useQorPal';
import { ClimateHero } from './ClimateHero';
import { IstZeile } from './IstZeile';
import { StepButton } from './StepButton';
import { StepPaarLuecke } from './StepPaarLuecke';
import { TemperaturBand } from './TemperaturBand';
import { useSollVorschau } from './useSollVorschau';

interface SetpointWideRowProps {
  /** The device's set value, already in the unit shown. */
  readonly setpoint?: number;
  readonly actual?: number;
  readonly unit: string;
  readonly min: number;
  readonly max: number;
  readonly step: number;
  /** The status line under the value (a `ClimateStatus`). */
  readonly status: ReactNode;
  /** Absent: no buttons. */
  readonly onChanged?: (wert: number) => void;
  /** Off: the value dimmed and no buttons. */
  readonly active: boolean;
  readonly label?: string;
  /** Present: a temperature band in this colour under the row. */
  readonly accent?: Argb;
}

/** The set-point block of wide climate cards: caption, big value, actual value, status, minus and plus. */
export function SetpointWideRow({
  setpoint,
  actual,
  unit,
  min,
  max,
  step,
  status,
  onChanged,
  active,
  label,
  accent,
}: SetpointWideRowProps) {
  const p = useQorPal();
  const l10n = useL10n();
  const locale = numberLocaleOf(l10n);
  const soll = useSollVorschau(setpoint, min, max, step, active, onChanged);
  const wert = soll.gezeigt === undefined ? '—' : fmtDeStep(locale, soll.gezeigt, step);
  const caption = label ?? tr(l10n, { de: 'Soll', en: 'Set', fr: 'Consigne', nl: 'Instelwaarde' });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <span
            data-testid="setpoint_label"
            style={textStyleCss(AppType.sora(12, { weight: 500, color: p.textSoft }))}
          >
            {caption}
          </span>
          <ClimateHero
            testId="climate_hero"
            value={wert}
            unit={unit}
            fontSize={44}
            highlight
            dimmed={!active}
          />
          {actual !== undefined && <IstZeile actual={actual} unit={unit} fontSize={13} />}
          {status}
        </div>
        {soll.tasten && soll.gezeigt !== undefined && (
          <div style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
            <StepButton
              icon={mdiMinus}
              label="−"
              testId="wide_minus"
              onTap={soll.gezeigt > min ? () => soll.schritt(-1) : undefined}
            />
            <StepPaarLuecke />
            <StepButton
              icon={mdiPlus}
              label="+"
              testId="wide_plus"
              onTap={soll.gezeigt < max ? () => soll.schritt(1) : undefined}
            />
          </div>
        )}
      </div>
      {accent !== undefined && (
        <TemperaturBand
          setpoint={soll.gezeigt}
          actual={actual}
          accent={accent}
          active={active}
          {...(unit.includes('F') ? { min: 41, max: 86 } : { min: 5, max: 30 })}
        />
      )}
    </div>
  );
}
