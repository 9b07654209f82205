import ButtonBase from '@mui/material/ButtonBase';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { QorIcon } from '../../widgets/kit/QorIcon';

/** A small rounded chip drawn in its colour on a light fill of it; a tap runs the action. */
export function ActionChip({
  icon,
  label,
  farbe,
  onTap,
  testId,
}: {
  readonly icon: string;
  readonly label: string;
  readonly farbe: Argb;
  readonly onTap: () => void;
  readonly testId?: string;
}) {
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onTap}
      sx={{ borderRadius: '999px' }}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        padding: '6px 12px',
        minHeight: 32,
        background: Argb.css(Argb.withOpacity(farbe, 0.12)),
        border: `1px solid ${Argb.css(Argb.withOpacity(farbe, 0.3))}`,
        ...textStyleCss({ fontSize: 12.5, fontWeight: 600, color: farbe }),
      }}
    >
      <QorIcon icon={icon} size={16} color={farbe} />
      {label}
    </ButtonBase>
  );
}
