import type { ReactNode } from 'react';
import { KarteGeraet } from '../../../core/karte/KarteGeraet';
import { KarteTexte } from '../../../core/karte/KarteTexte';
import { zustandswort } from '../../../core/karte/zustandswort';
import { fmtDe } from '../../../core/klima/fmtDe';
import { AppType } from '../../../core/theme/AppType';
import { textStyleCss } from '../../../core/theme/textStyleCss';
import { ClimateHero } from './ClimateHero';
import { QorThermostatDial } from './QorThermostatDial';
import { ZonenWahl } from './ZonenWahl';
import type { KlimaKarte } from './useKlimaKarte';

const NBSP = '\u00A0';
const ZONEN_VORSILBE = /^(solltemperatur|raumtemperatur|temperatur|soll)\s+/i;

/** The dial of the set-point or the power level, and the choice between zones above it. */
export function klimaRad(k: KlimaKarte) {
  const {
    model,
    p,
    l10n,
    device,
    locale,
    breite,
    t,
    _write,
    off,
    aircon,
    accent,
    zoneUnit,
    modus,
    operable,
  } = k;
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
  return { zonesBlock };
}
