/*
 * Shows the forecast of a tank in two sizes: a full section for one device and a short line for
 * each tank of a card. Both look the forecast up by device key, take their sentence from the same
 * text function and draw nothing while there is no forecast. The section adds the level history,
 * which feeds the chart, and the push setting. A tap on that setting goes to the push notifier,
 * and its progress and any error come back through the watched push state, so the section keeps no
 * state of its own.
 */
import { tvDringend, tvErklaerung, tvKurz, tvLeertSich } from '../../core/prognose/tankVorhersageText';
import { waechterFehlerText } from '../../core/waechter/waechterTexte';
import { Argb } from '../../core/theme/Argb';
import { AppType } from '../../core/theme/AppType';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { Device } from '../../domain/Device';
import { deviceKeyOf } from '../../domain/deviceKey';
import { istEndlicheZahl } from '../../domain/istEndlicheZahl';
import { useL10n } from '../../l10n/L10nScope';
import { tr4 } from '../../l10n/tr';
import { pegelverlaufProvider } from '../../state/prognose/pegelverlaufProvider';
import { tankPushProvider } from '../../state/prognose/tankPushProvider';
import { tankVorhersageProvider, tvJetztProvider } from '../../state/prognose/tankVorhersageProvider';
import { useNotifier, useWatch } from '../../state/ProviderScope';
import { useQor } from '../kit/useQor';
import { LightSwitch } from '../licht/LightSwitch';
import { TankVorhersageKurve } from './TankVorhersageKurve';

/**
 * Stands in when the level history has no entry for the device. Its length of 0 keeps the chart
 * away, and being frozen it cannot be filled by one section and then seen by another.
 */
const KEINE_PROBEN: readonly never[] = Object.freeze([]);

/**
 * The tank forecast in a tank's detail: when it is empty or full, the daily use it comes from,
 * the last 72 hours with the forecast drawn on, and the push before it happens.
 */
export function TankVorhersageAbschnitt({ device }: { readonly device: Device }) {
  const p = useQor();
  const l10n = useL10n();
  const key = deviceKeyOf(device);
  const wert = useWatch(tankVorhersageProvider(key));
  // The provider yields a function, called once per render, so the sentence and the chart work
  // from the same moment.
  const jetzt = useWatch(tvJetztProvider)();
  const proben = useWatch(pegelverlaufProvider).get(key) ?? KEINE_PROBEN;
  const push = useWatch(tankPushProvider);
  const pushNotifier = useNotifier(tankPushProvider);
  // Has to stay below the hooks above: React needs the same hooks in the same order on every
  // render, also when a forecast appears or goes away.
  if (wert === undefined) return null;
  const { art, v } = wert;
  const locale = l10n.localeName;
  const leert = tvLeertSich(art);
  const dringend = tvDringend(v);
  const satz = tvKurz(l10n, locale, art, v, jetzt, true);
  // The capacity is taken from the device state unchecked, so it is passed on only when it is a
  // finite number; otherwise the daily use is explained without one. At 0.5 percent an hour and
  // 100 l the text speaks of about 12 l a day.
  const kap = device.state.capacity_l;
  const erklaerung =
    v.status === 'ok' && v.ratePctH !== undefined
      ? tvErklaerung(l10n, locale, v.ratePctH, istEndlicheZahl(kap) ? kap : undefined)
      : undefined;
  // The push setting is held per kind of forecast, not per tank: neither this test nor setze is
  // given the device key. Switching it in one tank's section therefore changes it for every tank
  // with the same kind.
  const an = push.arten.includes(art);
  // Undefined while a change is running, which takes the click off the row, dims it and disables
  // the switch, so no second change can start before the first has ended. The result of setze is
  // dropped because the outcome shows in the push state.
  const schalten = push.laedt ? undefined : (neu: boolean) => void pushNotifier.setze(art, neu);
  const soft = (groesse: number) => ({
    ...textStyleCss(AppType.sora(groesse, { weight: 500, color: p.textSoft })),
    lineHeight: 1.35,
  });
  // The code 'noch_nicht' has its own wording here; other codes go to the shared error texts.
  const fehler =
    push.fehler === undefined
      ? undefined
      : push.fehler === 'noch_nicht'
        ? tr4(
            l10n,
            'Noch nicht verfügbar: die QOR-Cloud verschickt diese Nachricht noch nicht.',
            'Not available yet: the QOR cloud does not send this message yet.',
            "Pas encore disponible : le cloud QOR n'envoie pas encore ce message.",
            'Nog niet beschikbaar: de QOR-cloud verstuurt dit bericht nog niet.',
          )
        : waechterFehlerText(l10n, push.fehler);
  const label = leert
    ? tr4(
        l10n,
        'Push, wenn der Tank bald leer ist',
        'Push when the tank is nearly empty',
        'Notification quand le réservoir est bientôt vide',
        'Push als de tank bijna leeg is',
      )
    : tr4(
        l10n,
        'Push, wenn der Tank bald voll ist',
        'Push when the tank is nearly full',
        'Notification quand le réservoir est bientôt plein',
        'Push als de tank bijna vol is',
      );
  // The chart needs two samples to draw a line, and takes its times in seconds, hence the division
  // of getTime() by 1000. It gets a target moment only from a forecast with status 'ok'; without
  // one it ends at now. In the push row a tap beside the switch calls schalten with !an, while the
  // switch reports its own new value; stopPropagation keeps a tap on the switch from also reaching
  // the row, which would start two changes.
  return (
    <div
      data-testid="tv_abschnitt"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        padding: 14,
        borderRadius: 14,
        border: `1px solid ${Argb.css(p.line)}`,
        background: Argb.css(Argb.withOpacity(p.surface, 0.55)),
      }}
    >
      <span style={textStyleCss(AppType.sora(13, { weight: 600, color: p.textSoft }))}>
        {tr4(l10n, 'Vorhersage', 'Forecast', 'Prévision', 'Voorspelling')}
      </span>
      {satz !== undefined && (
        <span
          data-testid="tv_satz"
          data-dringend={dringend}
          style={textStyleCss(AppType.sora(18, { weight: 700, color: dringend ? p.warn : p.text }))}
        >
          {satz}
        </span>
      )}
      {erklaerung !== undefined && (
        <span data-testid="tv_erklaerung" style={soft(13)}>
          {erklaerung}
        </span>
      )}
      {proben.length > 1 && (
        <>
          <span style={textStyleCss(AppType.sora(12, { weight: 600, color: p.textSoft }))}>
            {tr4(l10n, 'Verlauf 72 Std', 'Last 72 h', 'Historique 72 h', 'Verloop 72 u')}
          </span>
          <TankVorhersageKurve
            proben={proben}
            jetztS={jetzt.getTime() / 1000}
            zeitpunktS={v.status === 'ok' ? v.zeitpunktS : undefined}
            leertSich={leert}
            pegelFarbe={p.accent}
            prognoseFarbe={dringend ? p.warn : p.accent2}
            linienFarbe={p.line}
            hoehe={90}
          />
        </>
      )}
      <div
        data-testid="tv_push_zeile"
        onClick={schalten === undefined ? undefined : () => schalten(!an)}
        style={{
          minHeight: 48,
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          cursor: schalten === undefined ? 'default' : 'pointer',
          opacity: schalten === undefined ? 0.6 : 1,
        }}
      >
        <span style={{ flex: 1, ...textStyleCss(AppType.sora(15, { weight: 500, color: p.text })) }}>
          {label}
        </span>
        {/* The row takes the tap; the switch only shows it, so one tap toggles once. */}
        <span onClick={(e) => e.stopPropagation()}>
          <LightSwitch value={an} onChanged={schalten} label={label} testId="tv_push" />
        </span>
      </div>
      <span style={soft(13)}>
        {tr4(
          l10n,
          'Etwa 12 Stunden vorher, nie zwischen 22 und 7 Uhr.',
          'About 12 hours before, never between 10 pm and 7 am.',
          'Environ 12 heures avant, jamais entre 22 h et 7 h.',
          'Ongeveer 12 uur van tevoren, nooit tussen 22 en 7 uur.',
        )}
      </span>
      {fehler !== undefined && (
        <span
          data-testid="tv_push_fehler"
          style={{ ...textStyleCss(AppType.sora(13, { weight: 500, color: p.warn })), lineHeight: 1.35 }}
        >
          {fehler}
        </span>
      )}
    </div>
  );
}

/**
 * A component of its own because it calls hooks: the number of tanks can change between renders,
 * and hooks called inside the map would then change in number too.
 */
function TankVorhersageZeile({ deviceKey, label }: { readonly deviceKey: string; readonly label: string }) {
  const p = useQor();
  const l10n = useL10n();
  const wert = useWatch(tankVorhersageProvider(deviceKey));
  const jetzt = useWatch(tvJetztProvider)();
  const text = wert === undefined ? undefined : tvKurz(l10n, l10n.localeName, wert.art, wert.v, jetzt);
  // A tank may have a forecast and still no words for it; both cases leave the row out.
  if (wert === undefined || text === undefined) return null;
  const dringend = tvDringend(wert.v);
  // Urgency is tested first, so the warning colour wins over the normal text colour of an 'ok'
  // forecast. Other states, such as a tank still learning, stay soft.
  const farbe = dringend ? p.warn : wert.v.status === 'ok' ? p.text : p.textSoft;
  return (
    <div
      data-testid={`tv_zeile_${deviceKey}`}
      style={textStyleCss(AppType.sora(13, { weight: 500, color: p.text }))}
    >
      <span style={{ color: Argb.css(p.textSoft) }}>{`${label}  `}</span>
      <span style={{ color: Argb.css(farbe), fontWeight: dringend ? 600 : 500 }}>{text}</span>
    </div>
  );
}

/**
 * One short forecast line per tank under a card's fill-level rows, in the card's order; tanks
 * without a forecast add nothing.
 */
export function TankVorhersageZeilen({
  eintraege,
}: {
  /**
   * The device key also serves as the React key of its row, so it must not occur twice in the
   * list.
   */
  readonly eintraege: readonly (readonly [deviceKey: string, label: string])[];
}) {
  // An empty list leaves no container behind. With entries the container is there even if each row
  // turns out to have nothing to show.
  if (eintraege.length === 0) return null;
  return (
    <div
      data-testid="tv_zeilen"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      {eintraege.map(([k, l]) => (
        <TankVorhersageZeile key={k} deviceKey={k} label={l} />
      ))}
    </div>
  );
}
