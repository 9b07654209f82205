import type { ReactNode } from 'react';
import { AppType } from '../../../core/theme/AppType';
import { Argb } from '../../../core/theme/Argb';
import { textStyleCss } from '../../../core/theme/textStyleCss';
import { useQorPal } from '../useQorPal';
import { BlattRahmen, useZugSchliesst } from '../BlattRahmen';

interface KlimaBlattProps {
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
  const { zug, handler } = useZugSchliesst(onDismiss);
  return (
    <BlattRahmen
      label={label ?? title}
      onClose={onDismiss}
      testId={testId}
      schicht={{ maxHeight: '92dvh' }}
      panel={{
        maxHeight: '92dvh',
        overflowY: 'auto',
        boxSizing: 'border-box',
        color: Argb.css(p.text),
        padding: '0 16px calc(16px + env(safe-area-inset-bottom)) 16px',
        transform: zug > 0 ? `translateY(${zug}px)` : undefined,
      }}
      griff={{
        testId: 'klima_blatt_griff',
        handler,
        strichBreite: 36,
        zeile: { padding: '10px 0 12px', touchAction: 'none' },
      }}
    >
      {title !== undefined && (
        <div style={{ ...textStyleCss(AppType.sora(17, { weight: 700, color: p.text })), marginBottom: 8 }}>
          {title}
        </div>
      )}
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>{children}</div>
    </BlattRahmen>
  );
}
