/*
 * Draws two cards from the `aufteilung` of a `RadBau`: the `leiste` fields as a grid of cells, and
 * the `weitere` fields as a one-line preview that opens a sheet with one list row per field. Both
 * take the values from `model.device.state` at render time and show a dash where `vorhanden` turns
 * a value down. The bar words its values through `leistenWert`, with translated booleans and
 * units, while the sheet turns them into text as they are. Neither card writes to the device.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { mdiChevronRight, mdiTune } from '@mdi/js';
import { Fragment } from 'react';
import { AppType } from '../../core/theme/AppType';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { tr } from '../../l10n/tr';
import { ClimateDivider } from '../../widgets/kit/climate/ClimateDivider';
import { ClimateListRow } from '../../widgets/kit/climate/ClimateListRow';
import { showClimateSheet } from '../../widgets/kit/climate/showClimateSheet';
import { GlassCard } from '../../widgets/kit/GlassCard';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { ScaledTitle } from '../../widgets/kit/ScaledTitle';
import { akzent, leistenSymbol, NBSP, symbolVon, vorhanden, type RadBau } from './radBau';
import { RadSymbol } from './RadZeile';

/** A status-bar value: "—", on or off in words, a text, or the number with its unit. */
function leistenWert(bau: RadBau, field: string, v: unknown): string {
  const { model } = bau;
  // The test for a missing value has to come first: `String(undefined)` further down would put the
  // word "undefined" in the cell. Booleans and texts then return before the unit lookup, so a unit
  // can only follow a number.
  if (!vorhanden(v)) return '—';
  if (typeof v === 'boolean')
    return v
      ? tr(model.l10n, { de: 'Ein', en: 'On', fr: 'Marche', nl: 'Aan' })
      : tr(model.l10n, { de: 'Aus', en: 'Off', fr: 'Arrêt', nl: 'Uit' });
  if (typeof v !== 'number') return String(v);
  const unit = model.config.entities.get(field)?.unit ?? '';
  const zahl = model.zahl(field, v);
  // A field without a unit, or without an entry in `entities`, gives the bare number with no space
  // trailing behind it.
  return unit === '' ? zahl : `${zahl}${NBSP}${unit}`;
}

/** The status bar: the readings in rows of `spalten` cells, with thin lines between them. */
export function RadLeiste({ bau, spalten }: { readonly bau: RadBau; readonly spalten: number }) {
  const { model, p } = bau;
  const felder = bau.aufteilung.leiste;
  const reihen: string[][] = [];
  // Cuts the fields into rows in their given order: five fields at `spalten` 2 give rows of 2, 2
  // and 1, and an empty list gives no row. `spalten` must be at least 1, since the loop advances
  // by it.
  for (let i = 0; i < felder.length; i += spalten) reihen.push(felder.slice(i, i + spalten));
  const linie = Argb.css(p.line);
  return (
    <GlassCard radius={20} padding={0} testId="rad_leiste">
      <div data-spalten={spalten} style={{ display: 'flex', flexDirection: 'column' }}>
        {reihen.map((reihe, r) => (
          <div
            key={r}
            data-testid="rad_leiste_reihe"
            style={{
              display: 'flex',
              alignItems: 'stretch',
              borderTop: r > 0 ? `1px solid ${linie}` : undefined,
            }}
          >
            {Array.from({ length: spalten }, (_, c) => {
              // The inner loop runs over `spalten` and not over the row, so a short last row
              // yields undefined here and gets filler cells. With four fields in three columns the
              // second row has one reading and two fillers. The fillers share the `1 1 0` flex of
              // the real cells, which keeps the columns lined up with the row above.
              const field = reihe[c];
              // The first cell of a row has no left line, just as the first row has no top line,
              // so the lines run between cells and not along the card's edge.
              const rand = c > 0 ? `1px solid ${linie}` : undefined;
              if (field === undefined)
                return (
                  <div
                    key={`leer${c}`}
                    data-testid="rad_leiste_leer"
                    style={{ flex: '1 1 0', borderLeft: rand }}
                  />
                );
              // `Object.hasOwn` keeps a field whose name matches an inherited member, such as
              // `constructor`, from reading that member. A field the device has not reported
              // becomes undefined and shows as a dash.
              const v = Object.hasOwn(model.device.state, field) ? model.device.state[field] : undefined;
              return (
                <div
                  key={field}
                  data-testid={`rad_leiste_${field}`}
                  style={{
                    flex: '1 1 0',
                    minWidth: 0,
                    display: 'flex',
                    alignItems: 'center',
                    gap: 10,
                    padding: '12px 14px',
                    borderLeft: rand,
                  }}
                >
                  <QorIcon icon={leistenSymbol(model, field)} size={20} color={p.textSoft} />
                  <div style={{ flex: 1, minWidth: 0 }}>
                    <ScaledTitle
                      text={model.name(field)}
                      style={AppType.sora(12, { weight: 500, color: p.textSoft })}
                    />
                    <div style={textStyleCss(AppType.sora(17, { weight: 600, color: p.text }))}>
                      {leistenWert(bau, field, v)}
                    </div>
                  </div>
                </div>
              );
            })}
          </div>
        ))}
      </div>
    </GlassCard>
  );
}

/** The phone's card of the further values: a preview of their names, the values in a sheet. */
export function RadWeitere({ bau }: { readonly bau: RadBau }) {
  const { model, p, sheets } = bau;
  const titel = tr(model.l10n, {
    de: 'Weitere Einstellungen',
    en: 'More settings',
    fr: 'Autres réglages',
    nl: 'Meer instellingen',
  });
  const felder = bau.aufteilung.weitere;
  const oeffnen = () => {
    // With `sheets` null there is nothing to open the sheet on, so the tap ends here; the check
    // also narrows the type for the call below.
    if (sheets === null) return;
    void showClimateSheet(
      sheets,
      () => (
        <div data-testid="rad_weitere_blatt" style={{ display: 'flex', flexDirection: 'column' }}>
          {felder.map((f, i) => {
            // Read inside the builder, so each run of it looks up the state again, on the `model`
            // of the render whose tap opened the sheet.
            const v = Object.hasOwn(model.device.state, f) ? model.device.state[f] : undefined;
            return (
              <Fragment key={f}>
                {i > 0 && <ClimateDivider />}
                <ClimateListRow
                  testId={`info_${f}`}
                  icon={symbolVon(model, f)}
                  name={model.name(f)}
                  value={vorhanden(v) ? String(v) : '—'}
                  active
                />
              </Fragment>
            );
          })}
        </div>
      ),
      titel,
    );
  };
  // The whole card is one button. The preview joins the names with commas and ends in " …" even if
  // they all fit; CSS cuts a longer line. The cut needs `minWidth: 0` on the flex child around it,
  // which would otherwise not shrink below the width of its text.
  return (
    <GlassCard radius={20} padding={{ left: 14, right: 14, top: 8, bottom: 8 }} testId="rad_weitere">
      <ButtonBase
        onClick={oeffnen}
        style={{ width: '100%', minHeight: 48, borderRadius: 12, justifyContent: 'flex-start', gap: 12 }}
      >
        <RadSymbol icon={mdiTune} farbe={akzent(model, p)} />
        <div style={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
          <div style={textStyleCss(AppType.sora(14, { weight: 600, color: p.text }))}>{titel}</div>
          <div
            data-testid="rad_weitere_vorschau"
            style={{
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              ...textStyleCss(AppType.sora(12.5, { weight: 500, color: p.textSoft })),
            }}
          >
            {`${felder.map((f) => model.name(f)).join(', ')} …`}
          </div>
        </div>
        <QorIcon icon={mdiChevronRight} size={18} color={p.textDim} />
      </ButtonBase>
    </GlassCard>
  );
}
