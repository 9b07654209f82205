import { AppType } from '../../core/theme/AppType';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { FitBox } from './FitBox';
import { useQor } from './useQor';
import { AkzentSymbol } from './AkzentSymbol';

interface QorStatProps {
  readonly valueText: string;
  readonly name: string;
  /** May be empty: then the figure is the value alone. */
  readonly unit: string;
  readonly icon: string;
}

/** A big single figure under its icon, the name below; a long figure shrinks instead of wrapping. */
export function QorStat({ valueText, name, unit, icon }: QorStatProps) {
  const p = useQor();
  return (
    <div
      data-testid="qor_stat"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}
    >
      <AkzentSymbol icon={icon} groesse={34} radius={10} symbol={18} />
      <div style={{ marginTop: 8, width: '100%' }}>
        <FitBox testId="qor_stat_zahl">
          <span style={textStyleCss(AppType.mono(28, { color: p.text }))}>{valueText}</span>
          {unit !== '' && (
            <span style={textStyleCss(AppType.mono(14, { color: p.textSoft }))}>{` ${unit}`}</span>
          )}
        </FitBox>
      </div>
      <span
        style={{
          ...textStyleCss({ fontSize: 12.5, color: p.textSoft }),
          maxWidth: '100%',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {name}
      </span>
    </div>
  );
}
