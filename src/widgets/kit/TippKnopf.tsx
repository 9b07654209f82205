import IconButton from '@mui/material/IconButton';
import { Hinweis } from '../Hinweis';
import type { CSSProperties, MouseEvent } from 'react';
import type { Argb } from '../../core/theme/Argb';
import { QorIcon } from './QorIcon';
import { useQor } from './useQor';

/**
 * An icon button named by its tooltip. Its tap stays its own: a card or row around it must not
 * open its page as well. A disabled button still shows its tooltip.
 */
export function TippKnopf({
  tipp,
  icon,
  testId,
  onClick,
  farbe,
  groesse = 22,
  aus = false,
  klein = false,
  style,
}: {
  readonly tipp: string;
  readonly icon: string;
  readonly testId: string;
  readonly onClick: () => void;
  /** The icon's colour; the accent unless given. */
  readonly farbe?: Argb;
  readonly groesse?: number;
  readonly aus?: boolean;
  readonly klein?: boolean;
  readonly style?: CSSProperties;
}) {
  const p = useQor();
  return (
    <Hinweis title={tipp}>
      <span style={{ display: 'inline-flex' }}>
        <IconButton
          data-testid={testId}
          aria-label={tipp}
          disabled={aus}
          size={klein ? 'small' : 'medium'}
          style={style}
          onClick={(e: MouseEvent) => {
            e.stopPropagation();
            onClick();
          }}
        >
          <QorIcon icon={icon} size={groesse} color={aus ? p.textDim : (farbe ?? p.accent)} />
        </IconButton>
      </span>
    </Hinweis>
  );
}
