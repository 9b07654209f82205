import { useEffect, useRef } from 'react';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { BedienForm } from '../kit/BedienForm';
import { useBedienMass } from '../kit/climate/useBedienMass';
import { useQorPal } from '../kit/useQorPal';

interface PressButtonProps {
  /** True on press, false on release; absent disables the button. */
  readonly onPress?: (pressed: boolean) => void;
  readonly fillWidth?: boolean;
  readonly compact?: boolean;
}

/**
 * The button of an output that is on only while held. Every press is followed by exactly one
 * release however the finger leaves: lifted, cancelled by the browser, captured away, or the
 * button taken off screen. The release goes to the callback the press went to, so an output
 * never stays on because the card stopped being writable while the finger was down.
 */
export function PressButton({ onPress, fillWidth = false, compact = false }: PressButtonProps) {
  const p = useQorPal();
  const l10n = useL10n();
  const mass = useBedienMass();
  const loslassen = useRef<(() => void) | undefined>(undefined);
  const aktiv = onPress !== undefined;

  const druecken = () => {
    if (onPress === undefined || loslassen.current !== undefined) return;
    const melden = onPress;
    loslassen.current = () => {
      loslassen.current = undefined;
      melden(false);
    };
    melden(true);
  };
  const los = () => loslassen.current?.();
  useEffect(() => () => loslassen.current?.(), []);

  return (
    <button
      type="button"
      data-testid="press_button"
      disabled={!aktiv}
      onPointerDown={(e) => {
        if (!aktiv || e.button !== 0) return;
        // Capture keeps the release with this button when the finger slides off it.
        e.currentTarget.setPointerCapture?.(e.pointerId);
        druecken();
      }}
      onPointerUp={los}
      onPointerCancel={los}
      onLostPointerCapture={los}
      onKeyDown={(e) => {
        if ((e.key === ' ' || e.key === 'Enter') && !e.repeat) druecken();
      }}
      onKeyUp={(e) => {
        if (e.key === ' ' || e.key === 'Enter') los();
      }}
      onBlur={los}
      onContextMenu={(e) => e.preventDefault()}
      style={{
        height: mass(48),
        minWidth: compact ? undefined : mass(112),
        width: fillWidth ? '100%' : undefined,
        padding: `0 ${compact ? 8 : 18}px`,
        borderRadius: BedienForm.tasteR,
        background: Argb.css(Argb.withOpacity(p.surface2, 0.85)),
        border: `1px solid ${Argb.css(aktiv ? p.accent : p.line)}`,
        whiteSpace: 'nowrap',
        cursor: aktiv ? 'pointer' : 'default',
        touchAction: 'none',
        userSelect: 'none',
        WebkitUserSelect: 'none',
        ...textStyleCss({
          fontSize: compact ? 12.5 : 14,
          fontWeight: 700,
          color: aktiv ? p.text : p.textDim,
        }),
      }}
    >
      {tr(l10n, { de: 'Drücken', en: 'Press', fr: 'Appuyer', nl: 'Indrukken' })}
    </button>
  );
}
