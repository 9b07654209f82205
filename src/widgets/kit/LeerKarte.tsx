import { Button } from '@mui/material';
import { mdiPlus } from '@mdi/js';
import { AppType } from '../../core/theme/AppType';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { GlassCard } from './GlassCard';
import { QorIcon } from './QorIcon';
import { useQor } from './useQor';

/**
 * What a list that is still empty shows: its icon, a title, a sentence on what the list is for,
 * and the button that makes the first entry. The texts come localised from the caller.
 */
export function LeerKarte({
  icon,
  titel,
  text,
  knopf,
  onAdd,
  testId,
  knopfTestId,
}: {
  readonly icon: string;
  readonly titel: string;
  readonly text: string;
  readonly knopf: string;
  readonly onAdd: () => void;
  readonly testId: string;
  readonly knopfTestId: string;
}) {
  const p = useQor();
  return (
    <GlassCard padding={24} testId={testId}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 10,
          textAlign: 'center',
        }}
      >
        <QorIcon icon={icon} size={40} color={p.accent} />
        <div style={textStyleCss(AppType.sora(16, { weight: 700, color: p.text }))}>{titel}</div>
        <div style={{ ...textStyleCss({ fontSize: 13, color: p.textSoft }), lineHeight: 1.5 }}>{text}</div>
        <Button
          data-testid={knopfTestId}
          variant="contained"
          disableElevation
          startIcon={<QorIcon icon={mdiPlus} size={20} color={p.onAccent} />}
          onClick={onAdd}
        >
          {knopf}
        </Button>
      </div>
    </GlassCard>
  );
}
