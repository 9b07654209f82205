import Button from '@mui/material/Button';
import { mdiCircleOutline, mdiGestureTapButton } from '@mdi/js';
import { useRef, type ReactElement } from 'react';
import { numberLocaleOf } from '../../../core/format/NumberLocale';
import { hatRaumfuehlerWahl } from '../../../core/heizung/hatRaumfuehlerWahl';
import { boolWord } from '../../../core/klima/boolWord';
import { enumWord } from '../../../core/klima/enumWord';
import { fmtDe } from '../../../core/klima/fmtDe';
import { zeilenSymbol, type KlimaKartenModell } from '../../../core/klima/KlimaKartenModell';
import { selectOptionParts } from '../../../core/licht/selectOptionLabel';
import type { SteuerkarteEintrag } from '../../../core/steuerkarte/SteuerkarteEintrag';
import type { Device } from '../../../domain/Device';
import { tr } from '../../../l10n/tr';
import { LiveSetpointSlider } from '../../slider/LiveSetpointSlider';
import type { GuardedWrites } from '../../switchOnGuard/useGuardedWrites';
import { ClimateListRow } from './ClimateListRow';
import { KLIMA_GLYPH } from './klimaSymbole';
import { OnOffSegment } from './OnOffSegment';
import { RaumFuehlerZeile } from './RaumFuehlerZeile';
import type { SheetHost } from './SheetScope';
import { showChoiceSheet } from './showChoiceSheet';
import { showClimateSheet } from './showClimateSheet';
import { ZoneSetpointRow } from './ZoneSetpointRow';

/** What the rows need of their card: the model, whether it may write, and its write paths. */
export interface KlimaZeilenKontext {
  readonly model: KlimaKartenModell;
  readonly operable: boolean;
  readonly heat: number;
  readonly sheets: SheetHost | null;
  readonly schutz: GuardedWrites;
  /** The direct write of the card (set-points, numbers, push buttons). */
  readonly write: (key: string, value: unknown) => void;
  /** Still on screen: a sheet that answers later writes nothing once the card has gone. */
  readonly daheim: () => boolean;
}

const symbol = (label: string) => KLIMA_GLYPH[zeilenSymbol(label)];
const OHNE_RAUMFUEHLER = new Set(['control_source', 'burn_off']);

/** Label of a field: the entity's shown title, else the field. */
function labelOf(model: KlimaKartenModell, field: string): string {
  return model.name(field);
}

/** The rows below the dial: room sensor, choices, steps, switches, numbers and one-shot actions. */
export function klimaRows(k: KlimaZeilenKontext): ReactElement[] {
  const { model, operable, schutz } = k;
  const device = model.device;
  const l10n = model.l10n;
  const aktiv = !(model.off && model.isAircon);
  const raumfuehler = hatRaumfuehlerWahl(device);
  const rows: ReactElement[] = [];
  if (raumfuehler) {
    rows.push(<RaumFuehlerZeile key="room_sensor" device={device} writable={operable && aktiv} />);
  }
  const fan = model.fan?.feld;
  const modus = model.betriebsart;
  for (const e of model.karte.modi) {
    if (e.feld === fan || (raumfuehler && OHNE_RAUMFUEHLER.has(e.feld))) continue;
    if (modus !== undefined && e.feld === modus.feld && model.modes.length < 5) continue;
    rows.push(choiceRow(k, e, aktiv));
  }
  for (const e of model.karte.stufen) if (e.feld !== fan) rows.push(choiceRow(k, e, aktiv));

  const panel = model.panelSchalter?.feld;
  for (const e of model.karte.schalter) {
    if (e.feld === panel || (raumfuehler && OHNE_RAUMFUEHLER.has(e.feld))) continue;
    const label = labelOf(model, e.feld);
    rows.push(
      <ClimateListRow
        key={e.feld}
        testId={`row_${e.feld}`}
        icon={symbol(label)}
        name={label}
        active={aktiv}
        trailing={
          <OnOffSegment
            testId={`switch_${e.feld}`}
            value={e.wert === true}
            accent={k.heat}
            {...(operable && aktiv
              ? { onChanged: (on: boolean) => void schutz.writeSwitchGuarded(device, e.feld, on, label) }
              : {})}
          />
        }
      />,
    );
  }

  const zonen = model.zoneFields;
  const ausgenommen = new Set([model.stufeRad?.feld, model.laufzeit?.feld]);
  for (const e of model.karte.steller) {
    if (model.duplicatesWaterStep(e.feld) || zonen.has(e.feld) || ausgenommen.has(e.feld)) continue;
    if (model.stufeImSegment && model.feldRolle(e.feld) === 'power_level') continue;
    rows.push(numberRow(k, e, aktiv));
  }

  for (const [field, entity] of model.config.entities) {
    if (entity.widget !== 'action' || !entity.writable) continue;
    const optionen = entity.options ?? [];
    if (optionen.length > 0) {
      for (const o of optionen) {
        const teile = selectOptionParts(device, field, o, l10n);
        const text = teile.unit === undefined ? teile.text : `${teile.text} ${teile.unit}`;
        rows.push(
          <ClimateListRow
            key={`${field}_${o}`}
            testId={`row_${field}_${o}`}
            icon={mdiGestureTapButton}
            name={text}
            active={aktiv}
            trailing={
              <Button
                variant="outlined"
                data-testid={`action_${field}_${o}`}
                disabled={!operable}
                style={{ minWidth: 88, minHeight: 48 }}
                onClick={() => void schutz.writeActionGuarded(device, field, o, text)}
              >
                {tr(l10n, { de: 'Ausführen', en: 'Run', fr: 'Exécuter', nl: 'Uitvoeren' })}
              </Button>
            }
          />,
        );
      }
    } else {
      const titel = entity.name;
      rows.push(
        <ClimateListRow
          key={field}
          testId={`row_${field}`}
          icon={mdiGestureTapButton}
          name={titel}
          active={aktiv}
          trailing={<DrueckTaste field={field} k={k} />}
        />,
      );
    }
  }
  return rows;
}

/** Held down: the field is true while a finger rests on the button, false once it lifts or slides off. */
function DrueckTaste({ field, k }: { readonly field: string; readonly k: KlimaZeilenKontext }) {
  const l10n = k.model.l10n;
  const gedrueckt = useRef(false);
  const los = () => {
    // Only a press that began here is released; a pointer merely passing over writes nothing.
    if (!gedrueckt.current) return;
    gedrueckt.current = false;
    k.write(field, false);
  };
  return (
    <Button
      variant="outlined"
      data-testid={`press_${field}`}
      disabled={!k.operable}
      style={{ minWidth: 88, minHeight: 48, touchAction: 'none' }}
      onPointerDown={() => {
        gedrueckt.current = true;
        k.write(field, true);
      }}
      onPointerUp={los}
      onPointerCancel={los}
      onPointerLeave={los}
    >
      {tr(l10n, { de: 'Drücken', en: 'Press', fr: 'Appuyer', nl: 'Drukken' })}
    </Button>
  );
}

function choiceRow(k: KlimaZeilenKontext, e: SteuerkarteEintrag, aktiv: boolean): ReactElement {
  const { model } = k;
  const name = model.name(e.feld);
  const wert =
    model.panelAus && e.feld === 'water_heater_mode'
      ? tr(model.l10n, { de: 'Aus', en: 'Off', fr: 'Arrêt', nl: 'Uit' })
      : e.wert === null || e.wert === undefined
        ? '—'
        : model.label(e.feld, e.wert);
  const optionen = e.optionen ?? [];
  const sheets = k.sheets;
  const tippen =
    k.operable && aktiv && optionen.length >= 2 && sheets !== null
      ? () =>
          void showChoiceSheet(
            sheets,
            optionen.map((o) => ({ value: o, label: model.label(e.feld, o) })),
            e.wert as (typeof optionen)[number] | undefined,
            name,
          ).then((v) => {
            if (v !== undefined && k.daheim()) void k.schutz.writeValueGuarded(model.device, e.feld, v);
          })
      : undefined;
  return (
    <ClimateListRow
      key={e.feld}
      testId={`row_${e.feld}`}
      icon={symbol(name)}
      name={name}
      value={wert}
      active={aktiv}
      {...(tippen !== undefined ? { onTap: tippen } : {})}
    />
  );
}

function numberRow(k: KlimaZeilenKontext, e: SteuerkarteEintrag, aktiv: boolean): ReactElement {
  const { model } = k;
  const entity = model.config.entities.get(e.feld);
  const label = labelOf(model, e.feld);
  const unit = entity?.unit ?? '';
  const { min, max, step } = entity ?? {};
  const wert = model.numOf(e.feld);
  const spanne = min !== undefined && max !== undefined && max > min;
  if (unit === '°C' && spanne && step !== undefined) {
    return (
      <div key={e.feld} data-testid={`row_${e.feld}`}>
        <ZoneSetpointRow
          index={0}
          name={label}
          {...(wert !== undefined ? { setpoint: wert } : {})}
          {...(model.numOf(entity?.current) !== undefined ? { actual: model.numOf(entity?.current)! } : {})}
          unit={unit}
          min={min}
          max={max}
          step={step}
          active={aktiv}
          {...(k.operable ? { onChanged: (v: number) => k.write(e.feld, v) } : {})}
        />
      </div>
    );
  }
  const locale = numberLocaleOf(model.l10n);
  const text = wert === undefined ? '—' : `${fmtDe(locale, wert)}${unit !== '' ? ` ${unit}` : ''}`;
  const sheets = k.sheets;
  const tippen =
    k.operable && aktiv && spanne && sheets !== null
      ? () =>
          void showClimateSheet(
            sheets,
            () => (
              <LiveSetpointSlider
                value={Math.min(Math.max(wert ?? min, min), max)}
                min={min}
                max={max}
                {...(step !== undefined ? { step } : {})}
                unit={unit}
                label=""
                showHeader
                enabled={k.operable}
                mode="debounced"
                intervalMs={300}
                compact={false}
                decimals={step !== undefined && !Number.isInteger(step) ? 1 : 0}
                onChanged={(v) => k.write(e.feld, v)}
              />
            ),
            label,
          )
      : undefined;
  return (
    <ClimateListRow
      key={e.feld}
      testId={`row_${e.feld}`}
      icon={symbol(label)}
      name={label}
      value={text}
      active={aktiv}
      {...(tippen !== undefined ? { onTap: tippen } : {})}
    />
  );
}

/** The read-only values under "Anzeige", leaving out what the card already shows elsewhere. */
export function klimaInfoRows(model: KlimaKartenModell): ReactElement[] {
  const device: Device = model.device;
  const l10n = model.l10n;
  const locale = numberLocaleOf(l10n);
  const plain = model.plain;
  const zonen = model.zoneFields;
  const ist = model.stellerIst;
  const raumfuehler = hatRaumfuehlerWahl(device);
  const rows: ReactElement[] = [];
  for (const e of model.karte.werte) {
    const rolle = model.feldRolle(e.feld);
    const code = e.feld.endsWith('_code') && !plain;
    if (zonen.has(e.feld) || ist.has(e.feld)) continue;
    if (rolle === 'heater_state' && model.heaterStateWord !== undefined) continue;
    if (rolle === 'worktime_left_min' && model.laufzeit !== undefined) continue;
    if (raumfuehler && (e.feld === 'low_load_min' || e.feld === 'burn_off_left_min')) continue;
    if (code && e.wert === 0) continue;
    const v = e.wert;
    const text =
      code && typeof v === 'number'
        ? String(Math.round(v))
        : typeof v === 'number'
          ? `${fmtDe(locale, v, { precision: model.praezision(e.feld) })}${e.einheit !== undefined && e.einheit !== '' ? ` ${e.einheit}` : ''}`
          : v === null || v === undefined
            ? '—'
            : plain
              ? String(v)
              : enumWord(v, l10n);
    const label = labelOf(model, e.feld);
    rows.push(
      <ClimateListRow
        key={e.feld}
        testId={`info_${e.feld}`}
        icon={symbol(label)}
        name={label}
        value={text}
      />,
    );
  }
  for (const e of model.karte.status) {
    if (e.feld === 'error') continue;
    const text = plain
      ? e.wert === true
        ? tr(l10n, { de: 'Ein', en: 'On', fr: 'Marche', nl: 'Aan' })
        : tr(l10n, { de: 'Aus', en: 'Off', fr: 'Arrêt', nl: 'Uit' })
      : typeof e.wert !== 'boolean'
        ? '—'
        : boolWord(e.feld, e.wert, l10n);
    rows.push(
      <ClimateListRow
        key={e.feld}
        testId={`info_${e.feld}`}
        icon={mdiCircleOutline}
        name={labelOf(model, e.feld)}
        value={text}
      />,
    );
  }
  return rows;
}
