import ButtonBase from '@mui/material/ButtonBase';
import Drawer from '@mui/material/Drawer';
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { AppType } from '../../core/theme/AppType';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { BedienForm } from '../kit/BedienForm';
import { BLATT_BREITE } from '../kit/blattBreite';
import { useQorPal } from '../kit/useQorPal';
import { useTastaturHoehe } from './useTastaturHoehe';

/** How far the sheet must be pulled down at its handle before letting go closes it. */
const ZUG_SCHLIESST_PX = 72;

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
  const start = useRef<number | undefined>(undefined);
  const [zug, setZug] = useState(0);
  const runter = (e: PointerEvent) => {
    start.current = e.clientY;
    (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
  };
  const ziehen = (e: PointerEvent) => {
    if (start.current !== undefined) setZug(Math.max(0, e.clientY - start.current));
  };
  const los = () => {
    const gezogen = zug;
    start.current = undefined;
    setZug(0);
    if (gezogen >= ZUG_SCHLIESST_PX) onDismiss();
  };
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={onDismiss}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-label': label,
          sx: { background: 'transparent', boxShadow: 'none', alignItems: 'center', maxHeight: '92dvh' },
        } as object,
      }}
    >
      <div
        data-testid={testId}
        data-tastatur={tastatur}
        style={{
          width: '100%',
          maxWidth: BLATT_BREITE,
          boxSizing: 'border-box',
          marginBottom: tastatur,
          background: Argb.css(p.surface2),
          color: Argb.css(p.text),
          borderTopLeftRadius: 24,
          borderTopRightRadius: 24,
          border: `1px solid ${Argb.css(p.line)}`,
          borderBottom: 'none',
          padding: '10px 20px calc(20px + env(safe-area-inset-bottom)) 20px',
          transform: zug > 0 ? `translateY(${zug}px)` : undefined,
        }}
      >
        <div
          onPointerDown={runter}
          onPointerMove={ziehen}
          onPointerUp={los}
          onPointerCancel={los}
          style={{ display: 'flex', justifyContent: 'center', paddingBottom: 16, touchAction: 'none' }}
        >
          <div style={{ width: 40, height: 4, borderRadius: 2, background: Argb.css(p.textDim) }} />
        </div>
        {children}
      </div>
    </Drawer>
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
