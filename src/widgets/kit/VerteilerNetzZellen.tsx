/*
 * Builds a short list of cells from the board's voltages and its mains flag, then draws them side
 * by side with equal widths. A cell carries either wert, drawn as a measured value, or wort, drawn
 * as plain text. The list is complete before the name size is computed, because that size depends
 * on how many cells share the width.
 */
import { mdiBattery, mdiPowerPlugOutline } from '@mdi/js';
import { AppType } from '../../core/theme/AppType';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { Verteiler } from '../../core/verteiler/Verteiler';
import { merkerWort } from '../../core/verteiler/verteilerWorte';
import type { DeviceState } from '../../domain/Device';
import type { L10n } from '../../l10n/L10n';
import { useAnlageArt } from '../AnlageArtScope';
import { NameText } from './climate/NameText';
import { QorIcon } from './QorIcon';
import { useBreite } from './useBreite';
import { useQorPal } from './useQorPal';
import { ValueText } from './ValueText';
import { glyph, NETZ_NAME, spalte, useNamensGroesse } from './verteilerStil';
import { volt } from './verteilerWerte';

/** The first two voltages and the shore-power flag, side by side. */
export function VerteilerNetzZellen({
  board,
  state,
  stale,
  l10n,
}: {
  readonly board: Verteiler;
  readonly state: DeviceState;
  readonly stale: boolean;
  readonly l10n: L10n;
}) {
  const p = useQorPal();
  const art = useAnlageArt();
  const [ref, breite] = useBreite<HTMLDivElement>();
  const groesse = useNamensGroesse();
  const zellen: Array<{
    feld: string;
    icon: string;
    label: string;
    /**
     * Decides the drawing: a cell with wert goes to ValueText, one without it shows wort.
     */
    wert?: string;
    wort?: string;
    /**
     * Gives the icon the accent colour, unless the data is stale. Voltage cells leave it false.
     */
    on: boolean;
  }> = [];
  for (const s of board.spannungen.slice(0, 2)) {
    zellen.push({
      feld: s.feld,
      icon: glyph(s.icon, mdiBattery),
      label: s.label,
      wert: volt(state, s.feld, l10n),
      on: false,
    });
  }
  for (const m of board.meldungen.filter((x) => x.feld === 'mains_present')) {
    // Anything but a boolean, a missing key included, shows a dash instead of a word, and only a
    // true value lights the icon.
    const v = Object.hasOwn(state, m.feld) ? state[m.feld] : undefined;
    zellen.push({
      feld: m.feld,
      icon: glyph(m.icon, mdiPowerPlugOutline),
      label: m.label,
      wort: typeof v === 'boolean' ? merkerWort(m.feld, v, l10n, art) : '—',
      on: v === true,
    });
  }
  // Stands after the hooks, which React needs in the same order on each render, and before the
  // division by n.
  if (zellen.length === 0) return null;
  const n = zellen.length;
  // Takes off the 10 px gaps, divides by the cells, then subtracts 21 for the icon (16) and its
  // gap (5). Three cells in 350 px: 330 / 3 - 21 = 89 px per name.
  const size = groesse(
    zellen.map((z) => z.label),
    NETZ_NAME(p),
    (breite - 10 * (n - 1)) / n - 21,
  );
  return (
    <div ref={ref} style={{ display: 'flex', gap: 10 }}>
      {zellen.map((z) => (
        <div key={z.feld} data-testid={`cell_${z.feld}`} style={{ flex: 1, minWidth: 0, ...spalte(6) }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
            <QorIcon icon={z.icon} size={16} color={z.on && !stale ? p.accent : p.textDim} />
            <NameText text={z.label} style={{ ...NETZ_NAME(p), fontSize: size }} />
          </div>
          {z.wert !== undefined ? (
            <ValueText text={z.wert} size={22} muted={stale} />
          ) : (
            <span style={textStyleCss(AppType.sora(15, { weight: 700, color: stale ? p.textDim : p.text }))}>
              {z.wort}
            </span>
          )}
        </div>
      ))}
    </div>
  );
}
