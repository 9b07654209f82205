import Drawer from '@mui/material/Drawer';
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { AppType } from '../../../core/theme/AppType';
import { Argb } from '../../../core/theme/Argb';
import { textStyleCss } from '../../../core/theme/textStyleCss';
import { useQorPal } from '../useQorPal';
import { BLATT_BREITE } from '../blattBreite';

/** How far the sheet must be pulled down at its handle before letting go closes it. */
const ZUG_SCHLIESST_PX = 72;

export interface KlimaBlattProps {
  /** Shown over the content; a sheet without one names itself by `label`. */
  readonly title?: string;
  /** The spoken name of the sheet; the title when absent. */
  readonly label?: string;
  /** Dismissal: a tap outside, Escape, or pulling the sheet down at its top. */
  readonly onDismiss: () => void;
  readonly testId?: string;
  readonly children?: ReactNode;
}

/**
 * The modal bottom sheet of the climate parts and the header: sized to its content (scrolling
 * when taller than the screen allows), inside the safe area, with a drag handle and the title
 * over the content, which is stretched to the sheet's width.
 */
export function KlimaBlatt({ title, label, onDismiss, testId, children }: KlimaBlattProps) {
  const p = useQorPal();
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
          'aria-label': label ?? title,
          sx: { background: 'transparent', boxShadow: 'none', alignItems: 'center', maxHeight: '92dvh' },
        } as object,
      }}
    >
      <div
        data-testid={testId}
        style={{
          width: '100%',
          maxWidth: BLATT_BREITE,
          maxHeight: '92dvh',
          overflowY: 'auto',
          boxSizing: 'border-box',
          background: Argb.css(p.surface2),
          color: Argb.css(p.text),
          borderTopLeftRadius: 24,
          borderTopRightRadius: 24,
          border: `1px solid ${Argb.css(p.line)}`,
          borderBottom: 'none',
          padding: '0 16px calc(16px + env(safe-area-inset-bottom)) 16px',
          transform: zug > 0 ? `translateY(${zug}px)` : undefined,
        }}
      >
        <div
          data-testid="klima_blatt_griff"
          onPointerDown={runter}
          onPointerMove={ziehen}
          onPointerUp={los}
          onPointerCancel={los}
          style={{ display: 'flex', justifyContent: 'center', padding: '10px 0 12px', touchAction: 'none' }}
        >
          <div
            style={{
              width: 36,
              height: 4,
              borderRadius: 2,
              background: Argb.css(Argb.withOpacity(p.textDim, 0.5)),
            }}
          />
        </div>
        {title !== undefined && (
          <div style={{ ...textStyleCss(AppType.sora(17, { weight: 700, color: p.text })), marginBottom: 8 }}>
            {title}
          </div>
        )}
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>{children}</div>
      </div>
    </Drawer>
  );
}
