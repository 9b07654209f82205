import { bruchteil } from '../../core/kit/bruchteil';
import { qorTankText } from '../../core/kit/qorTankText';
import type { NumberLocale } from '../../core/format/NumberLocale';
import type { UnitPrefs } from '../../domain/units';
import { AppType } from '../../core/theme/AppType';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { useQor } from './useQor';

interface QorTankProps {
  readonly name: string;
  /** Level as a fraction 0..1. */
  readonly level: number;
  readonly litres?: number;
  /** A gas bottle: a valve cap and a rounder, shorter body in warm colours. */
  readonly gas: boolean;
  /** The level line in place of the one made from level and litres ("—" without a reading). */
  readonly text?: string;
  /** The chosen units and the language's numbers for the volume; litres in German without. */
  readonly units?: UnitPrefs;
  readonly locale?: NumberLocale;
}

/** A tank picture filled to its level, its name and level line under it. */
export function QorTank({ name, level, litres, gas, text, units, locale }: QorTankProps) {
  const p = useQor();
  const f = bruchteil(level);
  const [oben, unten] = gas ? [p.solar, p.warn] : [p.accent2, p.accent];
  const hoehe = gas ? 65 : 74;
  return (
    <div
      data-testid="qor_tank"
      style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'center' }}
    >
      {gas && (
        <div
          data-testid="qor_tank_ventil"
          style={{
            width: 16,
            height: 9,
            background: Argb.css(p.line),
            borderTopLeftRadius: 4,
            borderTopRightRadius: 4,
          }}
        />
      )}
      <div
        data-testid="qor_tank_koerper"
        style={{
          width: 46,
          height: hoehe,
          boxSizing: 'border-box',
          background: Argb.css(Argb.withOpacity(p.accent, 0.06)),
          border: `2px solid ${Argb.css(p.line)}`,
          borderRadius: gas ? 20 : 8,
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'flex-end',
        }}
      >
        <div
          style={{
            width: '100%',
            height: `${f * 100}%`,
            borderRadius: gas ? 0 : 6,
            background: `linear-gradient(to bottom, ${Argb.css(oben)}, ${Argb.css(unten)})`,
          }}
        />
      </div>
      <span style={{ marginTop: 6, ...textStyleCss({ fontSize: 11, color: p.textSoft }) }}>{name}</span>
      <span style={textStyleCss(AppType.mono(11, { color: p.text }))}>
        {text ?? qorTankText(f, litres, units, locale)}
      </span>
    </div>
  );
}
