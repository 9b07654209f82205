import { mdiAnchor, mdiMinus, mdiPlus, mdiWaterOutline } from '@mdi/js';
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import type { BilgeAnzeige } from '../../core/boot/bilgeStand';
import {
  ankerAnzeige,
  ankerSchritt,
  bilgeAnzeige,
  bilgeBild,
  bootKartenWahl,
  hatGpsFix,
  ANKER_RADIUS_MAX,
  ANKER_RADIUS_MIN,
  type AnkerAnzeige,
} from '../../core/boot/bootKarten';
import { Kante } from '../../core/karte/Kante';
import { AppType } from '../../core/theme/AppType';
import { karteFarbe } from '../../core/theme/karteFarbe';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { waechterFehlerText } from '../../core/waechter/waechterTexte';
import type { L10n } from '../../l10n/L10n';
import { useL10n } from '../../l10n/L10nScope';
import { tr4 } from '../../l10n/tr';
import { bilgeVerlaufProvider } from '../../state/boot/bilgeVerlaufProvider';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import { useNotifier, useWatch } from '../../state/ProviderScope';
import { uhrProvider } from '../../state/uhrProvider';
import { waechterProvider } from '../../state/waechter/waechterProvider';
import type { WaechterZustand } from '../../state/waechter/WaechterZustand';
import { useAnlageArt } from '../AnlageArtScope';
import { StepButton } from './climate/StepButton';
import { GlassCard } from './GlassCard';
import { KarteStil } from './KarteStil';
import { QorIcon } from './QorIcon';
import { QorTaste } from './QorTaste';
import { useQor } from './useQor';
import { ZustandsWort } from './ZustandsWort';

/** Head row of a boat card: icon, title and state word. */
function Kopf({ icon, titel, wort, token }: { icon: string; titel: string; wort: string; token: string }) {
  const p = useQor();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, marginBottom: 8 }}>
      <QorIcon icon={icon} size={24} color={karteFarbe(p, token)} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0, flex: 1 }}>
        <span style={textStyleCss({ fontSize: 17, fontWeight: 700, color: p.text })}>{titel}</span>
        <ZustandsWort wort={wort} farbe="textSoft" />
      </div>
    </div>
  );
}

/** One label and value row of a boat card. */
function Zeile({
  label,
  wert,
  token,
  testId,
}: {
  label: string;
  wert: ReactNode;
  token?: string | undefined;
  testId?: string;
}) {
  const p = useQor();
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', alignItems: 'flex-start', gap: 12, padding: '5px 0' }}
    >
      <span style={textStyleCss({ fontSize: 14, color: p.textSoft })}>{label}</span>
      <span
        data-testid={testId && `${testId}_wert`}
        style={{
          flex: 1,
          textAlign: 'right',
          ...textStyleCss({ fontSize: 14, fontWeight: 600, color: token ? karteFarbe(p, token) : p.text }),
        }}
      >
        {wert}
      </span>
    </div>
  );
}

const RAHMEN = { padding: { left: 16, right: 16, top: 14, bottom: 14 }, radius: 20, blur: 14 } as const;

/** The bilge card: whether the pump runs and how long, its starts today, its last run, the sensor. */
export function BilgeKarte({ anzeige }: { readonly anzeige: BilgeAnzeige }) {
  const p = useQor();
  const l10n = useL10n();
  const bild = bilgeBild(l10n, anzeige);
  return (
    <GlassCard
      testId="bilge_karte"
      stil={new KarteStil({ kante: new Kante(bild.kantenZustand, bild.token) })}
      {...RAHMEN}
    >
      <Kopf
        icon={mdiWaterOutline}
        titel={tr4(l10n, 'Bilge', 'Bilge', 'Cale', 'Bilge')}
        wort={bild.wort}
        token={bild.token}
      />
      {bild.zeilen.map((z) => (
        <Zeile key={z.key} testId={z.key} label={z.label} wert={z.wert} token={z.token} />
      ))}
      <div
        data-testid="bilge_nur_panel"
        style={{ marginTop: 6, ...textStyleCss({ fontSize: 13, color: p.textDim }) }}
      >
        {tr4(
          l10n,
          'Nur am Panel schaltbar',
          'Can only be switched at the panel',
          'Commutable seulement au panneau',
          'Alleen op het paneel te schakelen',
        )}
      </div>
    </GlassCard>
  );
}

interface AnkerKarteProps {
  readonly anzeige: AnkerAnzeige;
  readonly onSetzen?: ((radiusM: number) => Promise<boolean>) | undefined;
  readonly onBeenden?: (() => void) | undefined;
  readonly onQuittieren?: (() => void) | undefined;
  readonly fehler?: string | undefined;
  /** The guard service cannot set an anchor watch yet. */
  readonly nochNicht?: boolean;
}

/** The anchor card: set a watch with its radius, watch the distance, end it or acknowledge its alarm. */
export function AnkerKarte({
  anzeige,
  onSetzen,
  onBeenden,
  onQuittieren,
  fehler,
  nochNicht = false,
}: AnkerKarteProps) {
  const p = useQor();
  const l10n = useL10n();
  const [radius, setRadius] = useState(anzeige.radiusM);
  const t = (de: string, en: string, fr: string, nl: string) => tr4(l10n, de, en, fr, nl);
  const token = anzeige.alarm ? 'bad' : 'accent';
  const wort = anzeige.alarm
    ? t('Alarm', 'Alarm', 'Alarme', 'Alarm')
    : anzeige.wacheAn
      ? t('Ankerwache an', 'Anchor watch on', "Veille d'ancre active", 'Ankerwacht aan')
      : t('Keine Ankerwache', 'No anchor watch', "Pas de veille d'ancre", 'Geen ankerwacht');
  const gross = (size = 42) =>
    textStyleCss(AppType.sora(size, { weight: 700, height: 1.05, color: anzeige.alarm ? p.bad : p.text }));
  const klein = textStyleCss({ fontSize: 18, fontWeight: 600, color: p.textSoft });
  return (
    <GlassCard
      testId="anker_karte"
      stil={new KarteStil({ kante: new Kante(anzeige.alarm ? 'alarm' : 'an', token) })}
      {...RAHMEN}
    >
      <Kopf icon={mdiAnchor} titel={t('Anker', 'Anchor', 'Ancre', 'Anker')} wort={wort} token={token} />
      {anzeige.wacheAn ? (
        <>
          <div data-testid="anker_abstand">
            <span style={gross()}>{anzeige.abstandM ?? '—'}</span>
            <span style={klein}>
              {' '}
              {t('m vom Ankerplatz', 'm from the anchor spot', "m du point d'ancrage", 'm van de ankerplek')}
            </span>
          </div>
          {anzeige.alarm && (
            <div style={{ marginTop: 4, ...textStyleCss({ fontSize: 14, fontWeight: 700, color: p.bad }) }}>
              {t('Anker hält nicht', 'Anchor is dragging', "L'ancre chasse", 'Anker houdt niet')}
            </div>
          )}
          <div style={{ marginTop: 6 }}>
            <Zeile label={t('Radius', 'Radius', 'Rayon', 'Straal')} wert={`${anzeige.radiusM} m`} />
            {anzeige.zeitText !== null && (
              <Zeile
                testId="anker_zeit"
                label={
                  anzeige.alarm
                    ? t('Seit', 'Since', 'Depuis', 'Sinds')
                    : t('Gesetzt', 'Set at', 'Posée à', 'Gezet om')
                }
                wert={anzeige.zeitText}
              />
            )}
          </div>
          <div style={{ marginTop: 12, display: 'flex', gap: 10 }}>
            {anzeige.alarm ? (
              <>
                <div style={{ flex: 1 }}>
                  <QorTaste
                    testId="anker_quittieren"
                    label={t('Quittieren', 'Acknowledge', 'Acquitter', 'Bevestigen')}
                    onTap={onQuittieren}
                  />
                </div>
                <div style={{ flex: 1 }}>
                  <QorTaste
                    testId="anker_beenden"
                    label={t('Beenden', 'End', 'Arrêter', 'Stoppen')}
                    onTap={onBeenden}
                    leise
                  />
                </div>
              </>
            ) : (
              <QorTaste
                testId="anker_beenden"
                label={t('Ankerwache beenden', 'End anchor watch', 'Arrêter la veille', 'Ankerwacht stoppen')}
                onTap={onBeenden}
                leise
              />
            )}
          </div>
        </>
      ) : (
        <>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <StepButton
              icon={mdiMinus}
              testId="anker_minus"
              label={t('Radius verkleinern', 'Smaller radius', 'Réduire le rayon', 'Straal verkleinen')}
              onTap={radius > ANKER_RADIUS_MIN ? () => setRadius((r) => ankerSchritt(r, -10)) : undefined}
            />
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <div data-testid="anker_radius">
                <span style={gross(34)}>{radius}</span>
                <span style={klein}> m</span>
              </div>
              <span style={textStyleCss({ fontSize: 13, color: p.textSoft })}>
                {t('Radius', 'Radius', 'Rayon', 'Straal')}
              </span>
            </div>
            <StepButton
              icon={mdiPlus}
              testId="anker_plus"
              label={t('Radius vergrößern', 'Larger radius', 'Agrandir le rayon', 'Straal vergroten')}
              onTap={radius < ANKER_RADIUS_MAX ? () => setRadius((r) => ankerSchritt(r, 10)) : undefined}
            />
          </div>
          <div style={{ marginTop: 12 }}>
            <QorTaste
              testId="anker_setzen"
              label={t('Anker setzen', 'Set anchor', "Activer l'ancre", 'Anker zetten')}
              onTap={onSetzen && (() => void onSetzen(radius))}
            />
          </div>
          {nochNicht && (
            <div
              data-testid="anker_noch_nicht"
              style={{ marginTop: 8, ...textStyleCss({ fontSize: 13, color: p.textDim, height: 1.35 }) }}
            >
              {t(
                'Noch nicht verfügbar: die QOR-Cloud kann die Ankerwache noch nicht setzen. Die App ist vorbereitet.',
                'Not available yet: the QOR cloud cannot set the anchor watch yet. The app is prepared.',
                "Pas encore disponible : le cloud QOR ne peut pas encore activer la veille d'ancre. L'app est prête.",
                'Nog niet beschikbaar: de QOR-cloud kan de ankerwacht nog niet zetten. De app is voorbereid.',
              )}
            </div>
          )}
        </>
      )}
      {fehler !== undefined && (
        <div
          data-testid="anker_fehler"
          style={{ marginTop: 8, ...textStyleCss({ fontSize: 13, color: p.warn, height: 1.35 }) }}
        >
          {fehler}
        </div>
      )}
    </GlassCard>
  );
}

/** Guard errors the anchor card does not show as an error line. */
const OHNE_FEHLERZEILE: ReadonlySet<string> = new Set(['regel', 'noch_nicht']);

/**
 * The error line of the anchor card: none for a rule error (no rule is set here) and for a
 * service that cannot set the watch yet (the card says so in its own note).
 */
export function ankerFehlerText(l10n: L10n, fehler: string | undefined): string | undefined {
  return fehler === undefined || OHNE_FEHLERZEILE.has(fehler) ? undefined : waechterFehlerText(l10n, fehler);
}

/** The bilge view of the devices now, and a rebuild every 30 s while the pump runs. */
function BilgeTeil() {
  const devices = useWatch(combinedDevicesProvider);
  const verlauf = useWatch(bilgeVerlaufProvider);
  const jetzt = useWatch(uhrProvider)();
  const [, neu] = useReducer((n: number) => n + 1, 0);
  const anzeige = bilgeAnzeige(devices, verlauf, jetzt);
  const laeuft = anzeige.stand?.laeuft === true;
  useEffect(() => {
    if (!laeuft) return;
    const timer = setInterval(neu, 30_000);
    return () => clearInterval(timer);
  }, [laeuft]);
  return <BilgeKarte anzeige={anzeige} />;
}

/** The anchor card over the guard state, kept fresh while it shows. */
function AnkerTeil({ gpsFix }: { readonly gpsFix: boolean }) {
  const l10n = useL10n();
  const zustand: WaechterZustand = useWatch(waechterProvider);
  const waechter = useNotifier(waechterProvider);
  const gelesen = useRef(false);
  const anzeige = ankerAnzeige(zustand);
  const angemeldet = zustand.angemeldet;
  useEffect(() => {
    if (!angemeldet || gelesen.current) return;
    gelesen.current = true;
    void waechter.zustandHolen();
  }, [angemeldet, waechter]);
  const wacheAn = anzeige.wacheAn;
  useEffect(() => {
    if (!angemeldet || !wacheAn) return;
    const timer = setInterval(() => void waechter.zustandHolen(), 60_000);
    return () => clearInterval(timer);
  }, [angemeldet, wacheAn, waechter]);
  const frei = !zustand.laedt;
  const fehler = zustand.fehler;
  return (
    <AnkerKarte
      key={`anker_${wacheAn}`}
      anzeige={anzeige}
      onSetzen={frei ? (radius) => waechter.parken(gpsFix, radius, { anker: true }) : undefined}
      onBeenden={frei ? () => void waechter.parkenBeenden() : undefined}
      onQuittieren={frei ? () => void waechter.ankerQuittieren() : undefined}
      fehler={ankerFehlerText(l10n, fehler)}
      nochNicht={fehler === 'noch_nicht'}
    />
  );
}

/**
 * A boat's own cards above the dashboard's grid: the bilge card when a bilge pump or sensor is
 * there, the anchor card while a GPS has a fix. Nothing on other installations.
 */
export function BootKarten() {
  const art = useAnlageArt();
  const devices = useWatch(combinedDevicesProvider);
  if (art !== 'boot') return null;
  const karten = bootKartenWahl(devices);
  if (karten.length === 0) return null;
  return (
    <div
      data-testid="boot_karten"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 12, marginBottom: 4 }}
    >
      {karten.includes('bilge') && <BilgeTeil />}
      {karten.includes('anker') && <AnkerTeil gpsFix={hatGpsFix(devices)} />}
    </div>
  );
}
