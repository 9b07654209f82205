import { Drawer } from '../lazyOverlays';
import { useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { Argb } from '../../core/theme/Argb';
import { BLATT_BREITE } from './blattBreite';
import { useQorPal } from './useQorPal';

/** Pointer handlers of a drag handle. */
export interface GriffHandler {
  readonly onPointerDown: (e: PointerEvent<HTMLDivElement>) => void;
  readonly onPointerMove: (e: PointerEvent<HTMLDivElement>) => void;
  readonly onPointerUp: (e: PointerEvent<HTMLDivElement>) => void;
  readonly onPointerCancel: (e: PointerEvent<HTMLDivElement>) => void;
}

/** The drag handle: a short bar centred in a row of its own at the top of the panel. */
interface BlattGriff {
  /** The row's spacing and anything else it needs besides centring the bar. */
  readonly zeile: CSSProperties;
  readonly handler?: GriffHandler;
  readonly testId?: string | undefined;
  /** Only a picture: hidden from screen readers. */
  readonly stumm?: boolean;
  /** Default 40. */
  readonly strichBreite?: number;
  /** The bar in the full dim text colour instead of half of it. */
  readonly strichDeckend?: boolean;
}

interface BlattRahmenProps {
  /** Spoken name of the sheet. */
  readonly label: string | undefined;
  /** A tap outside and Escape. */
  readonly onClose: () => void;
  readonly testId?: string | undefined;
  /** What the transparent layer around the panel needs besides centring it (height, safe area). */
  readonly schicht?: Readonly<Record<string, unknown>>;
  /** The panel's own measures over the shared look. */
  readonly panel?: CSSProperties;
  /** `data-` attributes of the panel, for what a sheet reports of itself. */
  readonly daten?: Readonly<Record<`data-${string}`, string | number>>;
  readonly griff: BlattGriff;
  readonly children?: ReactNode;
}

/**
 * The frame every bottom sheet of the app shares: over a transparent layer a panel in `surface2`
 * with rounded top corners, a hairline border and a drag handle, at most as wide as a sheet
 * grows on a tablet. Each sheet adds its own height, padding and what its handle does.
 */
export function BlattRahmen({
  label,
  onClose,
  testId,
  schicht,
  panel,
  daten,
  griff,
  children,
}: BlattRahmenProps) {
  const p = useQorPal();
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
          sx: { background: 'transparent', boxShadow: 'none', alignItems: 'center', ...schicht },
        } as object,
      }}
    >
      <div
        data-testid={testId}
        {...daten}
        style={{
          width: '100%',
          maxWidth: BLATT_BREITE,
          background: Argb.css(p.surface2),
          borderTopLeftRadius: 24,
          borderTopRightRadius: 24,
          border: `1px solid ${Argb.css(p.line)}`,
          borderBottom: 'none',
          ...panel,
        }}
      >
        <div
          data-testid={griff.testId}
          aria-hidden={griff.stumm === true ? true : undefined}
          {...griff.handler}
          style={{ display: 'flex', justifyContent: 'center', ...griff.zeile }}
        >
          <div
            style={{
              width: griff.strichBreite ?? 40,
              height: 4,
              borderRadius: 2,
              background: Argb.css(
                griff.strichDeckend === true ? p.textDim : Argb.withOpacity(p.textDim, 0.5),
              ),
            }}
          />
        </div>
        {children}
      </div>
    </Drawer>
  );
}

/** How far a sheet must be pulled down at its handle before letting go closes it. */
const ZUG_SCHLIESST_PX = 72;

/**
 * A handle that closes its sheet when pulled down far enough: `zug` is how far it is pulled
 * now (the sheet follows it), `handler` go on the handle.
 */
export function useZugSchliesst(onDismiss: () => void): {
  readonly zug: number;
  readonly handler: GriffHandler;
} {
  const start = useRef<number | undefined>(undefined);
  const [zug, setZug] = useState(0);
  const los = () => {
    const gezogen = zug;
    start.current = undefined;
    setZug(0);
    if (gezogen >= ZUG_SCHLIESST_PX) onDismiss();
  };
  return {
    zug,
    handler: {
      onPointerDown: (e) => {
        start.current = e.clientY;
        e.currentTarget.setPointerCapture?.(e.pointerId);
      },
      onPointerMove: (e) => {
        if (start.current !== undefined) setZug(Math.max(0, e.clientY - start.current));
      },
      onPointerUp: los,
      onPointerCancel: los,
    },
  };
}
