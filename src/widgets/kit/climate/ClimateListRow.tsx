import ButtonBase from '@mui/material/ButtonBase';
import { mdiChevronRight } from '@mdi/js';
import { memo, useCallback, useLayoutEffect, useRef, type ReactNode } from 'react';
import { AppType } from '../../../core/theme/AppType';
import { textStyleCss } from '../../../core/theme/textStyleCss';
import { NameNebenBedien } from '../NameNebenBedien';
import { QorIcon } from '../QorIcon';
import { useBreite } from '../useBreite';
import { useQorPal } from '../useQorPal';
import { climateListRowWertBreite } from './climateListRowWertBreite';

interface ClimateListRowProps {
  /** SVG glyph path. */
  readonly icon: string;
  readonly name: string;
  readonly value?: string;
  readonly subtitle?: string;
  readonly onTap?: () => void;
  /** A control in place of the value and chevron. */
  readonly trailing?: ReactNode;
  /** False: drawn at 42 % and deaf to taps. */
  readonly active?: boolean;
  readonly testId?: string;
}

/**
 * A labelled card row: icon and name (with an optional subtitle) beside its value or control,
 * the control moving under the name when both do not fit on one line. With `onTap` the whole
 * row is a button and shows a chevron.
 *
 * A card draws its rows anew with every value of its device, most of them unchanged and each
 * with a new tap function: the row hands on a tap that calls the latest one, so that a row whose
 * words stand is not drawn again.
 */
export function ClimateListRow(props: ClimateListRowProps) {
  const { onTap } = props;
  const letzte = useRef(onTap);
  useLayoutEffect(() => {
    letzte.current = onTap;
  });
  const tippen = useCallback(() => letzte.current?.(), []);
  return <Zeile {...props} onTap={onTap === undefined ? undefined : tippen} />;
}

const Zeile = memo(function Zeile({
  icon,
  name,
  value,
  subtitle,
  onTap,
  trailing,
  active = true,
  testId,
}: ClimateListRowProps) {
  const p = useQorPal();
  const [ref, breite] = useBreite<HTMLDivElement>();
  const namensTeil = (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
      <QorIcon icon={icon} size={20} color={p.textSoft} />
      <div style={{ minWidth: 0 }}>
        <div style={textStyleCss(AppType.sora(14, { weight: 500, color: p.text }))}>{name}</div>
        {subtitle !== undefined && (
          <div
            data-testid="climate_row_subtitle"
            style={{ ...textStyleCss({ fontSize: 12, color: p.textDim }), whiteSpace: 'pre-line' }}
          >
            {subtitle}
          </div>
        )}
      </div>
    </div>
  );
  const bedienTeil =
    trailing !== undefined ? (
      trailing
    ) : (
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 2 }}>
        {value !== undefined && (
          <span
            data-testid="climate_row_value"
            style={{
              maxWidth: climateListRowWertBreite(breite),
              textAlign: 'right',
              overflowWrap: 'anywhere',
              ...textStyleCss(AppType.sora(14, { weight: 600, color: p.text })),
            }}
          >
            {value}
          </span>
        )}
        {onTap !== undefined && (
          <QorIcon icon={mdiChevronRight} size={22} color={p.textSoft} testId="climate_row_chevron" />
        )}
      </div>
    );
  const inhalt = (
    <div
      ref={ref}
      style={{
        width: '100%',
        minHeight: 56,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      <NameNebenBedien name={namensTeil} bedien={bedienTeil} />
    </div>
  );
  const deckkraft = active ? undefined : 0.42;
  if (onTap !== undefined && active) {
    return (
      <ButtonBase
        data-testid={testId}
        onClick={onTap}
        sx={{ borderRadius: '10px', width: '100%', textAlign: 'start', display: 'block' }}
      >
        {inhalt}
      </ButtonBase>
    );
  }
  return (
    <div
      data-testid={testId}
      aria-disabled={active ? undefined : true}
      style={{ opacity: deckkraft, pointerEvents: active ? undefined : 'none' }}
    >
      {inhalt}
    </div>
  );
});
