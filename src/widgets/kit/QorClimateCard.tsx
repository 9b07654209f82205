import { eineStelle } from '../../core/kit/gaugeTexte';
import { numberLocaleOf } from '../../core/format/NumberLocale';
import { AppType } from '../../core/theme/AppType';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { festeStellen } from '../../core/zahl';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { LightSwitch } from '../licht/LightSwitch';
import { QorModeChips } from './QorModeChips';
import { useQor } from './useQor';

interface QorClimateCardProps {
  readonly name: string;
  readonly vendorText: string;
  readonly on: boolean;
  readonly actual: number;
  readonly target: number;
  readonly modeOptions: readonly string[];
  readonly currentMode: string;
  readonly onToggle: (on: boolean) => void;
  readonly onMode: (mode: string) => void;
}

/** A compact climate card: name and switch, the set point as a hero number, the modes. */
export function QorClimateCard(props: QorClimateCardProps) {
  const { name, vendorText, on, actual, target, modeOptions, currentMode, onToggle, onMode } = props;
  const p = useQor();
  const l10n = useL10n();
  const ist = `${eineStelle(numberLocaleOf(l10n), actual)}°`;
  const soll = Number.isFinite(target) ? `${festeStellen(target, 0)}°` : '—';
  return (
    <div
      data-testid="qor_climate_card"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <span style={textStyleCss(AppType.sora(14, { color: p.text }))}>{name}</span>
          <span style={textStyleCss({ fontSize: 11, color: p.textDim })}>{vendorText}</span>
        </div>
        <LightSwitch value={on} onChanged={onToggle} label={name} testId="qor_climate_schalter" />
      </div>
      <div style={{ marginTop: 6, display: 'flex', alignItems: 'flex-end', gap: 10 }}>
        <span
          data-testid="qor_climate_soll"
          style={textStyleCss(p.hero(AppType.mono(34, { color: p.text })))}
        >
          {soll}
        </span>
        <span
          data-testid="qor_climate_ist"
          style={{ paddingBottom: 6, ...textStyleCss({ fontSize: 12, color: p.textDim }) }}
        >
          {tr(l10n, { de: `Ist ${ist}`, en: `Actual ${ist}`, fr: `Actuel ${ist}`, nl: `Actueel ${ist}` })}
        </span>
      </div>
      <div style={{ marginTop: 8 }}>
        <QorModeChips options={modeOptions} selected={currentMode} onSelect={onMode} />
      </div>
    </div>
  );
}
