import {
  mdiAlertOutline,
  mdiFire,
  mdiPower,
  mdiSnowflake,
  mdiThermometerWater,
  mdiWaterBoiler,
  mdiWeatherWindy,
} from '@mdi/js';
import { Fragment, useEffect, useRef, type ReactNode } from 'react';
import { numberLocaleOf } from '../../../core/format/NumberLocale';
import { needsConfirmValue } from '../../../core/karte/rueckfrageRegeln';
import { KarteGeraet } from '../../../core/karte/KarteGeraet';
import { KarteTexte } from '../../../core/karte/KarteTexte';
import { zustandswort } from '../../../core/karte/zustandswort';
import { fmtDe } from '../../../core/klima/fmtDe';
import { fmtDeStep } from '../../../core/klima/fmtDeStep';
import { isOffLike } from '../../../core/klima/isOffLike';
import { KlimaKartenModell } from '../../../core/klima/KlimaKartenModell';
import { modeIcon } from '../../../core/klima/modeIcon';
import { tempDe } from '../../../core/klima/tempDe';
import type { SteuerkarteZone } from '../../../core/steuerkarte/SteuerkarteZone';
import { AppType } from '../../../core/theme/AppType';
import type { Argb } from '../../../core/theme/Argb';
import { textStyleCss } from '../../../core/theme/textStyleCss';
import type { CardVariant } from '../../../domain/CardVariant';
import type { Device } from '../../../domain/Device';
import type { OptionValue } from '../../../domain/UiEntityConfig';
import { useL10n } from '../../../l10n/L10nScope';
import { tr } from '../../../l10n/tr';
import { letzteBetriebsartProvider } from '../../../state/letzteBetriebsartProvider';
import { useWatch } from '../../../state/ProviderScope';
import { kartenName } from '../../cards/kartenName';
import { useDirectWrite } from '../../switchOnGuard/useDirectWrite';
import { useGuardedWrites } from '../../switchOnGuard/useGuardedWrites';
import { useKitSchreibweg } from '../KitSchreibweg';
import { QorIcon } from '../QorIcon';
import { useBreite } from '../useBreite';
import { useQorPal } from '../useQorPal';
import { ValueText } from '../ValueText';
import { ClimateDivider } from './ClimateDivider';
import { ClimateErrorLine } from './ClimateErrorLine';
import { ClimateHead } from './ClimateHead';
import { ClimateHero } from './ClimateHero';
import { ClimateMoreHint } from './ClimateMoreHint';
import { ClimateStatus } from './ClimateStatus';
import { FreibrennenBlock } from './FreibrennenBlock';
import { freibrennenLaeuft, zeigeFreibrennen } from './freibrennen';
import { KLIMA_GLYPH } from './klimaSymbole';
import { klimaInfoRows, klimaRows, type KlimaZeilenKontext } from './KlimaZeilen';
import { NameText } from './NameText';
import { OnOffSegment } from './OnOffSegment';
import { QorSegmentBar } from './QorSegmentBar';
import { QorThermostatDial } from './QorThermostatDial';
import { SetpointWideRow } from './SetpointWideRow';
import { useOptionalSheets } from './SheetScope';
import { showChoiceSheet } from './showChoiceSheet';
import { TemperaturBand } from './TemperaturBand';
import { LaufzeitZeile, ZonenWahl } from './ZonenWahl';
import { ZoneSetpointRow } from './ZoneSetpointRow';

export interface SteuerkarteKlimaProps {
  readonly device: Device;
  readonly variant: CardVariant;
  /** Control allowed and the device reachable; while false every control is disabled. */
  readonly operable: boolean;
}

const NBSP = '\u00A0';
const ZONEN_VORSILBE = /^(solltemperatur|raumtemperatur|temperatur|soll)\s+/i;

/**
 * The card of heaters, air conditioners, water boilers and zone thermostats whose controls the
 * device's UI description spells out: in three sizes, from every control down to the values and
 * the status. Choices that can light a burner or change the running mode go through the guarded
 * writes; set-points, numbers, the run time and switching off are written directly.
 */
export function SteuerkarteKlima({ device, variant, operable }: SteuerkarteKlimaProps) {
  const l10n = useL10n();
  const memory = useWatch(letzteBetriebsartProvider);
  const model = KlimaKartenModell.fuer(device, l10n, memory);
  if (model === undefined) return <div data-testid="steuerkarte_leer" style={{ width: 0, height: 0 }} />;
  return <Karte model={model} variant={variant} operable={operable} />;
}

function Karte({
  model,
  variant,
  operable,
}: {
  model: KlimaKartenModell;
  variant: CardVariant;
  operable: boolean;
}) {
  const p = useQorPal();
  const l10n = model.l10n;
  const device = model.device;
  const locale = numberLocaleOf(l10n);
  const schutz = useGuardedWrites();
  const direkt = useDirectWrite();
  const weg = useKitSchreibweg();
  const sheets = useOptionalSheets();
  const [breiteRef, breite] = useBreite<HTMLDivElement>();
  const gemountet = useRef(false);
  useEffect(() => {
    gemountet.current = true;
    return () => {
      gemountet.current = false;
    };
  }, []);
  const daheim = () => gemountet.current;
  const t = (de: string, en: string, fr: string, nl: string) => tr(l10n, { de, en, fr, nl });
  const _write = (key: string, value: unknown) => void direkt(device, key, value);

  const off = model.off;
  const aircon = model.isAircon;
  const accent: Argb = p[model.accent()];
  const headFarbe: Argb = off ? p.textDim : !aircon || model.heatMode ? p.heat : p.cool;
  const zone = model.zone;
  const zoneUnit = (z: SteuerkarteZone) => z.einheit ?? zone.einheit ?? '°C';
  const modus = model.betriebsart;

  // ---- head and main switch
  const mainSwitch = (): ReactNode => {
    const panel = model.panelSchalter;
    if (panel !== undefined) {
      return (
        <OnOffSegment
          testId="heater_main_switch"
          value={panel.wert === true}
          accent={p.heat}
          {...(operable
            ? {
                onChanged: (on: boolean) =>
                  void schutz.writeSwitchGuarded(
                    device,
                    'control_panel_active',
                    on,
                    model.name('control_panel_active'),
                  ),
              }
            : {})}
        />
      );
    }
    if (modus === undefined || !model.hasMainSwitch) return undefined;
    model.merkeBetriebsart();
    const ausWert = (modus.optionen ?? []).find((o) => isOffLike(o));
    const einschalten = () => {
      const modes = model.modes;
      if (modes.length === 0) return;
      const ein = model.einWert;
      if (ein !== undefined) return void schutz.writeValueGuarded(device, modus.feld, ein);
      if (modes.length === 1 && !model.plain)
        return void schutz.writeValueGuarded(device, modus.feld, modes[0]);
      if (sheets === null) return;
      void showChoiceSheet<OptionValue>(
        sheets,
        modes.map((m) => ({
          value: m,
          label: model.label(modus.feld, m),
          icon: KLIMA_GLYPH[model.modeIconOf(m)],
        })),
        undefined,
        t('Betriebsart wählen', 'Choose mode', 'Choisir le mode', 'Modus kiezen'),
      ).then((v) => {
        if (v !== undefined && daheim()) void schutz.writeValueGuarded(device, modus.feld, v);
      });
    };
    return (
      <OnOffSegment
        testId={aircon ? 'aircon_main_switch' : 'heater_main_switch'}
        value={!off}
        accent={aircon ? p.cool : p.heat}
        {...(operable
          ? {
              onChanged: (on: boolean) =>
                on ? einschalten() : ausWert !== undefined && _write(modus.feld, ausWert),
            }
          : {})}
      />
    );
  };

  const head = (compact: boolean, trailing?: ReactNode) => (
    <ClimateHead
      icon={aircon ? mdiSnowflake : model.water ? mdiWaterBoiler : mdiFire}
      title={kartenName(device)}
      accent={headFarbe}
      compact={compact}
      trailing={trailing}
    />
  );

  // ---- mode and fan bars
  const tastenWort = (field: string, mode: OptionValue) => {
    const label = model.label(field, mode);
    if (
      !aircon &&
      String(mode) === 'thermostat' &&
      label === t('Temperatur geführt', 'Temperature controlled', '', '')
    ) {
      return t('Temperatur', 'Temperature', 'Température', 'Temperatuur');
    }
    return label;
  };
  const modeBar = (): ReactNode => {
    if (modus === undefined) return null;
    const n = model.modes.length;
    if (n < (model.plain ? 1 : 2) || n > 4) return null;
    return (
      <QorSegmentBar<OptionValue>
        testId={aircon ? 'aircon_mode_bar' : 'heater_mode_bar'}
        options={model.modes.map((m) => ({
          value: m,
          label: tastenWort(modus.feld, m),
          icon: KLIMA_GLYPH[model.modeIconOf(m)],
        }))}
        {...(!off ? { selected: modus.wert as OptionValue } : {})}
        neutral={off}
        twoLine={false}
        accent={accent}
        {...(operable && !off
          ? { onChanged: (m: OptionValue) => void schutz.writeValueGuarded(device, modus.feld, m) }
          : {})}
      />
    );
  };
  const fanBar = (): ReactNode => {
    const fan = model.fan;
    if (fan === undefined) return null;
    return (
      <div data-testid="aircon_fan" style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <QorIcon icon={mdiWeatherWindy} size={16} color={p.textSoft} />
          <span style={textStyleCss(AppType.sora(12, { weight: 500, color: p.textSoft }))}>
            {model.name(fan.feld)}
          </span>
        </div>
        <QorSegmentBar<OptionValue>
          testId="aircon_fan_bar"
          options={(fan.optionen ?? []).map((o) => ({ value: o, label: model.label(fan.feld, o) }))}
          selected={fan.wert as OptionValue}
          neutral={off}
          accent={accent}
          {...(operable && !off && model.writable(fan.feld)
            ? { onChanged: (o: OptionValue) => void schutz.writeValueGuarded(device, fan.feld, o) }
            : {})}
        />
      </div>
    );
  };

  // ---- status and fault
  const status = (size = 13, withSoll = false) => {
    const icon = model.error
      ? mdiAlertOutline
      : off
        ? mdiPower
        : !aircon
          ? model.water
            ? mdiThermometerWater
            : mdiFire
          : KLIMA_GLYPH[modeIcon(model.modeLabel)];
    const farbe = model.error ? p.bad : off ? p.textDim : !aircon || model.heatMode ? p.heat : p.cool;
    let detail: string | undefined;
    const soll = model.numOf(zone.feld);
    if (!model.error && !off) {
      if (withSoll && soll !== undefined)
        detail = `${t('Soll', 'Set', 'Consigne', 'Ingesteld')} ${tempDe(locale, soll, zoneUnit(zone))}`;
      else {
        const teile = [model.energyText, model.wasserText].filter((x): x is string => x !== undefined);
        detail = teile.length > 0 ? teile.join(' · ') : undefined;
      }
    }
    return (
      <ClimateStatus
        testId="climate_status"
        icon={icon}
        word={model.statusWord}
        color={farbe}
        fontSize={size}
        {...(detail !== undefined ? { detail } : {})}
      />
    );
  };
  const faultLine = () =>
    model.error ? (
      <div style={{ marginTop: 10 }}>
        <ClimateErrorLine
          message={`${kartenName(device)}${t(' meldet eine Störung.', ' reports a fault.', ' signale un défaut.', ' meldt een storing.')}`}
        />
      </div>
    ) : null;

  // ---- dial
  const rad = (auswahl: readonly number[], size: number): ReactNode => {
    const stufe = model.stufeRad;
    if (stufe !== undefined) {
      const e = model.config.entities.get(stufe.feld);
      const min = e?.min ?? 0;
      const max = e?.max ?? 9;
      const raum = model.numOf('room_temp_c');
      return (
        <div
          data-testid={`rad_stufe_${stufe.feld}`}
          data-verlauf={modus?.wert === 'ventilate' ? 'petrol_cool' : 'kein'}
        >
          <QorThermostatDial
            value={model.numOf(stufe.feld) ?? min}
            min={min}
            max={max}
            step={e?.step ?? 1}
            unit={`/ ${fmtDe(locale, max)}`}
            label={t('Leistungsstufe', 'Power level', 'Niveau de puissance', 'Vermogensstand')}
            labelColor={p.textSoft}
            {...(raum !== undefined
              ? {
                  footer: (
                    <span
                      data-testid="rad_stufe_raum"
                      style={textStyleCss(AppType.sora(13, { weight: 500, color: p.textSoft }))}
                    >
                      {`${t('Raum ', 'Room ', 'Pièce ', 'Ruimte ')}${model.zahl('room_temp_c', raum)}${NBSP}°C`}
                    </span>
                  ),
                }
              : {})}
            {...(modus?.wert === 'ventilate' ? { trackColors: [p.petrol, p.cool] } : {})}
            enabled={operable && model.writable(stufe.feld)}
            active={!off}
            size={size}
            onChanged={(v) => _write(stufe.feld, v)}
          />
        </div>
      );
    }
    const zonen = auswahl.map((i) => model.zonen[i]!);
    const erste = zonen[0]!;
    const soll = model.numOf(erste.feld);
    if (soll === undefined) {
      const ist = model.istOf(erste);
      return (
        <div
          data-testid={`zone_no_setpoint_${model.zonen.indexOf(erste) + 1}`}
          style={{ width: size, textAlign: 'center' }}
        >
          <div style={textStyleCss(AppType.sora(12, { weight: 500, color: p.textSoft }))}>
            {ist === undefined
              ? t('Soll', 'Set', 'Consigne', 'Ingesteld')
              : t('Ist', 'Actual', 'Réel', 'Werkelijk')}
          </div>
          <ClimateHero
            value={ist === undefined ? '—' : model.zahl(erste.istFeld, ist)}
            unit={zoneUnit(erste)}
            fontSize={44}
            highlight
            dimmed={ist === undefined}
          />
        </div>
      );
    }
    const ist = zonen.length === 1 ? model.istOf(erste) : undefined;
    const istWerte = zonen.length > 1 ? zonen.filter((z) => model.istOf(z) !== undefined) : [];
    const karteWort = zustandswort(KarteGeraet.vonDevice(device), new KarteTexte(l10n, 'fahrzeug')).wort;
    const wort = off
      ? undefined
      : model.water
        ? t('Wasser', 'Water', 'Eau', 'Water')
        : karteWort === undefined
          ? model.statusWord
          : undefined;
    const praezision = model.praezision(erste.istFeld);
    return (
      <div
        data-testid={`rad_${zonen.map((z) => z.feld).join('+')}`}
        data-verlauf={aircon && !model.heatMode ? 'petrol_cool' : 'kein'}
      >
        <QorThermostatDial
          value={soll}
          min={erste.min ?? 5}
          max={erste.max ?? 30}
          step={erste.schritt ?? 0.5}
          unit={zoneUnit(erste)}
          {...(ist !== undefined ? { actual: ist } : {})}
          {...(praezision !== undefined ? { actualPrecision: praezision } : {})}
          {...(wort !== undefined ? { label: wort, labelColor: p.textSoft } : {})}
          {...(istWerte.length > 0
            ? {
                footer: (
                  <span
                    data-testid="zonen_beide_ist"
                    style={textStyleCss(AppType.sora(13, { weight: 500, color: p.textSoft }))}
                  >
                    {`${t('Ist ', 'Actual ', 'Réel ', 'Werkelijk ')}${istWerte
                      .map((z) => fmtDe(locale, model.istOf(z)!, { precision: model.praezision(z.istFeld) }))
                      .join(' · ')}${NBSP}${erste.einheit ?? model.unit}`}
                  </span>
                ),
              }
            : {})}
          {...(aircon && !model.heatMode ? { trackColors: [p.petrol, p.cool] } : {})}
          enabled={operable && zonen.every((z) => model.writable(z.feld))}
          active={!off}
          size={size}
          onChanged={(v) => {
            for (const z of zonen) _write(z.feld, v);
          }}
        />
      </div>
    );
  };

  const zonesBlock = () => {
    const size = breite > 0 ? Math.min(breite, 210) : 210;
    if (model.zonen.length === 1)
      return <div style={{ display: 'flex', justifyContent: 'center' }}>{rad([0], size)}</div>;
    const labels = model.zonen.map((z, i) => {
      const name = model.zoneName(z, i).trim();
      const kurz = name.replace(ZONEN_VORSILBE, '');
      return kurz === '' ? name : kurz;
    });
    const [a, b] = model.zonen;
    const beide =
      model.zonen.length === 2 &&
      a!.min === b!.min &&
      a!.max === b!.max &&
      a!.schritt === b!.schritt &&
      model.numOf(a!.feld) !== undefined &&
      model.numOf(b!.feld) !== undefined;
    return (
      <ZonenWahl
        testId="zonen_wahl"
        labels={labels}
        beideAngeboten={beide}
        beideLabel={t('Beide', 'Both', 'Les deux', 'Beide')}
        accent={accent}
        neutral={off}
        inhalt={(auswahl) => rad(auswahl, size)}
      />
    );
  };

  // ---- run time
  const laufzeitZeile = () => {
    const lz = model.laufzeit;
    if (lz === undefined) return null;
    const e = model.config.entities.get(lz.feld);
    const step = Math.min(Math.max(Math.round(e?.step ?? 10), 1), 600);
    const max = Math.round(e?.max ?? 240);
    const start = async (d: number) => {
      const mode = model.betriebsart;
      const ein = model.einWert;
      if (off && mode !== undefined && ein !== undefined) {
        if (needsConfirmValue(device, mode.feld, ein)) {
          const ja = await schutz.rueckfrageVorSchreiben(device, mode.feld, ein);
          if (!ja || !daheim()) return;
        }
        await weg.schreibe(device, mode.feld, ein);
      }
      await weg.schreibe(device, lz.feld, Math.min(d, max));
    };
    return (
      <LaufzeitZeile
        testId="laufzeit_zeile"
        rest={model.laufzeitRest}
        step={step}
        max={max}
        enabled={operable && model.writable(lz.feld)}
        color={p.heat}
        l10n={l10n}
        onStart={(d) => void start(d)}
        onStop={() => void weg.schreibe(device, lz.feld, 0)}
      />
    );
  };

  const hint = () => {
    if (operable) return null;
    const text = !device.reachable
      ? t(
          'Keine Verbindung — Bedienung gesperrt, bis das Gerät wieder aktuelle Werte meldet.',
          'No connection — controls locked until the device reports current values again.',
          'Pas de connexion — commandes verrouillées jusqu’à ce que l’appareil renvoie des valeurs actuelles.',
          'Geen verbinding — bediening vergrendeld tot het apparaat weer actuele waarden meldt.',
        )
      : t(
          'Steuerung deaktiviert — in Einstellungen „Steuerung erlauben“ aktivieren.',
          'Control disabled — enable "Allow control" in settings.',
          'Commande désactivée — activez « Autoriser la commande » dans les réglages.',
          'Bediening uitgeschakeld — schakel "Bediening toestaan" in bij instellingen.',
        );
    return (
      <div
        data-testid="steuerkarte_hint"
        style={{ marginTop: 10, ...textStyleCss(AppType.sora(12.5, { weight: 500, color: p.textSoft })) }}
      >
        {text}
      </div>
    );
  };

  // ---- layouts
  if (variant === 'compact') {
    if (model.zonen.length >= 2) {
      return (
        <div
          data-testid="steuerkarte_compact"
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
        >
          {head(true)}
          {model.zonen.map((z, i) => {
            const ist = model.istOf(z);
            return (
              <div key={z.feld} style={{ marginTop: i === 0 ? 10 : 8 }}>
                <NameText
                  testId={`zone_label_${i + 1}`}
                  text={model.zoneIstName(z, i)}
                  maxLines={2}
                  style={AppType.sora(12, { weight: 500, color: p.textSoft })}
                />
                <ValueText
                  testId={`zone_ist_${i + 1}`}
                  size={22}
                  align="start"
                  text={ist === undefined ? '—' : `${fmtDe(locale, ist)} ${zoneUnit(z)}`}
                />
              </div>
            );
          })}
          <div style={{ marginTop: 6 }}>{status(12.5)}</div>
        </div>
      );
    }
    const ohneIst = zone.istFeld === undefined;
    const soll = model.numOf(zone.feld);
    const ist = model.istOf(zone);
    return (
      <div
        data-testid="steuerkarte_compact"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
      >
        {head(true)}
        <div style={{ marginTop: 10 }}>
          {ohneIst && (
            <NameText
              testId="zone_label_1"
              text={
                model.water
                  ? t('Wasser Soll', 'Water set', 'Consigne eau', 'Water ingesteld')
                  : model.zoneName(zone, 0)
              }
              maxLines={2}
              style={AppType.sora(12, { weight: 500, color: p.textSoft })}
            />
          )}
          <ClimateHero
            testId="climate_hero"
            value={
              ohneIst
                ? soll === undefined
                  ? '—'
                  : fmtDeStep(locale, soll, zone.schritt ?? 0.5)
                : ist === undefined
                  ? '—'
                  : model.zahl(zone.istFeld, ist)
            }
            unit={model.unit}
            fontSize={34}
            compact
            dimmed={ohneIst && off}
          />
        </div>
        <div style={{ marginTop: 6 }}>{status(12.5, !ohneIst)}</div>
      </div>
    );
  }

  if (variant === 'wide') {
    if (model.zonen.length >= 2) {
      return (
        <div data-testid="steuerkarte_wide" style={{ display: 'flex', flexDirection: 'column' }}>
          {head(false, mainSwitch())}
          <div style={{ height: 8 }} />
          {model.zonen.map((z, i) => (
            <Fragment key={z.feld}>
              {i > 0 && <ClimateDivider />}
              <div data-testid={`zone_row_${i + 1}`} style={{ padding: '4px 0' }}>
                <ZoneSetpointRow
                  index={i + 1}
                  name={model.zoneName(z, i)}
                  {...(model.numOf(z.feld) !== undefined ? { setpoint: model.numOf(z.feld)! } : {})}
                  {...(model.istOf(z) !== undefined ? { actual: model.istOf(z)! } : {})}
                  unit={zoneUnit(z)}
                  min={z.min ?? 5}
                  max={z.max ?? 30}
                  step={z.schritt ?? 0.5}
                  active={!off}
                  {...(operable && model.writable(z.feld)
                    ? { onChanged: (v: number) => _write(z.feld, v) }
                    : {})}
                />
              </div>
            </Fragment>
          ))}
          <div style={{ marginTop: 6 }}>{status()}</div>
          {faultLine()}
          <div style={{ marginTop: 4 }}>
            <ClimateMoreHint />
          </div>
        </div>
      );
    }
    const s = model.numOf(zone.feld);
    const a = model.istOf(zone);
    const c: Argb | undefined = model.water ? undefined : !aircon || model.heatMode ? p.heat : p.cool;
    const breitModus = aircon ? modeBar() : null;
    const breitLuefter = fanBar();
    return (
      <div data-testid="steuerkarte_wide" style={{ display: 'flex', flexDirection: 'column' }}>
        {head(false, mainSwitch())}
        <div style={{ height: 12 }} />
        {s !== undefined || a === undefined || model.water ? (
          <SetpointWideRow
            label={
              model.water
                ? t('Wasser Soll', 'Water set', 'Consigne eau', 'Water ingesteld')
                : t('Soll', 'Set', 'Consigne', 'Ingesteld')
            }
            {...(s !== undefined ? { setpoint: s } : {})}
            {...(a !== undefined ? { actual: a } : {})}
            unit={model.unit}
            min={zone.min ?? 5}
            max={zone.max ?? 30}
            step={zone.schritt ?? 0.5}
            status={status()}
            {...(c !== undefined ? { accent: c } : {})}
            active={!off}
            {...(operable && model.writable(zone.feld)
              ? { onChanged: (v: number) => _write(zone.feld, v) }
              : {})}
          />
        ) : (
          <div>
            <div
              data-testid="ist_label"
              style={textStyleCss(AppType.sora(12, { weight: 500, color: p.textSoft }))}
            >
              {t('Ist', 'Actual', 'Réel', 'Werkelijk')}
            </div>
            <ClimateHero
              testId="climate_hero"
              value={model.zahl(zone.istFeld, a)}
              unit={model.unit}
              fontSize={44}
            />
            <div style={{ marginTop: 6 }}>{status()}</div>
            <div style={{ marginTop: 12 }}>
              <TemperaturBand actual={a} accent={c ?? p.heat} active={!off} min={5} max={30} />
            </div>
          </div>
        )}
        {aircon && breitModus !== null && <div style={{ marginTop: 14 }}>{breitModus}</div>}
        {breitLuefter !== null && <div style={{ marginTop: 10 }}>{breitLuefter}</div>}
        {faultLine()}
        <div style={{ marginTop: 4 }}>
          <ClimateMoreHint />
        </div>
      </div>
    );
  }

  const kontext: KlimaZeilenKontext = {
    model,
    operable,
    heat: p.heat,
    sheets,
    schutz,
    write: _write,
    daheim,
  };
  const rows = klimaRows(kontext);
  const infos = klimaInfoRows(model);
  const freibrennen = zeigeFreibrennen(device);
  const bar = modeBar();
  const fan = fanBar();
  return (
    <div
      ref={breiteRef}
      data-testid="steuerkarte_detailed"
      style={{ display: 'flex', flexDirection: 'column' }}
    >
      {head(false, mainSwitch())}
      {faultLine()}
      <div style={{ marginTop: 10 }}>{zonesBlock()}</div>
      {bar !== null && <div style={{ marginTop: 14 }}>{bar}</div>}
      {fan !== null && <div style={{ marginTop: 10 }}>{fan}</div>}
      {freibrennen && (
        <div style={{ marginTop: 12 }}>
          <FreibrennenBlock device={device} writable={operable} />
        </div>
      )}
      {model.laufzeit !== undefined && !(freibrennen && freibrennenLaeuft(device)) && (
        <div style={{ marginTop: 12 }}>{laufzeitZeile()}</div>
      )}
      {rows.length > 0 && (
        <div
          data-testid="steuerkarte_rows"
          style={{ marginTop: 10, display: 'flex', flexDirection: 'column' }}
        >
          {rows.map((r, i) => (
            <Fragment key={r.key ?? i}>
              {i > 0 && <ClimateDivider />}
              {r}
            </Fragment>
          ))}
        </div>
      )}
      {infos.length > 0 && (
        <div
          data-testid="steuerkarte_info"
          style={{ marginTop: 12, display: 'flex', flexDirection: 'column' }}
        >
          <div
            style={{
              ...textStyleCss(AppType.sora(11.5, { weight: 700, color: p.textDim })),
              letterSpacing: 0.6,
            }}
          >
            {t('Anzeige', 'Readings', 'Affichage', 'Weergave')}
          </div>
          {infos}
        </div>
      )}
      {hint()}
    </div>
  );
}
