import { memo, useEffect, useState, type CSSProperties } from 'react';
import { Argb } from '../../core/theme/Argb';
import { glyphLaden, glyphPfad, glyphVerweis, type GlyphName } from './lazyGlyphen';

interface QorIconProps {
  /** The glyph: an SVG path in a 24 × 24 box (an `@mdi/js` path), or `qorMdiGlyph` of a token. */
  readonly icon: string;
  readonly size?: number;
  /** The icon colour; the surrounding text colour when absent. */
  readonly color?: Argb;
  /** Spoken label; without one the icon is decoration and hidden from assistive technology. */
  readonly title?: string;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

/**
 * The path of a glyph: the path given, or the one a glyph of the table stands for, fetched if it
 * has not come yet (none until then).
 */
function usePfad(icon: string, name: GlyphName | undefined): string | undefined {
  const [gekommen, setGekommen] = useState<{ readonly name: string; readonly pfad: string }>();
  const pfad =
    name === undefined ? icon : (glyphPfad(name) ?? (gekommen?.name === name ? gekommen.pfad : undefined));
  useEffect(() => {
    if (name === undefined || pfad !== undefined) return;
    let weg = false;
    glyphLaden(name).then(
      (p) => !weg && setGekommen({ name, pfad: p }),
      () => undefined,
    );
    return () => {
      weg = true;
    };
  }, [name, pfad]);
  return pfad;
}

/**
 * One icon glyph, drawn as SVG at the given size. Cards redraw on every value of their device;
 * an icon whose glyph and colour stay is left as it stands. A glyph still on its way leaves its
 * box empty, at its size, until it has come.
 */
export const QorIcon = memo(function QorIcon({ icon, size = 24, color, title, style, testId }: QorIconProps) {
  const name = glyphVerweis(icon);
  const pfad = usePfad(icon, name);
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      role={title ? 'img' : undefined}
      aria-label={title}
      aria-hidden={title ? undefined : true}
      focusable="false"
      data-testid={testId}
      data-glyph={name}
      style={{
        display: 'block',
        flex: 'none',
        fill: color === undefined ? 'currentColor' : Argb.css(color),
        ...style,
      }}
    >
      {pfad !== undefined && <path d={pfad} />}
    </svg>
  );
});
