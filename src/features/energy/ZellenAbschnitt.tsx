/*
 * Renders the cell section of a battery from the raw state of a device. `zellenModell` turns that
 * state into a model or undefined, and undefined ends the rendering with nothing drawn. The
 * model's form then picks the layout: 'spanne' gives two list rows for the extremes, otherwise
 * `Raster` draws a box per cell. The spread stands in the heading for both forms, but only when
 * the model has one. Texts and number format both come from the current language, and nothing is
 * stored between renders.
 */
import { mdiFormatVerticalAlignBottom, mdiFormatVerticalAlignTop, mdiMenuDown, mdiMenuUp } from '@mdi/js';
import { zellenModell, zellText, type Zelle } from '../../core/energy/zellenModell';
import { numberLocaleOf, type NumberLocale } from '../../core/format/NumberLocale';
import { Argb } from '../../core/theme/Argb';
import { AppType } from '../../core/theme/AppType';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { Device } from '../../domain/Device';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { ClimateDivider } from '../../widgets/kit/climate/ClimateDivider';
import { ClimateListRow } from '../../widgets/kit/climate/ClimateListRow';
import { FitBox } from '../../widgets/kit/FitBox';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';

/** The battery's cells: every single cell in a grid, or its lowest and highest cell; nothing without cell data. */
export function ZellenAbschnitt({ device }: { readonly device: Device }) {
  const p = useQor();
  const l10n = useL10n();
  // The number format follows the language of the texts: 3.29 V reads 3,290 in German, while
  // English writes 3.281 with a point.
  const locale = numberLocaleOf(l10n);
  const modell = zellenModell(device.state);
  // This exit has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and cell data can appear or vanish between two updates.
  if (modell === undefined) return null;
  // Only the 'spanne' form uses this pair, and there the order carries the meaning: the lowest
  // cell first, the highest second. In the grid form these are just the first two cells. Either
  // may be missing, hence the optional access below; a missing voltage is shown as a dash.
  const [tief, hoch] = modell.zellen;
  return (
    <section
      data-testid="zellen_abschnitt"
      style={{ marginTop: 14, display: 'flex', flexDirection: 'column', gap: 8 }}
    >
      <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', gap: 8 }}>
        <span style={textStyleCss(AppType.sora(15, { weight: 600, color: p.text }))}>
          {tr(l10n, { de: 'Zellen', en: 'Cells', fr: 'Cellules', nl: 'Cellen' })}
        </span>
        {modell.spreizungMv !== undefined && (
          <span data-testid="zellen_spreizung" style={textStyleCss(AppType.sora(12, { color: p.textSoft }))}>
            {tr(l10n, { de: 'Spreizung ', en: 'Spread ', fr: 'Écart ', nl: 'Spreiding ' })}
            {modell.spreizungMv} mV
          </span>
        )}
      </div>
      {modell.form === 'spanne' ? (
        <div>
          <ClimateListRow
            testId="zelle_tief"
            icon={mdiFormatVerticalAlignBottom}
            name={tr(l10n, {
              de: 'Niedrigste Zelle',
              en: 'Lowest cell',
              fr: 'Cellule la plus basse',
              nl: 'Laagste cel',
            })}
            value={zellText(locale, tief?.volt)}
          />
          <ClimateDivider />
          <ClimateListRow
            testId="zelle_hoch"
            icon={mdiFormatVerticalAlignTop}
            name={tr(l10n, {
              de: 'Höchste Zelle',
              en: 'Highest cell',
              fr: 'Cellule la plus haute',
              nl: 'Hoogste cel',
            })}
            value={zellText(locale, hoch?.volt)}
          />
        </div>
      ) : (
        <Raster zellen={modell.zellen} locale={locale} />
      )}
    </section>
  );
}

/** The cells in rows of four equal columns; a short last row leaves its columns empty. */
function Raster({ zellen, locale }: { readonly zellen: readonly Zelle[]; readonly locale: NumberLocale }) {
  const p = useQor();
  const l10n = useL10n();
  // The trailing space belongs to the word: JSX drops the line break between the word and the
  // number, so without it the label would read "Zelle10".
  const wort = tr(l10n, { de: 'Zelle ', en: 'Cell ', fr: 'Cellule ', nl: 'Cel ' });
  // The zero minimum in `minmax` lets a column become narrower than its content, so the four stay
  // equal in width. Long labels are then cut with an ellipsis, and the voltage sits in a `FitBox`.
  return (
    <div
      data-testid="zellen_raster"
      style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: 8 }}
    >
      {zellen.map((z) => (
        <div
          key={z.nummer}
          data-testid={`zelle_${z.nummer}`}
          style={{
            background: Argb.css(p.surface2),
            border: `1px solid ${Argb.css(p.line)}`,
            borderRadius: 10,
            padding: '8px 10px',
            minWidth: 0,
          }}
        >
          <div
            style={{
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              ...textStyleCss(AppType.sora(12, { color: p.textSoft })),
            }}
          >
            {wort}
            {z.nummer}
          </div>
          <FitBox>
            <span
              data-testid={z.marke === undefined ? undefined : `zelle_marke_${z.marke}`}
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                ...textStyleCss(AppType.sora(15, { weight: 600, color: p.text })),
              }}
            >
              {z.marke !== undefined && (
                <QorIcon icon={z.marke === 'tief' ? mdiMenuDown : mdiMenuUp} size={20} color={p.textSoft} />
              )}
              {zellText(locale, z.volt)}
            </span>
          </FitBox>
        </div>
      ))}
    </div>
  );
}
