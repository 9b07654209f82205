import { cloneElement, type ReactElement, type ReactNode } from 'react';
import { Argb } from '../../core/theme/Argb';
import { cssFontStack } from '../../core/theme/cssFontStack';
import './regler.css';

interface FahneProps {
  readonly children: ReactElement<{ children?: ReactNode }>;
  readonly className?: string;
  readonly value: ReactNode;
  readonly open: boolean;
}

/** The value shown above the thumb while it is touched, hovered or focused. */
function WertFahne({ children, className, value, open }: FahneProps) {
  return cloneElement(
    children,
    undefined,
    children.props.children,
    <span className={open ? `${className} MuiSlider-valueLabelOpen` : className} aria-hidden>
      <span className="MuiSlider-valueLabelCircle">
        <span className="MuiSlider-valueLabelLabel">{value}</span>
      </span>
    </span>,
  );
}

/** The class of a MUI slider's root that `regler.css` styles. */
export const REGLER_KLASSE = 'qor-regler';

/**
 * A MUI slider's parts as plain elements styled by `regler.css`, for its `slots`: the library's
 * own parts build their styles again on every draw, and a slider on a card draws with every
 * report of its device.
 */
export const REGLER_TEILE = {
  root: 'span',
  rail: 'span',
  track: 'span',
  thumb: 'span',
  valueLabel: WertFahne,
} as const;

/**
 * The custom properties `regler.css` reads, for the slider root's `style`: the slider's colour,
 * the halo around a touched thumb, and the theme's font for the value flag.
 */
export function reglerFarben(accent: Argb): Record<string, string> {
  return {
    '--regler-farbe': Argb.css(accent),
    '--regler-hof': `rgba(${Argb.red(accent)}, ${Argb.green(accent)}, ${Argb.blue(accent)}, 0.16)`,
    '--regler-schrift': cssFontStack({}),
  };
}
