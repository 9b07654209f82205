import { useTheme } from '@mui/material/styles';
import { memo, type ReactNode } from 'react';
import { GESTAUCHT_AB } from '../../core/kit/scaledTitleLayout';
import { AppType } from '../../core/theme/AppType';
import { textScalerOf } from '../../core/theme/QorTheme';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { iconGlyph } from '../kit/iconGlyph';
import { useTextMeasurer } from '../kit/measureText';
import { QorIcon } from '../kit/QorIcon';
import { ScaledTitle } from '../kit/ScaledTitle';
import { useQor } from '../kit/useQor';

interface TitledProps {
  readonly name: string;
  readonly icon: string;
  readonly sub?: string;
  /** Drawn at the right end of the row. */
  readonly children?: ReactNode;
}

/** Icon (20 px) and the gap after it. */
const ICON_PLATZ = 30;

/**
 * The line of a compact body: the device icon, its name over an optional sub text, the value at
 * the end. Where name and value do not fit side by side, the value moves below the name, at the
 * right, rather than being drawn over it or out of the card. A title without a value beside it
 * is not drawn again for a new value of the body around it.
 */
export const Titled = memo(function Titled({ name, icon, sub, children }: TitledProps) {
  const p = useQor();
  const titelStil = AppType.sora(12.5, { weight: 500, color: p.text });
  const skala = textScalerOf(useTheme()).factorAt(12.5);
  // The narrowest the title takes before it would wrap: the value yields its place first. The
  // width comes from the container's widths, measured once per name and font.
  const messen = useTextMeasurer(skala);
  const titelBasis = Math.ceil(GESTAUCHT_AB * messen(name, AppType.sora(12.5, { weight: 500 })).width);
  return (
    <div
      data-testid="karte_titled"
      style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', rowGap: 6, minWidth: 0 }}
    >
      <QorIcon icon={iconGlyph(icon)} size={20} color={p.accent2} />
      <div
        style={{
          marginLeft: 10,
          flex: `1 1 ${titelBasis}px`,
          maxWidth: `calc(100% - ${ICON_PLATZ}px)`,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        <ScaledTitle text={name} style={titelStil} />
        {sub !== undefined && (
          <span
            data-testid="karte_sub"
            style={{
              ...textStyleCss({ fontSize: 11, color: p.textDim }),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              maxWidth: '100%',
            }}
          >
            {sub}
          </span>
        )}
      </div>
      {children !== undefined && (
        <div style={{ marginLeft: 'auto', paddingLeft: 8, flex: 'none', maxWidth: '100%' }}>{children}</div>
      )}
    </div>
  );
});

/** The value text of a compact body. */
export function WertText({
  text,
  testId = 'karte_wert',
}: {
  readonly text: string;
  readonly testId?: string;
}) {
  const p = useQor();
  return (
    <span
      data-testid={testId}
      style={{ ...textStyleCss(AppType.mono(15, { color: p.text })), whiteSpace: 'nowrap' }}
    >
      {text}
    </span>
  );
}

/** The device name over a full body. */
export function NameLine({ name }: { readonly name: string }) {
  const p = useQor();
  return (
    <span data-testid="karte_name" style={textStyleCss(AppType.sora(13, { weight: 500, color: p.text }))}>
      {name}
    </span>
  );
}
