import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { AppType } from '../../core/theme/AppType';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { BedienForm } from '../kit/BedienForm';
import { BlattRahmen, useZugSchliesst } from '../kit/BlattRahmen';
import { useQorPal } from '../kit/useQorPal';
import { useTastaturHoehe } from '../kit/useTastaturHoehe';

/**
 * The frame of the light memory sheets: a bottom sheet as high as its content, inside the safe
 * area, lifted above the on-screen keyboard. Pulling it down or tapping outside closes it.
 */
export function LichtspeicherBlatt({
  label,
  onDismiss,
  testId,
  children,
}: {
  readonly label: string;
  readonly onDismiss: () => void;
  readonly testId: string;
  readonly children?: ReactNode;
}) {
  const p = useQorPal();
  const tastatur = useTastaturHoehe();
  const { zug, handler } = useZugSchliesst(onDismiss);
  return (
    <BlattRahmen
      label={label}
      onClose={onDismiss}
      testId={testId}
      schicht={{ maxHeight: '92dvh' }}
      daten={{ 'data-tastatur': tastatur }}
      panel={{
        boxSizing: 'border-box',
        marginBottom: tastatur,
        color: Argb.css(p.text),
        padding: '10px 20px calc(20px + env(safe-area-inset-bottom)) 20px',
        transform: zug > 0 ? `translateY(${zug}px)` : undefined,
      }}
      griff={{ handler, strichDeckend: true, zeile: { paddingBottom: 16, touchAction: 'none' } }}
    >
      {children}
    </BlattRahmen>
  );
}

/** A key of the sheets: filled in the accent colour when primary, on a faint accent ground otherwise. */
export function BlattTaste({
  label,
  onTap,
  primary = false,
  testId,
}: {
  readonly label: string;
  readonly onTap: (() => void) | undefined;
  readonly primary?: boolean;
  readonly testId: string;
}) {
  const p = useQorPal();
  return (
    <ButtonBase
      data-testid={testId}
      disabled={onTap === undefined}
      onClick={onTap}
      style={{
        flex: 1,
        minWidth: 0,
        height: 48,
        borderRadius: BedienForm.tasteR,
        background: Argb.css(primary ? p.accent : Argb.withOpacity(p.accent, 0.08)),
        opacity: onTap === undefined ? 0.5 : 1,
        padding: '0 12px',
      }}
    >
      <span
        style={{
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          ...textStyleCss(AppType.sora(15, { weight: 600, color: primary ? p.onAccent : p.accent })),
        }}
      >
        {label}
      </span>
    </ButtonBase>
  );
}
