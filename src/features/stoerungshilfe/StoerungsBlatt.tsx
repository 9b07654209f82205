/*
 * Shows the fault help of one device in a bottom sheet whose height can be dragged.
 * `zeigeStoerungshilfe` opens `StoerungsBlattRahmen`, the drawer with handle and scroll area,
 * which holds `StoerungsBlatt` with the content. The content finds the device by its key on each
 * render and derives faults, log lines and position from the watched providers, so it keeps no
 * copy of them; its own state is the location tick. The report button hands the values of the
 * current render to `zeigeBerichtVorschau`, which opens a second dialog through the same
 * `DialogKontext`.
 */
import { shownLogText } from '../../core/meldungen/logWort';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Drawer from '@mui/material/Drawer';
import { mdiShareVariant } from '@mdi/js';
import { useRef, useState } from 'react';
import { StoerungsAnzeige } from '../../core/stoerung/StoerungsAnzeige';
import { berichtPosition, geraetLog, stoerungSeitLog } from '../../core/stoerung/stoerungsHilfe';
import { Argb } from '../../core/theme/Argb';
import { AppType } from '../../core/theme/AppType';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { verlaufUhrzeit } from '../../core/verlauf/verlaufDarstellung';
import { deviceKeyOf } from '../../domain/deviceKey';
import { useL10n } from '../../l10n/L10nScope';
import { tr4 } from '../../l10n/tr';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import { messageLogProvider } from '../../state/messageLog';
import { platformProvider } from '../../state/platformProvider';
import { useContainer, useNotifier, useWatch } from '../../state/ProviderScope';
import { stoerungSeitProvider } from '../../state/stoerung/stoerungSeitProvider';
import { uhrProvider } from '../../state/uhrProvider';
import { kartenMeldungenProvider } from '../../widgets/cards/kartenMeldungenProvider';
import { type DialogKontext } from '../../widgets/DialogScope';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { WortText } from '../../widgets/kit/WortText';
import { appVersion, codeText, farbeVon, spracheVon, t4, veraltetSatz } from './stoerungsWorte';
import { StoerungsAbzeichen } from './StoerungsAbzeichen';
import { zeigeBerichtVorschau } from './BerichtVorschau';
import { useZiehHoehe } from './useZiehHoehe';
import { gehoertSelbst } from '../../widgets/eigeneGeste';

/**
 * The full fault help of one device: every current fault with what to do, the device's log of
 * the last 24 hours, and the workshop report. It follows the device list and the log live.
 */
export function StoerungsBlatt({
  geraeteSchluessel,
  dialoge,
}: {
  /**
   * Compared with `deviceKeyOf` of the listed devices and also used to filter the log. For the
   * device `combi` of class `heating` it is 'heating/combi'.
   */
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
  // The provider holds a function, and calling it here takes the time anew on each render. The
  // log's time window moves along with it.
  const jetzt = useWatch(uhrProvider)();
  // Starts unticked each time the sheet is opened. It goes to the report as a flag beside
  // `position`; when it is ticked but `position` is null, a hint appears under the label.
  const [standort, setStandort] = useState(false);
  // Tells `bericht` whether the sheet is still on the page. It is a ref because a change needs no
  // new render and the handler must see the current value.
  const gezeigt = useRef(true);
  // Undefined once the device is no longer in the list. The heading then falls back to the key and
  // faults and report disappear, while log lines remain, because they are found by key alone.
  const device = devices.find((d) => deviceKeyOf(d) === geraeteSchluessel);
  const alle = device ? meldungen.stoerungen(device) : [];
  // `alle` can also hold an entry of kind 'veraltet', which stands for a device out of reach and
  // is no fault to list. It is dropped here and shown as a badge with a sentence instead. With
  // only such an entry `faults` is empty, and the location row and report button are left out.
  const faults = alle.filter((s) => s.anzeige.art === 'katalog' || s.anzeige.art === 'unbekannt');
  const geraeteLog = geraetLog(log, geraeteSchluessel, jetzt);
  const position = berichtPosition(devices);
  const sprache = spracheVon(l10n);
  const bericht = () => {
    const version = appVersion(() => container.read(platformProvider).packageInfo);
    // Opens nothing once the sheet has left the page or the device has left the list. The check on
    // `device` also narrows its type for the call below.
    if (!gezeigt.current || !device) return;
    // Takes the whole of `geraeteLog`, although the sheet lists at most six lines. With seven
    // entries in the log the report therefore gets seven.
    const eintraege = geraeteLog.map((e) => ({ feld: 'meldung', wert: shownLogText(e, l10n), zeit: e.time }));
    // The values are passed as they stand at the tap, so an open preview does not change when the
    // devices or the log do.
    void zeigeBerichtVorschau(dialoge, version, device, position, faults, eintraege, standort);
  };
  return (
    <div
      data-testid="stoerung_blatt"
      ref={(el) => {
        // React calls this with the element on mounting and with null on unmounting. As the
        // callback is a new function on each render, React also calls the old one with null and
        // the new one with the element on updates, which leaves the value true after each commit.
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
        // The start time is worked out from two sources, the time kept for this device and code
        // and the device's log. For example, at 12:00 a log entry 'Fehler 517: Gas' that is 90
        // minutes old makes the line read 'seit 10:30'.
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
              // Space on the box itself ticks it already.
              if (gehoertSelbst(e.target, e.currentTarget, 'tasten')) return;
              // A `div` with the button role gets no click from the keyboard by itself, so Enter
              // and Space toggle the value here as a click on the row does. The checkbox keeps its
              // own clicks from bubbling, since the row would otherwise toggle the value straight
              // back.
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

/**
 * The shell around the content. The drawer's own paper is transparent and without shadow, so the
 * visible sheet is the inner `div`, centred and at most 640 px wide. Its handle lies outside the
 * scrolling part and stays in reach however far the content is scrolled.
 */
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
  // `anteil` is a share of the viewport height and is rounded to whole percent, so 0.6 becomes
  // '60dvh'. `ziehen` starts a drag from the handle, whose `touchAction: 'none'` keeps the browser
  // from taking the gesture for scrolling and cancelling it.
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
  // The sheet gets `dialoge` itself, so that it can open the report preview from the same context.
  // Closing goes through a wrapper without arguments, which drops the event and reason from the
  // drawer's `onClose`.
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
