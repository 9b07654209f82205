import type { CSSProperties } from 'react';

/** What `ReglerVorab` takes of the props the slider gets. */
export interface ReglerVorabProps {
  readonly className: string;
  readonly style: CSSProperties;
  readonly value: number;
  readonly min: number;
  readonly max: number;
  readonly disabled: boolean;
  readonly 'data-verlauf'?: string | undefined;
  readonly 'data-dicht'?: string | undefined;
  readonly 'data-daumen'?: string | undefined;
}

/**
 * The slider as the library draws it at rest, from the same style sheet (`regler.css`), while the
 * library's code is on its way: its rail, its track up to the value and its thumb on it, in the
 * same box, so that nothing moves when the slider itself takes its place. It has nothing to grab
 * yet, and no control that assistive technology would offer.
 */
export function ReglerVorab(props: ReglerVorabProps) {
  const { className, style, value, min, max, disabled } = props;
  const anteil = max > min ? ((Math.min(max, Math.max(min, value)) - min) * 100) / (max - min) : 0;
  return (
    <span
      className={`MuiSlider-root ${className}${disabled ? ' Mui-disabled' : ''}`}
      style={style}
      data-verlauf={props['data-verlauf']}
      data-dicht={props['data-dicht']}
      data-daumen={props['data-daumen']}
      aria-hidden
    >
      <span className="MuiSlider-rail" />
      <span className="MuiSlider-track" style={{ left: '0%', width: `${anteil}%` }} />
      <span className="MuiSlider-thumb" style={{ left: `${anteil}%` }} />
    </span>
  );
}
