import IconButton from '@mui/material/IconButton';
import { Hinweis } from '../../widgets/Hinweis';
import type { Argb } from '../../core/theme/Argb';
import { QorIcon } from '../../widgets/kit/QorIcon';

interface KopfKnopfProps {
  readonly tooltip: string;
  readonly onClick: () => void;
  /** SVG glyph path. */
  readonly icon: string;
  readonly color: Argb;
  readonly iconSize?: number;
  readonly testId?: string;
}

/** A header button: exactly 44 × 44 with no inner space around its icon, named by its tooltip. */
export function KopfKnopf({ tooltip, onClick, icon, color, iconSize = 22, testId }: KopfKnopfProps) {
  return (
    <Hinweis title={tooltip} disableInteractive>
      <IconButton
        data-testid={testId}
        aria-label={tooltip}
        onClick={onClick}
        style={{ width: 44, height: 44, padding: 0, flex: 'none' }}
      >
        <QorIcon icon={icon} size={iconSize} color={color} />
      </IconButton>
    </Hinweis>
  );
}
