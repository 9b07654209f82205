/*
 * Small presentational rows for a control card: a dim label, a label with its value, a switch row
 * and a line of status dots. They hold no state; values come in as props and only the switch row
 * reports back, through `onChanged`. Colours are read from `useQor` on each render and turned into
 * CSS by `textStyleCss` or `Argb`. The `feld` name goes into the test ids, so changing their
 * prefixes breaks the tests that look rows up.
 */
import type { ReactNode } from 'react';
import { numberLocaleOf } from '../../core/format/NumberLocale';
import { steuerkarteWertText } from '../../core/steuerkarte/steuerkarteAnzeige';
import type { SteuerkarteEintrag } from '../../core/steuerkarte/SteuerkarteEintrag';
import { AppType } from '../../core/theme/AppType';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { useL10n } from '../../l10n/L10nScope';
import { useQor } from '../kit/useQor';
import { LightSwitch } from '../licht/LightSwitch';

/**
 * Cuts a long label after two lines. The four properties work only together: without the box
 * display and orientation the clamp has no effect, and without the hidden overflow the third line
 * would still show.
 */
const zweiZeilen = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical' as const,
  overflow: 'hidden',
};

/** A small dim label above a control. */
export function SteuerLabel({ children }: { readonly children: ReactNode }) {
  const p = useQor();
  return (
    <div style={{ ...textStyleCss(AppType.sora(12, { weight: 500, color: p.textDim })), marginBottom: 6 }}>
      {children}
    </div>
  );
}

/** A label and its value on one line. */
export function WertZeileSteuer({
  label,
  wert,
  einheit,
  feld,
}: {
  readonly label: string;
  /**
   * Taken as unknown because it comes straight from the device state; `steuerkarteWertText` does
   * the formatting, for example 21.46 as '21,5' in German and '21.5' in English.
   */
  readonly wert: unknown;
  readonly einheit: string | undefined;
  readonly feld: string;
}) {
  const p = useQor();
  const l10n = useL10n();
  return (
    <div data-testid={`wert_${feld}`} style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
      <span style={{ flex: 1, ...textStyleCss(AppType.sora(13, { weight: 500, color: p.textDim })) }}>
        {label}
      </span>
      <span
        data-testid={`wert_text_${feld}`}
        style={textStyleCss(AppType.sora(14, { weight: 600, color: p.text }))}
      >
        {steuerkarteWertText(numberLocaleOf(l10n), wert, einheit)}
      </span>
    </div>
  );
}

/** A switch row: the label taking the free width, then the switch. */
export function SchalterZeileSteuer({
  label,
  an,
  feld,
  onChanged,
}: {
  readonly label: string;
  readonly an: boolean;
  readonly feld: string;
  /**
   * Undefined stands for a locked switch: the card passes no handler while its controls are
   * disabled.
   */
  readonly onChanged: ((an: boolean) => void) | undefined;
}) {
  const p = useQor();
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: 48, gap: 8 }}>
      <span
        style={{
          flex: 1,
          ...zweiZeilen,
          ...textStyleCss(AppType.sora(13, { weight: 500, color: p.textDim })),
        }}
      >
        {label}
      </span>
      <LightSwitch value={an} onChanged={onChanged} label={label} testId={`schalter_${feld}`} />
    </div>
  );
}

/** The status line: a dot per status entry, lit while the entry is true. */
export function StatusZeile({
  eintraege,
  label,
}: {
  /**
   * Drawn in the order given; putting an error first is up to the caller.
   */
  readonly eintraege: readonly SteuerkarteEintrag[];
  readonly label: (feld: string) => string;
}) {
  const p = useQor();
  return (
    <div
      data-testid="steuerkarte_status"
      style={{ display: 'flex', flexWrap: 'wrap', columnGap: 14, rowGap: 6 }}
    >
      {eintraege.map((e) => {
        // Only the boolean true lights a dot; 1, 'true' or a missing value leave it in the line
        // colour.
        const an = e.wert === true;
        // The field name 'error' alone picks the `bad` colour. A lit 'pump' gets the accent, and
        // an unlit 'error' looks like every other unlit dot.
        const farbe = an ? (e.feld === 'error' ? p.bad : p.accent) : p.line;
        return (
          <span
            key={e.feld}
            data-testid={`status_${e.feld}`}
            data-an={an}
            style={{ display: 'inline-flex', alignItems: 'center', gap: 6 }}
          >
            <span
              style={{
                width: 8,
                height: 8,
                borderRadius: 4,
                background: Argb.css(farbe),
                boxShadow: an ? `0 0 6px ${Argb.css(Argb.withOpacity(farbe, 0.6))}` : undefined,
              }}
            />
            <span style={textStyleCss(AppType.sora(12, { weight: 500, color: p.textDim }))}>
              {label(e.feld)}
            </span>
          </span>
        );
      })}
    </div>
  );
}
