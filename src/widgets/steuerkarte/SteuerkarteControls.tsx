/*
 * Turns a device's UI configuration and state into one column of control rows. Skipped fields are
 * removed first, then `Steuerkarte.ableiten` sorts the rest into groups, and one block per group
 * appends its rows to `zeilen`, which is rendered in exactly that order. Moving a block therefore
 * moves its rows on screen. Device reachability and the control permission combine into `enabled`,
 * which locks the controls and goes with the hint at the end. Values come from the device state on
 * each render, and changes leave through the direct or the guarded write hooks.
 */
import { Fragment, useMemo, type ReactNode } from 'react';
import { farbeWert } from '../../core/farbe/farbeWert';
import { isVictronGroupDevice } from '../../core/geraet/isVictronGroupDevice';
import { selectOptionLabel } from '../../core/licht/selectOptionLabel';
import {
  aktionsFelder,
  farbFelder,
  ohneFelder,
  steuerkarteHatInhalt,
} from '../../core/steuerkarte/steuerkarteAnzeige';
import { Steuerkarte } from '../../core/steuerkarte/Steuerkarte';
import { AppType } from '../../core/theme/AppType';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { Device } from '../../domain/Device';
import { useL10n } from '../../l10n/L10nScope';
import { useWatch } from '../../state/ProviderScope';
import { allowControlProvider } from '../../state/settingsProviders';
import { isVictronSzenenWahl } from '../../core/victron/isVictronSzenenWahl';
import { DimmBalken } from '../kit/DimmBalken';
import { FarbWahl } from '../kit/FarbWahl';
import { SzenenTasten } from '../kit/SzenenTasten';
import { useQor } from '../kit/useQor';
import { LiveSetpointSlider } from '../slider/LiveSetpointSlider';
import { useDirectWrite } from '../switchOnGuard/useDirectWrite';
import { useGuardedWrites } from '../switchOnGuard/useGuardedWrites';
import { GxSzenenTasten } from './GxSzenenTasten';
import { hatLichtFarbe, LichtFarbTaste } from './LichtFarbTaste';
import { SteuerAktion } from './SteuerAktion';
import { sperrHinweis } from './steuerkarteTexte';
import { SchalterZeileSteuer, StatusZeile, WertZeileSteuer } from './SteuerZeilen';
import { ModusWahl, StufenWahl } from './SteuerWahl';
import { ZonenZeile } from './ZonenZeile';

interface SteuerkarteControlsProps {
  readonly device: Device;
  /** The fields the surroundings show already; they are left out. */
  readonly skip?: ReadonlySet<string>;
}

/**
 * One shared set as the default for `skip`. A new set per render would be a new `useMemo`
 * dependency each time and undo the caching of the configuration.
 */
const KEINE: ReadonlySet<string> = new Set();

/**
 * Lets only finite numbers through. A state of '21', NaN or null becomes undefined, so callers can
 * fall back to the minimum with `??`.
 */
const zahl = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isFinite(v) ? v : undefined;

/**
 * The controls a device describes in its UI configuration, as a column of rows in a fixed
 * order: zones, steps, modes, dimmers, colours, switches, scenes, numbers, actions, values and
 * the status line, and a hint why the controls do not react when they do not. Every write asks
 * first where the field or the value calls for it.
 */
export function SteuerkarteControls({ device, skip = KEINE }: SteuerkarteControlsProps) {
  const l10n = useL10n();
  const p = useQor();
  const erlaubt = useWatch(allowControlProvider);
  const schutz = useGuardedWrites();
  const direkt = useDirectWrite();
  const roh = device.uiConfig;
  // Recomputed when the configuration or the `skip` set is a different object. A caller that
  // builds the set inline gets the right result but loses the caching.
  const config = useMemo(() => (roh === undefined ? undefined : ohneFelder(roh, skip)), [roh, skip]);
  // The early returns have to stay below every hook call, since React needs the same hooks in the
  // same order on each render.
  if (config === undefined) return null;
  if (!steuerkarteHatInhalt(config, device.state)) return null;
  // Works on the reduced configuration, as do the colour and action lists below, so a skipped
  // field cannot come back through one of the groups.
  const karte = Steuerkarte.ableiten(config, device.state);
  const farben = farbFelder(config);
  const aktionen = aktionsFelder(config);

  const nutzbar = device.reachable;
  // Both conditions are needed: a reachable device stays locked while control is not allowed, and
  // the other way round.
  const enabled = erlaubt && nutzbar;
  // An entity without a name, or with an empty one, is shown under its raw field name.
  const nameOf = (feld: string): string => {
    const name = config.entityOf(feld)?.name;
    return name === undefined || name === '' ? feld : name;
  };
  // The direct path, used for dials, dimmer levels, colours, scenes and number sliders. `void`
  // marks the result as deliberately not awaited.
  const schreibe = (feld: string, wert: unknown) => void direkt(device, feld, wert);
  // The guarded path for chosen steps and modes, where a value such as 'gas' may need a question
  // before it is written.
  const waehle = (feld: string, v: unknown) => void schutz.writeValueGuarded(device, feld, v);
  // Takes field and label first and returns the handler, so a row can pass the result on as
  // `onToggle` or `onChanged`. The label goes along to the guarded write.
  const schalte = (feld: string, label: string) => (an: boolean) =>
    void schutz.writeSwitchGuarded(device, feld, an, label);
  const gruppe = isVictronGroupDevice(device);
  const hinweis = sperrHinweis(l10n, nutzbar, erlaubt);
  // Gives undefined for a field without light colour, so the dimmer gets no trailing element and
  // the slider nothing below it.
  const farbTaste = (feld: string) =>
    hatLichtFarbe(device, feld) ? (
      <LichtFarbTaste device={device} feld={feld} enabled={enabled} lockText={hinweis} />
    ) : undefined;

  // `luecke` is the space in pixels above a row, and `key` its React key. The keys carry a prefix
  // per group, so one field can appear in two groups without a clash.
  const zeilen: Array<{ key: string; luecke: number; inhalt: ReactNode }> = [];
  const zeile = (key: string, luecke: number, inhalt: ReactNode) => zeilen.push({ key, luecke, inhalt });

  // All zones share one row, because they divide the available width among themselves.
  if (karte.zonen.length > 0) {
    zeile(
      'zonen',
      12,
      <ZonenZeile
        zonen={karte.zonen}
        state={device.state}
        label={nameOf}
        enabled={enabled}
        onChanged={schreibe}
      />,
    );
  }
  for (const e of karte.stufen) {
    zeile(
      `stufe_${e.feld}`,
      12,
      <StufenWahl eintrag={e} label={nameOf(e.feld)} enabled={enabled} onWahl={(o) => waehle(e.feld, o)} />,
    );
  }
  for (const e of karte.modi) {
    // A scene choice on such a device gets scene buttons instead of mode chips, but keeps the
    // 'modus_' key and the guarded write.
    if (isVictronSzenenWahl(device, e.feld)) {
      zeile(
        `modus_${e.feld}`,
        12,
        <GxSzenenTasten
          optionen={e.optionen ?? []}
          aktuell={e.wert}
          enabled={enabled}
          onTap={(o) => waehle(e.feld, o)}
        />,
      );
      continue;
    }
    zeile(
      `modus_${e.feld}`,
      12,
      <ModusWahl
        device={device}
        eintrag={e}
        label={nameOf(e.feld)}
        schlicht={gruppe && e.feld !== 'water_heater_mode'}
        enabled={enabled}
        onWahl={(o) => waehle(e.feld, o)}
      />,
    );
  }
  // Each entry joins two fields: `schaltFeld` turns the light on and off and gives the row its
  // name, `dimmFeld` carries the level.
  for (const d of karte.dimmzeilen) {
    const label = nameOf(d.schaltFeld);
    const entity = config.entityOf(d.dimmFeld);
    const an = d.schaltWert === true;
    // A bar needs both ends and a real span. 0 to 100 gives a bar; a missing end or 100 to 100
    // gives undefined, and the row becomes a switch with the level as plain text.
    const bereich =
      entity?.min !== undefined && entity.max !== undefined && entity.min < entity.max
        ? { min: entity.min, max: entity.max }
        : undefined;
    zeile(
      `dimm_${d.schaltFeld}`,
      14,
      <div data-testid={`dimmzeile_${d.schaltFeld}`}>
        {bereich !== undefined ? (
          <DimmBalken
            label={label}
            on={an}
            value={zahl(d.dimmWert) ?? bereich.min}
            minimum={bereich.min}
            maximum={bereich.max}
            step={entity?.step}
            unit={entity?.unit ?? '%'}
            enabled={enabled}
            onToggle={enabled ? schalte(d.schaltFeld, label) : undefined}
            onChanged={enabled ? (v) => schreibe(d.dimmFeld, v) : undefined}
            switchField={d.schaltFeld}
            trailing={farbTaste(d.dimmFeld)}
          />
        ) : (
          <>
            <SchalterZeileSteuer
              label={label}
              an={an}
              feld={d.schaltFeld}
              onChanged={enabled ? schalte(d.schaltFeld, label) : undefined}
            />
            <div style={{ height: 4 }} />
            <WertZeileSteuer label={label} wert={d.dimmWert} einheit={d.einheit} feld={d.dimmFeld} />
          </>
        )}
      </div>,
    );
  }
  for (const feld of farben) {
    // Colours are the only group here that also checks `writable`: without that flag the picker is
    // shown but disabled.
    const entity = config.entityOf(feld);
    zeile(
      `farbe_${feld}`,
      14,
      <FarbWahl
        title={nameOf(feld)}
        value={farbeWert(device.state[feld])}
        field={feld}
        wheelOffered={entity?.variant !== 'swatches'}
        enabled={enabled && (entity?.writable ?? false)}
        onChanged={(f) => schreibe(feld, f.toJson())}
      />,
    );
  }
  // The handler is left out while the controls are locked, so the switch has nothing to call.
  for (const e of karte.schalter) {
    const label = nameOf(e.feld);
    zeile(
      `schalter_${e.feld}`,
      12,
      <SchalterZeileSteuer
        label={label}
        an={e.wert === true}
        feld={e.feld}
        onChanged={enabled ? schalte(e.feld, label) : undefined}
      />,
    );
  }
  for (const s of karte.szenen) {
    zeile(
      `szenen_${s.feld}`,
      14,
      <SzenenTasten
        title={nameOf(s.feld)}
        showTitle
        items={s.optionen}
        keyPrefix={s.feld}
        enabled={enabled}
        onTap={(o) => schreibe(s.feld, o)}
        label={(o) => selectOptionLabel(device, s.feld, o, { l: l10n })}
      />,
    );
  }
  for (const e of karte.steller) {
    const entity = config.entityOf(e.feld);
    const label = nameOf(e.feld);
    const min = entity?.min;
    const max = entity?.max;
    // Written as a negated comparison so that NaN also ends up in the value row. Past this point
    // `min` and `max` are known to be numbers with min below max.
    if (min === undefined || max === undefined || !(min < max)) {
      zeile(
        `steller_${e.feld}`,
        8,
        <WertZeileSteuer label={label} wert={e.wert} einheit={e.einheit} feld={e.feld} />,
      );
      continue;
    }
    const step = entity?.step;
    // A missing or non-numeric value puts the slider at its minimum. The header shows one decimal
    // for a fractional step such as 0.5 and none for a whole or missing step; a step of 0.25 would
    // still show just one.
    zeile(
      `steller_${e.feld}`,
      8,
      <>
        <LiveSetpointSlider
          testId={`steller_${e.feld}`}
          label={label}
          showHeader
          value={zahl(e.wert) ?? min}
          min={min}
          max={max}
          step={step}
          unit={entity?.unit === undefined || entity.unit === '' ? '' : ` ${entity.unit}`}
          decimals={step !== undefined && !Number.isInteger(step) ? 1 : 0}
          mode="debounced"
          compact={false}
          enabled={enabled}
          onChanged={(v) => schreibe(e.feld, v)}
        />
        {farbTaste(e.feld)}
      </>,
    );
  }
  for (const feld of aktionen) {
    // The assertion holds because `aktionen` was taken from this same `config`, so each of its
    // fields has an entity there.
    const entity = config.entityOf(feld)!;
    // The action gets both write paths, since only it knows whether a press has to ask. The direct
    // one returns its result, the asking one discards it.
    zeile(
      `aktion_${feld}`,
      8,
      <SteuerAktion
        device={device}
        feld={feld}
        entity={entity}
        label={nameOf(feld)}
        enabled={enabled}
        direkt={(f, w) => direkt(device, f, w)}
        mitFrage={(f, w, label) => void schutz.writeActionGuarded(device, f, w, label)}
      />,
    );
  }
  for (const e of karte.werte) {
    zeile(
      `wert_${e.feld}`,
      4,
      <WertZeileSteuer label={nameOf(e.feld)} wert={e.wert} einheit={e.einheit} feld={e.feld} />,
    );
  }
  // The entries share one row, and without any the row and its gap are left out.
  if (karte.status.length > 0) zeile('status', 14, <StatusZeile eintraege={karte.status} label={nameOf} />);

  return (
    <div data-testid="steuerkarte_controls" style={{ display: 'flex', flexDirection: 'column' }}>
      {zeilen.map((z) => (
        <Fragment key={z.key}>
          <div style={{ height: z.luecke }} />
          {z.inhalt}
        </Fragment>
      ))}
      {hinweis !== undefined && (
        <div
          data-testid="steuerkarte_hinweis"
          style={{ paddingTop: 10, ...textStyleCss(AppType.sora(12, { weight: 500, color: p.textDim })) }}
        >
          {hinweis}
        </div>
      )}
    </div>
  );
}
