/*
 * Builds the rows for one field, with `art` choosing between segment bar, switch, tappable list
 * row, hold button, plain display and a set of run buttons. `RadZeile` first reads the state and
 * settles the control, the subtitle and the tap action, then compares measured widths to place the
 * control beside or below the name, and last wraps the row in a button if it has a tap action.
 * Choices, switches and actions are written through `bau.schutz`; the slider and the hold button
 * go through `bau.direkt` and `bau.roh` instead.
 */
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { mdiChevronRight, mdiGestureTapButton } from '@mdi/js';
import { Fragment, useRef, type ReactNode } from 'react';
import { numberLocaleOf } from '../../core/format/NumberLocale';
import { fmtDe } from '../../core/klima/fmtDe';
import { radNameEinheit, type RadArt } from '../../core/klima/radKarte';
import { selectOptionParts } from '../../core/licht/selectOptionLabel';
import { AppType } from '../../core/theme/AppType';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { OptionValue } from '../../domain/UiEntityConfig';
import { tr } from '../../l10n/tr';
import { ClimateDivider } from '../../widgets/kit/climate/ClimateDivider';
import { OnOffSegment } from '../../widgets/kit/climate/OnOffSegment';
import { QorSegmentBar } from '../../widgets/kit/climate/QorSegmentBar';
import { showChoiceSheet } from '../../widgets/kit/climate/showChoiceSheet';
import { showClimateSheet } from '../../widgets/kit/climate/showClimateSheet';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { LiveSetpointSlider } from '../../widgets/slider/LiveSetpointSlider';
import { akzent, NBSP, symbolVon, vorhanden, zeileAktiv, type RadBau } from './radBau';

/**
 * Used for measuring only. It must keep the size and weight with which `RadZeile` draws the name,
 * or the choice between side by side and stacked rests on wrong widths.
 */
const NAME_STIL = AppType.sora(14, { weight: 600 });
const SEGMENT_STIL = AppType.sora(12.5, { weight: 600 });

/** The segment widths of a bar: every label with 20 px of room, at least 40 px. */
function tastenBreiten(bau: RadBau, labels: readonly string[]): number[] {
  // A label measured at 50 px gets 70 px; one of 12 px would get 32 and is raised to 40.
  return labels.map((l) => Math.max(40, bau.messen(l, SEGMENT_STIL).width + 20));
}

/** The widest piece of a name, split at white space and after every hyphen. */
function laengstesStueck(bau: RadBau, name: string): number {
  // The lookbehind leaves the hyphen on the piece before it: "Soll-Wert Tag" gives "Soll-", "Wert"
  // and "Tag", the parts a line break can separate. The leading 0 in `Math.max` makes an empty
  // name 0 px wide instead of minus infinity.
  const stuecke = name.split(/\s+|(?<=-)/).filter((s) => s !== '');
  return Math.max(0, ...stuecke.map((s) => bau.messen(s, NAME_STIL).width));
}

/** A symbol in a tinted circle, in the row accent. */
export function RadSymbol({ icon, farbe }: { readonly icon: string; readonly farbe: Argb }) {
  return (
    <div
      aria-hidden
      style={{
        width: 36,
        height: 36,
        flex: 'none',
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: Argb.css(Argb.withOpacity(farbe, 0.12)),
      }}
    >
      <QorIcon icon={icon} size={20} color={farbe} />
    </div>
  );
}

/** Held down: the field is true while a finger rests on the button, false once it lifts. */
function DrueckTaste({ bau, field }: { readonly bau: RadBau; readonly field: string }) {
  // A ref and not state, because the next pointer event must see the change at once and nothing is
  // redrawn for it. Up, cancel and leave can follow one another for a single press; the first
  // clears the flag, so false is sent once. A pointer that merely passes over the button sends
  // nothing.
  const gedrueckt = useRef(false);
  const los = () => {
    if (!gedrueckt.current) return;
    gedrueckt.current = false;
    bau.roh(field, false);
  };
  // `touchAction: 'none'` stops the browser from taking a resting finger for the start of a
  // scroll, which would raise a pointer cancel and release the field too early.
  return (
    <Button
      variant="outlined"
      data-testid={`press_${field}`}
      disabled={!bau.erlaubt}
      style={{ minWidth: 88, minHeight: 48, touchAction: 'none' }}
      onPointerDown={() => {
        gedrueckt.current = true;
        bau.direkt(field, true);
      }}
      onPointerUp={los}
      onPointerCancel={los}
      onPointerLeave={los}
    >
      {tr(bau.model.l10n, { de: 'Drücken', en: 'Press', fr: 'Appuyer', nl: 'Drukken' })}
    </Button>
  );
}

/** The value of a list row: a number with its unit, or the option's words. */
function listenWert(bau: RadBau, field: string, v: unknown): string {
  const e = bau.model.config.entities.get(field);
  // A `select` field can have numbers as its option values, so its numbers go to `model.label` for
  // their words instead of being formatted. A field without an entry in `entities` still counts as
  // a plain number here.
  if (typeof v === 'number' && e?.widget !== 'select') {
    const unit = e?.unit ?? '';
    const zahl = fmtDe(numberLocaleOf(bau.model.l10n), v);
    return unit === '' ? zahl : `${zahl}${NBSP}${unit}`;
  }
  return bau.model.label(field, v);
}

/** What tapping a list row does: a choice sheet for options, a slider sheet for a range, else nothing. */
function listenTipp(bau: RadBau, field: string, name: string, v: unknown): (() => void) | undefined {
  const { model, sheets } = bau;
  // Undefined means "not tappable": `RadZeile` then leaves out the chevron and the button around
  // the row.
  if (sheets === null) return undefined;
  const e = model.config.entities.get(field);
  const optionen: readonly OptionValue[] = e?.options ?? [];
  // Options win over a range. With one option or none there is nothing to choose, and the field
  // may still qualify for the slider below.
  if (optionen.length >= 2) {
    return () =>
      void showChoiceSheet(
        sheets,
        optionen.map((o) => ({ value: o, label: model.label(field, o) })),
        v as OptionValue | undefined,
        name,
      ).then((gewaehlt) => {
        // Runs when the sheet has closed, which may be long after the tap, so `bau.daheim()` is
        // asked now and not at opening. An undefined result means that nothing was chosen, and
        // nothing is written.
        if (gewaehlt !== undefined && bau.daheim())
          void bau.schutz.writeValueGuarded(model.device, field, gewaehlt);
      });
  }
  const { min, max, step } = e ?? {};
  // Both ends are needed, and the top must lie above the bottom; written as a negation, the test
  // also turns down NaN.
  if (min === undefined || max === undefined || !(max > min)) return undefined;
  // Brings the start into the range: between 5 and 30 a value of 35 starts at 30, and a value that
  // is not a number starts at 5.
  const start = Math.min(Math.max(typeof v === 'number' ? v : min, min), max);
  // The slider shows one decimal for a fractional step such as 0.5, and none for a whole step or
  // no step. Its changes go out while the sheet is open, whereas the choice sheet writes once
  // after it closes.
  return () =>
    void showClimateSheet(
      sheets,
      () => (
        <LiveSetpointSlider
          value={start}
          min={min}
          max={max}
          {...(step !== undefined ? { step } : {})}
          unit={e?.unit ?? ''}
          label=""
          showHeader
          compact={false}
          enabled={bau.erlaubt}
          mode="debounced"
          intervalMs={300}
          decimals={step !== undefined && !Number.isInteger(step) ? 1 : 0}
          onChanged={(wert) => bau.direkt(field, wert)}
        />
      ),
      name,
    );
}

/** One option of a one-shot action: its words and a run button. */
function AktionsZeilen({ bau, field }: { readonly bau: RadBau; readonly field: string }) {
  const { model } = bau;
  const farbe = akzent(model, bau.p);
  const optionen = model.config.entities.get(field)?.options ?? [];
  return (
    <>
      {optionen.map((o, i) => {
        const teile = selectOptionParts(model.device, field, o, model.l10n);
        // The same words label the row and go along with `writeActionGuarded`, so the two cannot
        // differ.
        const text = teile.unit === undefined ? teile.text : `${teile.text} ${teile.unit}`;
        return (
          <Fragment key={String(o)}>
            {i > 0 && <ClimateDivider />}
            <div
              data-testid={`row_${field}_${String(o)}`}
              style={{ display: 'flex', alignItems: 'center', gap: 12, minHeight: 48 }}
            >
              <RadSymbol icon={mdiGestureTapButton} farbe={farbe} />
              <span
                style={{
                  flex: 1,
                  minWidth: 0,
                  ...textStyleCss(AppType.sora(14, { weight: 600, color: bau.p.text })),
                }}
              >
                {text}
              </span>
              <Button
                variant="outlined"
                data-testid={`action_${field}_${String(o)}`}
                disabled={!bau.erlaubt}
                style={{ minWidth: 88, minHeight: 48 }}
                onClick={() => void bau.schutz.writeActionGuarded(model.device, field, o, text)}
              >
                {tr(model.l10n, { de: 'Ausführen', en: 'Run', fr: 'Exécuter', nl: 'Uitvoeren' })}
              </Button>
            </div>
          </Fragment>
        );
      })}
    </>
  );
}

/**
 * A control or display row of the dial card at width `x`: symbol, name with its value below,
 * and the row's control beside the name, or below it where the two do not fit side by side.
 */
export function RadZeile({
  bau,
  field,
  art,
  x,
}: {
  readonly bau: RadBau;
  readonly field: string;
  readonly art: RadArt;
  readonly x: number;
}) {
  const { model, p, erlaubt } = bau;
  // An action brings one row per option and needs neither state nor layout sums, so it leaves
  // first. That is allowed because no hook is called in this component; a hook added below would
  // run for some kinds of row and not for others.
  if (art === 'aktion') return <AktionsZeilen bau={bau} field={field} />;
  const device = model.device;
  const farbe = akzent(model, p);
  const aktiv = zeileAktiv(model, field);
  // The name is shown without the unit split off here. The segment bar's subtitle puts that unit
  // behind the value, while a list row's sheet takes the full `model.name` as its title.
  const { einheit, name } = radNameEinheit(model.name(field));
  const v = Object.hasOwn(device.state, field) ? device.state[field] : undefined;
  const entity = model.config.entities.get(field);

  let bedienung: ReactNode;
  let untertitel: string | undefined;
  let tipp: (() => void) | undefined;
  // The width in px that the control asks for beside the name; it stays 0 for rows without a
  // control.
  let b = 0;
  switch (art) {
    case 'tasten': {
      const optionen: readonly OptionValue[] = entity?.options ?? [];
      const labels = optionen.map((o) => model.label(field, o));
      const breiten = tastenBreiten(bau, labels);
      // Labels measured at 50 and 12 px give 70 + 40 + 8 = 118. The 8 px are spacing: the bar
      // itself is drawn `b - 8` wide when it stands beside the name.
      b = breiten.reduce((s, w) => s + w, 0) + 8;
      // If one of the three conditions fails, `onChanged` is left out and the bar still shows the
      // selected value. The rounded widths serve as flex shares, so long labels keep more room
      // when the bar is stretched.
      const reagiert = erlaubt && aktiv && model.writable(field);
      bedienung = (
        <QorSegmentBar<OptionValue>
          testId={`tasten_${field}`}
          options={optionen.map((o, i) => ({ value: o, label: labels[i]!, flex: Math.round(breiten[i]!) }))}
          {...(vorhanden(v) ? { selected: v as OptionValue } : {})}
          accent={farbe}
          neutral={!aktiv}
          {...(reagiert
            ? { onChanged: (o: OptionValue) => void bau.schutz.writeValueGuarded(device, field, o) }
            : {})}
        />
      );
      // Without a value the subtitle is dropped altogether, where list and display rows show a
      // dash.
      if (vorhanden(v)) untertitel = `${model.label(field, v)}${einheit === undefined ? '' : ` ${einheit}`}`;
      break;
    }
    case 'ausEin':
      // A fixed reserve for the switch, which is drawn at its own size. Only a strict `true` shows
      // as on; a missing value or a text shows as off.
      b = 136;
      bedienung = (
        <OnOffSegment
          testId={`switch_${field}`}
          value={v === true}
          accent={farbe}
          {...(erlaubt && aktiv
            ? { onChanged: (on: boolean) => void bau.schutz.writeSwitchGuarded(device, field, on, name) }
            : {})}
        />
      );
      break;
    case 'liste':
      untertitel = vorhanden(v) ? listenWert(bau, field, v) : '—';
      tipp = erlaubt && aktiv ? listenTipp(bau, field, model.name(field), v) : undefined;
      break;
    case 'taster':
      b = 104;
      bedienung = <DrueckTaste bau={bau} field={field} />;
      break;
    case 'anzeige':
      untertitel = vorhanden(v) ? String(v) : '—';
      break;
  }

  const t = tipp !== undefined ? 26 : 0;
  const l = laengstesStueck(bau, name);
  // The 48 px are the 36 px symbol and its 12 px gap; `t` is the room kept for the chevron. At `x`
  // 300 with a switch, 300 - 48 - 136 leaves 116 px: a longest piece of 90 fits beside it, one of
  // 120 sends the switch below. The name claims at least 60 px, so on a very narrow row even a
  // short name stacks.
  const gestapelt = bedienung !== undefined && Math.max(60, l + 2) > x - 48 - b - t;
  // Stacking gives the control's width back, so the piece of 120 now has 252 px and fits. True
  // means that the longest piece is too wide even so: the name is then kept as it is and clamped
  // to two lines. Otherwise a zero-width space after each hyphen lets the line break there. A
  // control beside the name rules this case out, since the test above has already found enough
  // room.
  const unveraendert = l + 2 > x - 48 - t - (gestapelt ? 0 : b);
  const gezeigterName = unveraendert ? name : name.replace(/-/g, '-\u200B');

  const kopf = (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, minHeight: 48 }}>
      <RadSymbol icon={symbolVon(model, field)} farbe={farbe} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          data-testid={`rad_name_${field}`}
          data-ganz={unveraendert || undefined}
          style={{
            ...textStyleCss(AppType.sora(14, { weight: 600, color: p.text })),
            ...(unveraendert
              ? {
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                  wordBreak: 'keep-all',
                }
              : { overflowWrap: 'break-word' }),
          }}
        >
          {gezeigterName}
        </div>
        {untertitel !== undefined && (
          <div
            data-testid={`rad_sub_${field}`}
            style={textStyleCss(AppType.sora(12.5, { weight: 500, color: p.textSoft }))}
          >
            {untertitel}
          </div>
        )}
      </div>
      {!gestapelt && bedienung !== undefined && (
        <div style={{ flex: 'none', marginLeft: -4, width: art === 'tasten' ? b - 8 : undefined }}>
          {bedienung}
        </div>
      )}
      {tipp !== undefined && <QorIcon icon={mdiChevronRight} size={18} color={p.textDim} />}
    </div>
  );
  // A stacked segment bar takes the full row width, the other controls keep their own size.
  const inhalt = (
    <div
      data-testid={`rad_row_${field}`}
      data-aktiv={aktiv}
      data-gestapelt={gestapelt || undefined}
      style={{
        display: 'flex',
        flexDirection: 'column',
        minHeight: 48,
        opacity: aktiv ? 1 : 0.45,
        width: '100%',
      }}
    >
      {kopf}
      {gestapelt && (
        <div style={{ marginTop: 8, display: 'flex', justifyContent: 'flex-start' }}>
          <div style={{ width: art === 'tasten' ? '100%' : undefined }}>{bedienung}</div>
        </div>
      )}
    </div>
  );
  // Only list rows set `tipp`, and they have no control of their own, so no button ends up inside
  // this one.
  if (tipp === undefined) return inhalt;
  return (
    <ButtonBase
      data-testid={`rad_tipp_${field}`}
      onClick={tipp}
      style={{ width: '100%', borderRadius: 12, textAlign: 'start', display: 'block' }}
    >
      {inhalt}
    </ButtonBase>
  );
}
