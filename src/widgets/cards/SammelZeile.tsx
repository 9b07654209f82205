import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { gesprochen } from '../../core/kit/sammelZeileText';
import { AppType } from '../../core/theme/AppType';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { useL10n } from '../../l10n/L10nScope';
import { useQor } from '../kit/useQor';
import { useLangDruck } from './useLangDruck';

export interface SammelZeileProps {
  readonly label: string;
  readonly value: string;
  /** Stale or offline: label and value dimmed. */
  readonly dim?: boolean;
  readonly secondary?: string;
  /** Keeps the second-value column without a second value, so that aligned rows line up. */
  readonly reserveSecondary?: boolean;
  /** Fixed columns: 54 for the second value, 76 for the value. */
  readonly aligned?: boolean;
  readonly onTap?: () => void;
  readonly onLongPress?: () => void;
}

const ZAHL = /^[+\-−]?[\d.,\u00a0\u202f ]*\d[\d.,]*$/;

/** A value whose numbers are large and whose unit words are small. */
function WertWorte({ text, dim }: { readonly text: string; readonly dim: boolean }) {
  const p = useQor();
  const farbe = dim ? p.textDim : p.text;
  return (
    <span
      data-testid="sammel_wert"
      style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
    >
      {text.split(' ').map((wort, i) => (
        <span
          key={i}
          style={textStyleCss(
            ZAHL.test(wort)
              ? AppType.sora(15, { weight: 600, color: farbe })
              : AppType.sora(11, { weight: 500, color: farbe }),
          )}
        >
          {i > 0 ? ` ${wort}` : wort}
        </span>
      ))}
    </span>
  );
}

/** A label and value row of a card list, read out as one sentence with spoken units. */
export function SammelZeile(props: SammelZeileProps) {
  const { label, value, dim = false, secondary, reserveSecondary = false, aligned = false } = props;
  const p = useQor();
  const l10n = useL10n();
  const lang = useLangDruck(props.onLongPress);
  const mitSpalte = secondary !== undefined || (reserveSecondary && aligned);
  const zeile: ReactNode = (
    <div
      aria-hidden
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: 36,
        padding: '6px 0',
        width: '100%',
        minWidth: 0,
      }}
    >
      <span
        data-testid="sammel_label"
        style={{
          flex: 1,
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          ...textStyleCss(AppType.sora(14, { weight: 500, color: dim ? p.textDim : p.textSoft })),
        }}
      >
        {label}
      </span>
      <span style={{ width: 8, flex: 'none' }} />
      {mitSpalte && (
        <span
          data-testid="sammel_zweitwert"
          style={{
            width: aligned ? 54 : undefined,
            flex: 'none',
            textAlign: 'end',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            ...textStyleCss(AppType.sora(12, { weight: 500, color: p.textDim })),
          }}
        >
          {secondary ?? ''}
        </span>
      )}
      <span
        style={{
          width: aligned ? 76 : undefined,
          flex: 'none',
          textAlign: 'end',
          display: 'flex',
          justifyContent: 'flex-end',
        }}
      >
        <WertWorte text={value} dim={dim} />
      </span>
    </div>
  );
  const sagt = gesprochen(label, value, secondary, l10n);
  if (props.onTap === undefined && props.onLongPress === undefined) {
    return (
      <div data-testid="sammel_zeile" role="group" aria-label={sagt}>
        {zeile}
      </div>
    );
  }
  return (
    <ButtonBase
      data-testid="sammel_zeile"
      aria-label={sagt}
      role={props.onTap ? 'button' : 'group'}
      onClick={props.onTap}
      {...lang}
      sx={{ display: 'block', width: '100%', textAlign: 'start', borderRadius: '10px' }}
    >
      {zeile}
    </ButtonBase>
  );
}
