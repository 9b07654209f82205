import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { AppType } from '../../core/theme/AppType';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { BedienForm } from '../kit/BedienForm';
import { HoldDetector } from '../HoldDetector';
import { useQorPal } from '../kit/useQorPal';

interface LichtTasteProps {
  readonly testId: string;
  readonly label: ReactNode;
  /** None: the key is drawn at half strength and does not react to a tap. */
  readonly onTap: (() => void) | undefined;
  readonly onLongPress?: () => void;
  readonly emphasised?: boolean;
  readonly narrow?: boolean;
  readonly farbe?: Argb;
  readonly filled?: boolean;
  readonly schrift?: number;
  readonly ariaLabel?: string;
  readonly aktiv?: boolean;
  /** No ground at all (a free slot draws its own outline). */
  readonly transparent?: boolean;
}

/** A key of the light card: 48 px high, tinted or filled in its colour, one line of text. */
export function LichtTaste({
  testId,
  label,
  onTap,
  onLongPress,
  emphasised = false,
  narrow = false,
  farbe,
  filled = false,
  schrift,
  ariaLabel,
  aktiv,
  transparent = false,
}: LichtTasteProps) {
  const p = useQorPal();
  const f = farbe ?? p.accent;
  const grund = transparent
    ? Argb.withOpacity(f, 0)
    : filled
      ? f
      : Argb.withOpacity(f, emphasised ? 0.1 : 0.06);
  const text = emphasised ? (narrow && filled ? p.onAccent : p.text) : f;
  const groesse = narrow ? (schrift ?? 15) : 15;
  const taste = (
    <ButtonBase
      data-testid={testId}
      data-aktiv={aktiv === undefined ? undefined : aktiv}
      aria-label={ariaLabel}
      aria-disabled={onTap === undefined || undefined}
      onClick={onTap}
      disableRipple={onTap === undefined}
      style={{
        position: 'relative',
        flex: narrow ? '1 1 0' : undefined,
        minWidth: 0,
        height: 48,
        boxSizing: 'border-box',
        borderRadius: BedienForm.tasteR,
        border: emphasised ? `2px solid ${Argb.css(f)}` : undefined,
        background: Argb.css(grund),
        padding: narrow ? '0 6px' : '0 16px',
        opacity: onTap === undefined ? 0.5 : 1,
      }}
    >
      <span
        style={{
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          ...textStyleCss(AppType.sora(groesse, { weight: 600, color: text })),
        }}
      >
        {label}
      </span>
    </ButtonBase>
  );
  if (onLongPress === undefined) return taste;
  // The long press is the key's own: the tile around it must not start its own hold as well.
  return (
    <div style={{ display: 'contents' }} onPointerDown={(e) => e.stopPropagation()}>
      <HoldDetector onLongPress={onLongPress}>{taste}</HoldDetector>
    </div>
  );
}
