import Drawer from '@mui/material/Drawer';
import type { ReactNode } from 'react';
import { Argb } from '../../core/theme/Argb';
import { BLATT_BREITE } from '../../widgets/kit/blattBreite';
import { useQor } from '../../widgets/kit/useQor';
import { ZiehenSchliesst } from './ZiehenSchliesst';

export interface BottomSheetProps {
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
 * on Escape and when its content is pulled down at the top.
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
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={onClose}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-label': label,
          'aria-modal': true,
          sx: {
            background: 'transparent',
            boxShadow: 'none',
            alignItems: 'center',
            maxHeight: hoehe,
            paddingTop: 'env(safe-area-inset-top)',
          },
        } as object,
      }}
    >
      <div
        data-testid={testId}
        style={{
          width: '100%',
          maxWidth,
          maxHeight: hoehe,
          display: 'flex',
          flexDirection: 'column',
          background: Argb.css(p.surface2),
          borderTopLeftRadius: 24,
          borderTopRightRadius: 24,
          border: `1px solid ${Argb.css(p.line)}`,
          borderBottom: 'none',
          color: Argb.css(p.text),
        }}
      >
        <div aria-hidden style={{ display: 'flex', justifyContent: 'center', padding: '10px 0 6px' }}>
          <div
            style={{
              width: 40,
              height: 4,
              borderRadius: 2,
              background: Argb.css(Argb.withOpacity(p.textDim, 0.5)),
            }}
          />
        </div>
        <ZiehenSchliesst
          onSchliessen={onClose}
          testId={testId && `${testId}_inhalt`}
          style={{ padding: '0 16px calc(16px + env(safe-area-inset-bottom))', minHeight: 0 }}
        >
          {children}
        </ZiehenSchliesst>
      </div>
    </Drawer>
  );
}
