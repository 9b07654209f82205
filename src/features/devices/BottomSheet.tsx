import type { ReactNode } from 'react';
import { Argb } from '../../core/theme/Argb';
import { BlattRahmen, useZugSchliesst } from '../../widgets/kit/BlattRahmen';
import { BLATT_BREITE } from '../../widgets/kit/blattBreite';
import { useQor } from '../../widgets/kit/useQor';
import { ZiehenSchliesst } from './ZiehenSchliesst';

interface BottomSheetProps {
  readonly onClose: () => void;
  /** Spoken name of the sheet. */
  readonly label: string;
  /** Widest the panel grows on a tablet. */
  readonly maxWidth?: number;
  /** Highest the panel grows, as a share of the screen height. */
  readonly maxHoehe?: number;
  readonly children?: ReactNode;
  readonly testId?: string;
}

/**
 * A modal sheet from the bottom edge, as the app's longer sheets look: over a transparent
 * background it draws its own panel in `surface2` with rounded top corners and a drag handle,
 * takes at most 92 % of the height unless told otherwise, keeps clear of the safe area, and closes on a tap outside,
 * on Escape, when its handle is pulled down and when its content is pulled down at the top.
 */
export function BottomSheet({
  onClose,
  label,
  maxWidth = BLATT_BREITE,
  maxHoehe = 0.92,
  children,
  testId,
}: BottomSheetProps) {
  const p = useQor();
  const hoehe = `${Math.round(maxHoehe * 100)}dvh`;
  // The visible handle closes the sheet when pulled down, as the content does at its top.
  const { zug, handler } = useZugSchliesst(onClose);
  return (
    <BlattRahmen
      label={label}
      onClose={onClose}
      testId={testId}
      schicht={{ maxHeight: hoehe, paddingTop: 'env(safe-area-inset-top)' }}
      panel={{
        maxWidth,
        maxHeight: hoehe,
        display: 'flex',
        flexDirection: 'column',
        color: Argb.css(p.text),
        transform: zug > 0 ? `translateY(${zug}px)` : undefined,
      }}
      griff={{
        stumm: true,
        handler,
        testId: testId && `${testId}_griff`,
        zeile: { padding: '10px 0 6px', touchAction: 'none' },
      }}
    >
      <ZiehenSchliesst
        onSchliessen={onClose}
        testId={testId && `${testId}_inhalt`}
        style={{ padding: '0 16px calc(16px + env(safe-area-inset-bottom))', minHeight: 0 }}
      >
        {children}
      </ZiehenSchliesst>
    </BlattRahmen>
  );
}
