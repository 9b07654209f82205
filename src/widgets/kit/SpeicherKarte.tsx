/*
 * Draws a storage card from values that arrive already worded: title, state word, power text,
 * direction and details are printed as given, and those that are undefined take up no space. Only
 * the figures of the lower columns are formatted here, in the reader's number locale. Those
 * columns share the row's width by weights computed from all of them together, and their alignment
 * follows from their position, so one column's look depends on the others.
 */
import { mdiBatteryCharging } from '@mdi/js';
import type { Speicher } from '../../core/karte/energy/Speicher';
import { watts } from '../../core/energy/watts';
import { speicherAnteile, speicherAusrichtung } from '../../core/kit/fuellstandBilanz';
import { Argb } from '../../core/theme/Argb';
import { AppType } from '../../core/theme/AppType';
import { karteFarbe } from '../../core/theme/karteFarbe';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { numberLocaleOf } from '../../core/format/NumberLocale';
import { useL10n } from '../../l10n/L10nScope';
import { KarteSymbol } from './KarteSymbol';
import { qorMdiGlyph } from './qorMdiGlyph';
import { useQor } from './useQor';
import { ZustandsWort } from './ZustandsWort';

/**
 * The state of an ESS storage: what it is doing, its signed power and details, and beside it
 * the power of sun, generator, house and grid.
 */
export function SpeicherKarte({ speicher }: { readonly speicher: Speicher }) {
  const p = useQor();
  const zahlen = numberLocaleOf(useL10n());
  // The formatted text is added to each row first because speicherAnteile receives the columns
  // with it.
  const spalten = speicher.zeilen.map((z) => ({ ...z, wert: watts(zahlen, z.watt) }));
  // One weight per column, matched by index, so spalten must not be sorted or filtered after this
  // line. As flex values they split the width left after the gaps: weights 2 and 1 give two thirds
  // and one third.
  const anteile = speicherAnteile(spalten);
  // Shared by the direction and the details line.
  const soft = textStyleCss(AppType.sora(12.5, { weight: 500, color: p.textSoft }));
  // The 10 px above the middle belong to whichever comes first: the state word if there is one,
  // otherwise the power text, whose own margin is then 10 instead of 0. Changing only one of the
  // two makes the card jump when the word comes or goes.
  return (
    <div
      data-testid="speicher_karte"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, minWidth: 0 }}>
        <KarteSymbol
          icon={qorMdiGlyph('mdi:battery-charging') ?? mdiBatteryCharging}
          color={p.accent2}
          size={16}
        />
        <span
          style={{
            flex: 1,
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            ...textStyleCss(AppType.sora(15, { weight: 600, color: p.text })),
          }}
        >
          {speicher.titel}
        </span>
        <span
          data-testid="speicher_abzeichen"
          style={{
            padding: '1px 6px',
            borderRadius: 5,
            border: `1px solid ${Argb.css(p.line)}`,
            ...textStyleCss({ ...AppType.sora(10, { weight: 700, color: p.textSoft }), letterSpacing: 0.8 }),
          }}
        >
          ESS
        </span>
      </div>
      {speicher.wort !== undefined && (
        <div style={{ marginTop: 10, display: 'flex', justifyContent: 'center' }}>
          <ZustandsWort wort={speicher.wort} farbe="textSoft" />
        </div>
      )}
      <div
        data-testid="speicher_mitte"
        style={{
          marginTop: speicher.wort === undefined ? 10 : 0,
          textAlign: 'center',
          ...textStyleCss(AppType.sora(28, { weight: 700, color: p.text })),
        }}
      >
        {speicher.leistungText}
      </div>
      {speicher.richtung !== undefined && (
        <div data-testid="speicher_mitte_text" style={{ textAlign: 'center', ...soft }}>
          {speicher.richtung}
        </div>
      )}
      {speicher.details !== undefined && (
        <div data-testid="speicher_fuss" style={{ marginTop: 4, textAlign: 'center', ...soft }}>
          {speicher.details}
        </div>
      )}
      {spalten.length > 0 && (
        <div style={{ marginTop: 12, display: 'flex', gap: 8 }}>
          {spalten.map((z, i) => {
            // A single column is set to the left here and does not ask speicherAusrichtung, which
            // places a column by its index among several.
            const ausrichtung = spalten.length === 1 ? 'left' : speicherAusrichtung(i, spalten.length);
            // textAlign moves the value's text but not the children of a flex row, so the row of
            // swatch and label needs the same alignment as justifyContent: 'right' becomes
            // 'flex-end', and anything but left or right is centred.
            const justify =
              ausrichtung === 'left' ? 'flex-start' : ausrichtung === 'right' ? 'flex-end' : 'center';
            // art serves as React key and in the test id, so it has to be unique among the rows.
            // minWidth 0 here and on the inner row lets a long label shrink to an ellipsis;
            // without it the label would widen its column against the weights.
            return (
              <div
                key={z.art}
                data-testid={`speicher_zeile_${z.art}`}
                data-anteil={anteile[i]}
                style={{ flex: anteile[i], minWidth: 0, textAlign: ausrichtung }}
              >
                <div
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: 5,
                    justifyContent: justify,
                    minWidth: 0,
                  }}
                >
                  <span
                    style={{
                      width: 8,
                      height: 8,
                      flex: 'none',
                      borderRadius: 2,
                      background: Argb.css(karteFarbe(p, z.token)),
                    }}
                  />
                  <span
                    style={{
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                      whiteSpace: 'nowrap',
                      ...textStyleCss({
                        ...AppType.sora(10, { weight: 600, color: p.textSoft }),
                        letterSpacing: 1,
                      }),
                    }}
                  >
                    {z.label.toUpperCase()}
                  </span>
                </div>
                <div style={textStyleCss(AppType.sora(14, { weight: 600, color: p.text }))}>{z.wert}</div>
              </div>
            );
          })}
        </div>
      )}
    </div>
  );
}
