import { memo } from 'react';
import { AppFontFamily, AppType } from '../../core/theme/AppType';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { HilfeWert } from '../hilfe/HilfeWert';
import { gefittet, useFitBox } from './FitBox';
import { useQor } from './useQor';

/** One figure of a `QorMultiStat`: value text, label and unit (may be empty). */
export interface QorMetric {
  readonly valueText: string;
  readonly label: string;
  readonly unit: string;
  /** What explain mode tells of the figure: its field, raw value and device class. */
  readonly hilfe?: { readonly feld: string; readonly wert: unknown; readonly klasse: string };
}

interface QorMultiStatProps {
  readonly name: string;
  readonly vendorText: string;
  readonly metrics: readonly QorMetric[];
}

const ellipse = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

// A figure whose text stays skips its redraw and the fitting of its box when another figure moves;
// one that changes redraws alone, its box laid out here rather than by a component of its own.
const Figur = memo(function Figur({ valueText, unit }: Pick<QorMetric, 'valueText' | 'unit'>) {
  const p = useQor();
  const fit = useFitBox();
  const zahl = { fontFamily: AppFontFamily.mono, fontWeight: 600, fontFeatures: { tnum: 1 } } as const;
  return gefittet(
    fit,
    <>
      <span style={textStyleCss({ ...zahl, fontSize: 18, color: p.text })}>{valueText}</span>
      {unit !== '' && (
        <span style={textStyleCss({ ...zahl, fontSize: 10, color: p.textSoft })}>{` ${unit}`}</span>
      )}
    </>,
  );
});

/** A device name over a two-column grid of figures. */
export function QorMultiStat({ name, vendorText, metrics }: QorMultiStatProps) {
  const p = useQor();
  return (
    <div
      data-testid="qor_multi_stat"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      <span style={textStyleCss(AppType.sora(14, { color: p.text }))}>{name}</span>
      <span style={textStyleCss({ fontSize: 11, color: p.textDim })}>{vendorText}</span>
      <div
        style={{
          marginTop: 12,
          width: '100%',
          display: 'grid',
          gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
          columnGap: 10,
          rowGap: 8,
        }}
      >
        {metrics.map((m, i) => (
          <div
            key={i}
            data-testid="qor_metric"
            style={{
              aspectRatio: '2.6',
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
              alignItems: 'flex-start',
            }}
          >
            {m.hilfe ? (
              <HilfeWert
                feld={m.hilfe.feld}
                anzeige={`${m.valueText} ${m.unit}`.trim()}
                wert={m.hilfe.wert}
                klasse={m.hilfe.klasse}
                block
              >
                <Figur valueText={m.valueText} unit={m.unit} />
              </HilfeWert>
            ) : (
              <Figur valueText={m.valueText} unit={m.unit} />
            )}
            <span
              style={{ ...textStyleCss({ fontSize: 11, color: p.textDim }), ...ellipse, maxWidth: '100%' }}
            >
              {m.label}
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}
