/*
 * Turns the verdict stored in a value target into one line of text, with a coloured dot in front
 * for the levels that have a colour. The same verdict picks the dot and the wording, so the two
 * agree.
 */
import { type HilfeWertZiel } from '../../core/hilfe/HilfeAuswahl';
import { hilfeBeiDir } from '../../core/hilfe/hilfeBewertung';
import { Argb } from '../../core/theme/Argb';
import type { QorPalette } from '../../core/theme/QorPalette';
import { useL10n } from '../../l10n/L10nScope';
import { rumpf } from './hilfeStil';

/** The live line of a value: its shown text and verdict, after a dot in the verdict's colour. */
export function BeiDir({ p, ziel }: { readonly p: QorPalette; readonly ziel: HilfeWertZiel }) {
  const l10n = useL10n();
  const urteil = ziel.urteil;
  // A level other than these three gives undefined. The dot is then left out altogether, so the
  // text starts at the left edge with no gap.
  const farbe =
    urteil.stufe === 'gut'
      ? p.ok
      : urteil.stufe === 'achtung'
        ? p.warn
        : urteil.stufe === 'schlecht'
          ? p.bad
          : undefined;
  return (
    <div
      data-testid="hilfe_bei_dir"
      data-stufe={urteil.stufe}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        ...rumpf(p),
        fontWeight: 600,
        color: Argb.css(p.text),
      }}
    >
      {farbe !== undefined && (
        <span style={{ width: 9, height: 9, borderRadius: 5, flex: 'none', background: Argb.css(farbe) }} />
      )}
      <span>{hilfeBeiDir(l10n, ziel.anzeige, urteil)}</span>
    </div>
  );
}
