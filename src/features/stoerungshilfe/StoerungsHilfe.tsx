import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Drawer from '@mui/material/Drawer';
import TextField from '@mui/material/TextField';
import { mdiChevronRight, mdiShareVariant } from '@mdi/js';
import { useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import type { GeraeteStoerung } from '../../core/stoerung/geraetStoerungen';
import { StoerungsAnzeige } from '../../core/stoerung/StoerungsAnzeige';
import {
  berichtPosition,
  geraetLog,
  stoerungSeitLog,
  stoerungsWort,
} from '../../core/stoerung/stoerungsHilfe';
import {
  berichtText,
  werkstattBericht,
  type BerichtPosition,
  type BerichtVerlaufEintrag,
} from '../../core/stoerung/werkstattBericht';
import { Argb } from '../../core/theme/Argb';
import { AppType } from '../../core/theme/AppType';
import { karteFarbe } from '../../core/theme/karteFarbe';
import type { QorPalette } from '../../core/theme/QorPalette';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { verlaufUhrzeit } from '../../core/verlauf/verlaufDarstellung';
import type { Device } from '../../domain/Device';
import { deviceKeyOf } from '../../domain/deviceKey';
import type { L10n } from '../../l10n/L10n';
import { useL10n } from '../../l10n/L10nScope';
import { tr4 } from '../../l10n/tr';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import { messageLogProvider } from '../../state/messageLog';
import { platformProvider } from '../../state/platformProvider';
import { useContainer, useNotifier, useWatch } from '../../state/ProviderScope';
import { stoerungSeitProvider } from '../../state/stoerung/stoerungSeitProvider';
import { uhrProvider } from '../../state/uhrProvider';
import { kartenMeldungenProvider } from '../../widgets/cards/kartenMeldungenProvider';
import { useOptionalDialogKontext, type DialogKontext } from '../../widgets/DialogScope';
import type { KartenStoerungsBlockProps } from '../../widgets/kit/KartenStoerungsBlockScope';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { WortText } from '../../widgets/kit/WortText';
import { useSnackBarHost, type SnackBarHost } from '../../widgets/SnackBarScope';

type T4 = (de: string, en: string, fr: string, nl: string) => string;
const t4 =
  (l10n: L10n): T4 =>
  (de, en, fr, nl) =>
    tr4(l10n, de, en, fr, nl);

/** The colour of a fault: its token, bad without one. */
const farbeVon = (p: QorPalette, a: StoerungsAnzeige) => karteFarbe(p, a.token ?? 'bad');

/** The language code the catalogue texts are looked up in. */
const spracheVon = (l10n: L10n): string => l10n.localeName || 'de';

const veraltetSatz = (t: T4) =>
  t(
    'Der letzte Fehlerstand ist nicht mehr aktuell.',
    'The last fault status is out of date.',
    "Le dernier état de panne n'est plus à jour.",
    'De laatste foutstatus is niet meer actueel.',
  );

const codeText = (s: GeraeteStoerung) => s.anzeige.codeAnzeige ?? String(s.code);

/** A fault's word in capitals on a tinted frame. */
export function StoerungsAbzeichen({ anzeige }: { readonly anzeige: StoerungsAnzeige }) {
  const p = useQor();
  const l10n = useL10n();
  const farbe = farbeVon(p, anzeige);
  return (
    <span
      data-testid="stoerung_abzeichen"
      style={{
        display: 'inline-block',
        padding: '2px 8px',
        borderRadius: 6,
        whiteSpace: 'nowrap',
        background: Argb.css(Argb.withOpacity(farbe, 0.16)),
        border: `1px solid ${Argb.css(Argb.withOpacity(farbe, 0.7))}`,
        ...textStyleCss(AppType.sora(11, { weight: 700, color: farbe })),
        letterSpacing: 1,
      }}
    >
      {stoerungsWort(l10n, anzeige).toLocaleUpperCase()}
    </span>
  );
}

/**
 * The panel under a faulty device's card: the most important fault, what to do, its code and
 * the way to the full help. A device out of reach whose last state holds faults only says that
 * its fault status is out of date.
 */
export function StoerungsBlock({ stoerungen, geraeteSchluessel }: KartenStoerungsBlockProps) {
  const p = useQor();
  const l10n = useL10n();
  const t = t4(l10n);
  const dialoge = useOptionalDialogKontext();
  const erste = stoerungen[0];
  if (erste === undefined) return null;
  const a = erste.anzeige;
  const farbe = farbeVon(p, a);
  const sprache = spracheVon(l10n);
  return (
    <div
      data-testid="stoerung_block"
      onClick={(e) => e.stopPropagation()}
      style={{
        marginTop: 10,
        padding: '10px 12px',
        borderRadius: 12,
        background: Argb.css(Argb.withOpacity(farbe, 0.08)),
        border: `1px solid ${Argb.css(Argb.withOpacity(farbe, 0.35))}`,
        display: 'flex',
        flexDirection: 'column',
        gap: 4,
      }}
    >
      {a.art === 'veraltet' ? (
        <>
          <span style={textStyleCss({ fontSize: 14, fontWeight: 700, color: p.textSoft })}>
            {stoerungsWort(l10n, a)}
          </span>
          <span style={textStyleCss({ fontSize: 13, color: p.textSoft })}>{veraltetSatz(t)}</span>
        </>
      ) : (
        <>
          <WortText
            testId="stoerung_titel"
            text={StoerungsAnzeige.text(a.titel, sprache)}
            style={{ fontSize: 14.5, fontWeight: 700, color: p.text }}
          />
          <WortText
            text={StoerungsAnzeige.text(a.handlung, sprache)}
            style={{ fontSize: 13, color: p.textSoft }}
            maxLines={3}
          />
          <div
            style={{
              display: 'flex',
              flexWrap: 'wrap',
              alignItems: 'center',
              justifyContent: 'space-between',
              columnGap: 8,
            }}
          >
            <span
              data-testid="stoerung_code"
              style={{ whiteSpace: 'nowrap', ...textStyleCss(AppType.mono(12, { color: p.textDim })) }}
            >
              {`Code ${codeText(erste)}`}
            </span>
            <ButtonBase
              data-testid="stoerung_mehr_hilfe"
              disabled={dialoge === null}
              onClick={() => dialoge && void zeigeStoerungshilfe(dialoge, geraeteSchluessel)}
              style={{ minWidth: 44, minHeight: 44, marginLeft: 'auto', gap: 2, borderRadius: 8 }}
            >
              <span
                style={{
                  whiteSpace: 'nowrap',
                  ...textStyleCss(AppType.sora(13, { weight: 600, color: farbe })),
                }}
              >
                {t('Mehr Hilfe', 'More help', "Plus d'aide", 'Meer hulp')}
              </span>
              <QorIcon icon={mdiChevronRight} size={18} color={farbe} />
            </ButtonBase>
          </div>
        </>
      )}
    </div>
  );
}

/** The app version for the report: "<version>+<build>", "?" when the platform cannot tell. */
function appVersion(lesen: () => { version: string; buildNumber: string }): string {
  try {
    const info = lesen();
    return info.version === '' ? '?' : `${info.version}+${info.buildNumber}`;
  } catch {
    return '?';
  }
}

const START = 0.75;
const MIN = 0.35;
const MAX = 0.95;

/** The sheet's height follows a drag on its handle, between 35 % and 95 % of the screen. */
function useZiehHoehe(): [number, (e: ReactPointerEvent<HTMLDivElement>) => void] {
  const [anteil, setAnteil] = useState(START);
  const start = useRef<{ y: number; anteil: number } | undefined>(undefined);
  const down = (e: ReactPointerEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    el.setPointerCapture?.(e.pointerId);
    start.current = { y: e.clientY, anteil };
    const hoehe = window.innerHeight || 1;
    const move = (ev: PointerEvent) => {
      const s = start.current;
      if (!s) return;
      setAnteil(Math.min(MAX, Math.max(MIN, s.anteil - (ev.clientY - s.y) / hoehe)));
    };
    const up = () => {
      start.current = undefined;
      el.removeEventListener('pointermove', move);
      el.removeEventListener('pointerup', up);
      el.removeEventListener('pointercancel', up);
    };
    el.addEventListener('pointermove', move);
    el.addEventListener('pointerup', up);
    el.addEventListener('pointercancel', up);
  };
  return [anteil, down];
}

/**
 * The full fault help of one device: every current fault with what to do, the device's log of
 * the last 24 hours, and the workshop report. It follows the device list and the log live.
 */
export function StoerungsBlatt({
  geraeteSchluessel,
  dialoge,
}: {
  readonly geraeteSchluessel: string;
  readonly dialoge: DialogKontext;
}) {
  const p = useQor();
  const l10n = useL10n();
  const t = t4(l10n);
  const container = useContainer();
  const devices = useWatch(combinedDevicesProvider);
  const log = useWatch(messageLogProvider);
  const meldungen = useWatch(kartenMeldungenProvider);
  const seit = useNotifier(stoerungSeitProvider);
  const jetzt = useWatch(uhrProvider)();
  const [standort, setStandort] = useState(false);
  const gezeigt = useRef(true);
  const device = devices.find((d) => deviceKeyOf(d) === geraeteSchluessel);
  const alle = device ? meldungen.stoerungen(device) : [];
  const faults = alle.filter((s) => s.anzeige.art === 'katalog' || s.anzeige.art === 'unbekannt');
  const geraeteLog = geraetLog(log, geraeteSchluessel, jetzt);
  const position = berichtPosition(devices);
  const sprache = spracheVon(l10n);
  const bericht = () => {
    const version = appVersion(() => container.read(platformProvider).packageInfo);
    if (!gezeigt.current || !device) return;
    const eintraege = geraeteLog.map((e) => ({ feld: 'meldung', wert: e.text, zeit: e.time }));
    void zeigeBerichtVorschau(dialoge, version, device, position, faults, eintraege, standort);
  };
  return (
    <div
      data-testid="stoerung_blatt"
      ref={(el) => {
        gezeigt.current = el !== null;
      }}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 10 }}
    >
      <div style={textStyleCss(AppType.sora(18, { weight: 700, color: p.text }))}>
        {device ? (device.name ?? device.id) : geraeteSchluessel}
      </div>
      {alle[0]?.anzeige.art === 'veraltet' && (
        <>
          <div>
            <StoerungsAbzeichen anzeige={alle[0].anzeige} />
          </div>
          <span style={textStyleCss({ fontSize: 14, color: p.textSoft })}>{veraltetSatz(t)}</span>
        </>
      )}
      {faults.map((s, i) => {
        const a = s.anzeige;
        const farbe = farbeVon(p, a);
        const ab = stoerungSeitLog(seit.seit(geraeteSchluessel, s.code), s.code, geraeteLog);
        return (
          <div
            key={`${String(s.code)}:${i}`}
            data-testid={`stoerung_eintrag_${i}`}
            style={{ display: 'flex', flexDirection: 'column', gap: 8 }}
          >
            <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 8 }}>
              <StoerungsAbzeichen anzeige={a} />
              <span
                data-testid={`stoerung_seit_${i}`}
                style={textStyleCss(AppType.mono(12, { color: p.textDim }))}
              >
                {`Code ${codeText(s)} · ${t('seit ', 'since ', 'depuis ', 'sinds ')}${verlaufUhrzeit(ab)}`}
              </span>
            </div>
            <WortText
              text={StoerungsAnzeige.text(a.titel, sprache)}
              style={AppType.sora(20, { weight: 700, color: p.text })}
            />
            <div
              style={{
                padding: 12,
                borderRadius: 14,
                background: Argb.css(Argb.withOpacity(farbe, 0.08)),
                border: `1px solid ${Argb.css(Argb.withOpacity(farbe, 0.35))}`,
                display: 'flex',
                flexDirection: 'column',
                gap: 6,
              }}
            >
              <span style={textStyleCss({ fontSize: 14, fontWeight: 700, color: farbe })}>
                {t(
                  'Was du jetzt tun kannst',
                  'What you can do now',
                  'Ce que tu peux faire maintenant',
                  'Wat je nu kunt doen',
                )}
              </span>
              <span style={textStyleCss({ fontSize: 14, color: p.text })}>
                {StoerungsAnzeige.text(a.handlung, sprache)}
              </span>
              {a.werkstatt && (
                <span style={textStyleCss({ fontSize: 14, fontWeight: 700, color: p.textSoft })}>
                  {t(
                    'Das kannst du nicht selbst beheben. Ruf die Werkstatt an und nenne den Code.',
                    "You can't fix this yourself. Call your workshop and give them the code.",
                    'Tu ne peux pas régler cela toi-même. Appelle ton garage et donne-lui le code.',
                    'Dit kun je niet zelf oplossen. Bel je werkplaats en noem de code.',
                  )}
                </span>
              )}
            </div>
          </div>
        );
      })}
      {geraeteLog.length > 0 && (
        <div data-testid="stoerung_verlauf" style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          <span style={textStyleCss({ fontSize: 14, fontWeight: 700, color: p.text })}>
            {t('Verlauf 24 Std', 'Last 24 h', 'Historique 24 h', 'Verloop 24 u')}
          </span>
          {geraeteLog.slice(0, 6).map((e, i) => (
            <div key={i} data-testid="stoerung_log_zeile" style={{ display: 'flex', gap: 8 }}>
              <span
                style={{ width: 50, flex: 'none', ...textStyleCss(AppType.mono(12, { color: p.textDim })) }}
              >
                {verlaufUhrzeit(e.time)}
              </span>
              <span style={textStyleCss({ fontSize: 13, color: p.textSoft })}>{e.text}</span>
            </div>
          ))}
        </div>
      )}
      {faults.length > 0 && device && (
        <>
          <div
            data-testid="stoerung_standort"
            role="button"
            tabIndex={0}
            onClick={() => setStandort((v) => !v)}
            onKeyDown={(e) => {
              if (e.key === 'Enter' || e.key === ' ') setStandort((v) => !v);
            }}
            style={{ minHeight: 44, display: 'flex', alignItems: 'center', gap: 4, cursor: 'pointer' }}
          >
            <Checkbox
              size="small"
              checked={standort}
              onClick={(e) => e.stopPropagation()}
              onChange={(e) => setStandort(e.target.checked)}
              slotProps={{
                input: {
                  'aria-label': t(
                    'Standort mitsenden',
                    'Include location',
                    'Joindre la position',
                    'Locatie meesturen',
                  ),
                },
              }}
            />
            <div style={{ display: 'flex', flexDirection: 'column' }}>
              <span style={textStyleCss({ fontSize: 14, color: p.text })}>
                {t('Standort mitsenden', 'Include location', 'Joindre la position', 'Locatie meesturen')}
              </span>
              {standort && position === null && (
                <span style={textStyleCss({ fontSize: 12, color: p.textDim })}>
                  {t(
                    'Kein GPS-Standort bekannt',
                    'No GPS location known',
                    'Aucune position GPS connue',
                    'Geen GPS-locatie bekend',
                  )}
                </span>
              )}
            </div>
          </div>
          <Button
            data-testid="stoerung_bericht"
            variant="contained"
            fullWidth
            onClick={bericht}
            startIcon={<QorIcon icon={mdiShareVariant} size={20} color={p.onAccent} />}
            style={{ minHeight: 48 }}
          >
            {t(
              'Bericht an die Werkstatt',
              'Report to the workshop',
              'Rapport au garage',
              'Rapport aan de werkplaats',
            )}
          </Button>
        </>
      )}
    </div>
  );
}

function StoerungsBlattRahmen({
  geraeteSchluessel,
  dialoge,
  schliessen,
}: {
  readonly geraeteSchluessel: string;
  readonly dialoge: DialogKontext;
  readonly schliessen: () => void;
}) {
  const p = useQor();
  const l10n = useL10n();
  const [anteil, ziehen] = useZiehHoehe();
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={schliessen}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-label': tr4(l10n, 'Störungshilfe', 'Fault help', 'Aide en cas de panne', 'Storingshulp'),
          sx: { background: 'transparent', boxShadow: 'none', alignItems: 'center' },
        } as object,
      }}
    >
      <div
        style={{
          width: '100%',
          maxWidth: 640,
          height: `${Math.round(anteil * 100)}dvh`,
          display: 'flex',
          flexDirection: 'column',
          background: Argb.css(p.surface2),
          borderTopLeftRadius: 24,
          borderTopRightRadius: 24,
          color: Argb.css(p.text),
        }}
      >
        <div
          onPointerDown={ziehen}
          style={{
            display: 'flex',
            justifyContent: 'center',
            padding: '10px 0 8px',
            touchAction: 'none',
            cursor: 'grab',
          }}
        >
          <div style={{ width: 40, height: 4, borderRadius: 2, background: Argb.css(p.line) }} />
        </div>
        <div
          style={{
            overflowY: 'auto',
            padding: '0 18px calc(18px + env(safe-area-inset-bottom))',
            minHeight: 0,
          }}
        >
          <StoerungsBlatt geraeteSchluessel={geraeteSchluessel} dialoge={dialoge} />
        </div>
      </div>
    </Drawer>
  );
}

/** Opens the fault help of a device; ends when the sheet closes. */
export function zeigeStoerungshilfe(dialoge: DialogKontext, geraeteSchluessel: string): Promise<void> {
  return dialoge.zeige<void>(
    (schliessen) => (
      <StoerungsBlattRahmen
        geraeteSchluessel={geraeteSchluessel}
        dialoge={dialoge}
        schliessen={() => schliessen()}
      />
    ),
    undefined,
  );
}

interface VorschauDaten {
  readonly version: string;
  readonly device: Device;
  readonly position: BerichtPosition | null;
  readonly stoerungen: readonly GeraeteStoerung[];
  readonly eintraege: readonly BerichtVerlaufEintrag[];
  readonly standort: boolean;
}

/** Shares the report; a share sheet that fails leaves the text on the clipboard instead. */
async function teilen(
  container: ReturnType<typeof useContainer>,
  snacks: SnackBarHost | null,
  l10n: L10n,
  text: string,
): Promise<void> {
  const { share, clipboard } = container.read(platformProvider);
  const t = t4(l10n);
  const ergebnis = await share.shareText(text, {
    subject: t('Störungsbericht', 'Fault report', 'Rapport de panne', 'Storingsrapport'),
  });
  if (ergebnis !== 'failed') return;
  try {
    await clipboard.writeText(text);
  } catch {
    return;
  }
  snacks?.show({
    content: t(
      'Bericht in die Zwischenablage kopiert.',
      'Report copied to the clipboard.',
      'Rapport copié dans le presse-papiers.',
      'Rapport naar het klembord gekopieerd.',
    ),
    durationMs: 4000,
    testId: 'stoerung_kopiert',
  });
}

function BerichtVorschau({
  daten,
  schliessen,
}: {
  readonly daten: VorschauDaten;
  readonly schliessen: () => void;
}) {
  const p = useQor();
  const l10n = useL10n();
  const t = t4(l10n);
  const container = useContainer();
  const snacks = useSnackBarHost();
  const [erstellt] = useState(() => container.read(uhrProvider)());
  const [notiz, setNotiz] = useState('');
  const notizJetzt = useRef('');
  const [laeuft, setLaeuft] = useState(false);
  const bericht = (text: string) =>
    werkstattBericht(
      daten.version,
      erstellt,
      daten.device,
      text,
      spracheVon(l10n),
      daten.position,
      daten.stoerungen,
      daten.eintraege,
      daten.standort,
    );
  const [vorschau] = useState(() => berichtText(l10n, bericht('')));
  const los = () => {
    if (laeuft) return;
    setLaeuft(true);
    const text = berichtText(l10n, bericht(notizJetzt.current));
    void teilen(container, snacks, l10n, text).finally(schliessen);
  };
  return (
    <Dialog
      open
      onClose={schliessen}
      fullWidth
      maxWidth={false}
      slotProps={{ paper: { style: { maxWidth: 480 } } }}
    >
      <DialogTitle>
        {t('Bericht ansehen', 'Review report', 'Vérifier le rapport', 'Rapport bekijken')}
      </DialogTitle>
      <DialogContent>
        <pre
          data-testid="stoerung_bericht_text"
          style={{
            margin: 0,
            padding: 12,
            borderRadius: 10,
            background: Argb.css(p.surface),
            whiteSpace: 'pre-wrap',
            ...textStyleCss(AppType.mono(11.5, { color: p.textSoft, weight: 500 })),
          }}
        >
          {vorschau}
        </pre>
        <TextField
          value={notiz}
          onChange={(e) => {
            notizJetzt.current = e.target.value;
            setNotiz(e.target.value);
          }}
          label={t(
            'Notiz, z. B. Name und Rückrufnummer',
            'Note, e.g. name and phone number',
            'Note, p. ex. nom et numéro de téléphone',
            'Notitie, bijv. naam en telefoonnummer',
          )}
          multiline
          minRows={1}
          maxRows={3}
          fullWidth
          margin="normal"
          slotProps={{ htmlInput: { 'data-testid': 'stoerung_notiz' } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={schliessen}>{t('Abbrechen', 'Cancel', 'Annuler', 'Annuleren')}</Button>
        <Button data-testid="stoerung_teilen" variant="contained" onClick={los} disabled={laeuft}>
          {t('Teilen', 'Share', 'Partager', 'Delen')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Shows the workshop report as it will be sent, takes a note and shares it; ends when the
 * dialog closes. The note goes in as it stands when "Teilen" is tapped.
 */
export function zeigeBerichtVorschau(
  dialoge: DialogKontext,
  version: string,
  device: Device,
  position: BerichtPosition | null,
  stoerungen: readonly GeraeteStoerung[],
  eintraege: readonly BerichtVerlaufEintrag[],
  standort: boolean,
): Promise<void> {
  const daten: VorschauDaten = { version, device, position, stoerungen, eintraege, standort };
  return dialoge.zeige<void>(
    (schliessen) => <BerichtVorschau daten={daten} schliessen={() => schliessen()} />,
    undefined,
  );
}
