import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { BlattRahmen, type GriffHandler } from '../../widgets/kit/BlattRahmen';

/** The sheet's height as a share of the screen: where it opens, and how far it may be dragged. */
const BLATT_HOEHE = Object.freeze({ anfang: 0.55, min: 0.3, max: 0.92 });

export interface BlattHoehe {
  readonly anfang: number;
  readonly min: number;
  readonly max: number;
}

/**
 * A modal sheet from the bottom edge whose height follows its drag handle: it opens at 55 % of
 * the screen and can be pulled between 30 % and 92 % unless told otherwise; its body scrolls
 * inside that height.
 */
export function ZiehBlatt({
  onClose,
  label,
  testId,
  hoehe: grenzen = BLATT_HOEHE,
  children,
}: {
  readonly onClose: () => void;
  readonly label: string;
  readonly testId?: string;
  /** Where it opens and how far it may be dragged, when not as above. */
  readonly hoehe?: BlattHoehe;
  readonly children?: ReactNode;
}) {
  const [anteil, setAnteil] = useState<number>(grenzen.anfang);
  const begrenzt = (a: number) => Math.min(grenzen.max, Math.max(grenzen.min, a));
  const ziehen = useRef<number | undefined>(undefined);
  const zuAnteil = (y: number) => begrenzt((window.innerHeight - y) / Math.max(1, window.innerHeight));

  const griff: GriffHandler = {
    onPointerDown: (e: PointerEvent<HTMLDivElement>) => {
      ziehen.current = e.pointerId;
      e.currentTarget.setPointerCapture?.(e.pointerId);
    },
    onPointerMove: (e: PointerEvent<HTMLDivElement>) => {
      if (ziehen.current === e.pointerId) setAnteil(zuAnteil(e.clientY));
    },
    onPointerUp: () => {
      ziehen.current = undefined;
    },
    onPointerCancel: () => {
      ziehen.current = undefined;
    },
  };
  const hoehe = `${Math.round(anteil * 1000) / 10}dvh`;
  return (
    <BlattRahmen
      label={label}
      onClose={onClose}
      testId={testId}
      schicht={{ paddingTop: 'env(safe-area-inset-top)' }}
      daten={{ 'data-hoehe': anteil }}
      panel={{ height: hoehe, display: 'flex', flexDirection: 'column', boxSizing: 'border-box' }}
      griff={{
        testId: testId && `${testId}_griff`,
        handler: griff,
        zeile: { padding: '10px 0 8px', touchAction: 'none', cursor: 'ns-resize' },
      }}
    >
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: '0 16px calc(16px + env(safe-area-inset-bottom))',
        }}
      >
        {children}
      </div>
    </BlattRahmen>
  );
}
