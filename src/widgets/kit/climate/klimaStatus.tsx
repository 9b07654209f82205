import { mdiAlertOutline, mdiFire, mdiPower, mdiThermometerWater } from '@mdi/js';
import { modeIcon } from '../../../core/klima/modeIcon';
import { tempDe } from '../../../core/klima/tempDe';
import { AppType } from '../../../core/theme/AppType';
import { textStyleCss } from '../../../core/theme/textStyleCss';
import { kartenName } from '../../cards/kartenName';
import { ClimateErrorLine } from './ClimateErrorLine';
import { ClimateStatus } from './ClimateStatus';
import { KLIMA_GLYPH } from './klimaSymbole';
import type { KlimaKarte } from './useKlimaKarte';

/** The status line, the fault line and why the controls are locked. */
export function klimaStatus(k: KlimaKarte) {
  const { model, p, device, locale, t, _write, off, aircon, zone, zoneUnit, operable } = k;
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
  return { status, faultLine, hint };
}
