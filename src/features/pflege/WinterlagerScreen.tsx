/*
 * Holds the winter storage page and the sheet that switches it on. The page content takes the
 * dialog context from the scope around it and hands it to the function that opens the sheet. Page
 * and sheet watch the same provider and call the same notifier, so a request started in the sheet
 * also shows as loading on the page, and a successful switch-on swaps the page's button for the
 * list of what was set. The sheet also works out a preview from the vehicle facts and the current
 * settings, and sends those same facts when the user confirms.
 */
import Button from '@mui/material/Button';
import { DatenquelleKnopf, useKeinPortalText } from './DatenquelleKnopf';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import { mdiAlertCircle, mdiClose, mdiSnowflake } from '@mdi/js';
import { winterlagerVorschau } from '../../core/pflege/winterlager';
import type { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { waechterFehlerText } from '../../core/waechter/waechterTexte';
import { useL10n } from '../../l10n/L10nScope';
import { tr4 } from '../../l10n/tr';
import {
  winterlagerFahrzeugProvider,
  winterlagerProvider,
  winterlagerStandProvider,
} from '../../state/pflege/winterlagerProvider';
import { useNotifier, useWatch } from '../../state/ProviderScope';
import { DialogScope, useDialogKontext, type DialogKontext } from '../../widgets/DialogScope';
import { GlassCard } from '../../widgets/kit/GlassCard';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { BottomSheet } from '../devices/BottomSheet';
import { SeitenRahmen } from '../shell/SeitenRahmen';
import { Kopf, useNachfrage } from './PflegeTeile';
import { useGezeigt } from '../../widgets/useGezeigt';
import { WlZeileKachel } from './WinterlagerTeile';
import {
  wlBerichtText,
  wlGesetzteTeile,
  wlSeitText,
  winterlagerEinschaltenText,
  winterlagerNochNichtText,
  winterlagerTitel,
  wlKeinInnenText,
} from './winterlagerTexte';

/** What winter storage does, what it set and its last report; switched off here, on through the sheet. */
export function WinterlagerScreen() {
  const l10n = useL10n();
  // The content is a component of its own because useDialogKontext has to run below DialogScope;
  // called up here it would not see the scope this page opens.
  return (
    <SeitenRahmen testId="winterlager_seite" titel={winterlagerTitel(l10n)}>
      <DialogScope>
        <WinterlagerInhalt />
      </DialogScope>
    </SeitenRahmen>
  );
}

/**
 * Paragraph in the soft text colour unless the caller passes another one. It takes a single
 * string, so callers join or translate their text first. Within this module the name hides the
 * DOM's global Text.
 */
function Text({ testId, farbe, children }: { testId?: string; farbe?: Argb; children: string }) {
  const p = useQor();
  return (
    <div data-testid={testId} style={textStyleCss({ fontSize: 14, color: farbe ?? p.textSoft })}>
      {children}
    </div>
  );
}

/**
 * The top margin of 4 adds to the surrounding column's gap of 10, since margins in a flex column
 * do not collapse. A heading thus stands 14 px below the row before it and 10 px above its own
 * rows.
 */
function Ueberschrift({ children }: { children: string }) {
  const p = useQor();
  return (
    <div style={{ ...textStyleCss({ fontSize: 13, fontWeight: 600, color: p.textSoft }), marginTop: 4 }}>
      {children}
    </div>
  );
}

/**
 * Shows the on view or the off view depending on zustand.an; the loading bar, the error card and
 * the hints for a missing portal or service are decided separately and can appear with either.
 */
function WinterlagerInhalt() {
  const p = useQor();
  const l10n = useL10n();
  // The one source for this view: its buttons change nothing locally, they call the notifier and
  // wait for the next state to arrive here.
  const zustand = useWatch(winterlagerProvider);
  const notifier = useNotifier(winterlagerProvider);
  const dialoge = useDialogKontext();
  // Hooks up fetching the state for this page, with the portal passed along. The portal is
  // undefined while no GX is known, the same case in which the page shows a hint and the data
  // source button.
  useNachfrage(() => notifier.zustandHolen(), undefined, zustand.portal);
  const locale = l10n.localeName;
  // Undefined when there is no report text to show; the heading "Last report" then disappears
  // together with it, so it never stands alone.
  const bericht = wlBerichtText(l10n, locale, zustand.bericht);
  const keinPortal = useKeinPortalText();
  // A service that is not ready yet has its own text in the card below, so the error card stays
  // hidden while nochNicht is set, even if fehler is filled; otherwise the same problem would be
  // told twice. While laedt is set, both the switch-off button and the button that opens the sheet
  // are disabled, so neither can start something on top of a running request.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '0 16px 24px' }}>
      {zustand.laedt && <LinearProgress data-testid="wl_laedt" sx={{ height: 2 }} />}
      {zustand.fehler !== undefined && !zustand.nochNicht && (
        <GlassCard testId="wl_fehler" padding={{ left: 16, top: 10, right: 6, bottom: 10 }}>
          <div style={{ display: 'flex', alignItems: 'flex-start', gap: 10 }}>
            <QorIconRot />
            <div style={{ flex: 1, minWidth: 0 }}>
              <Text farbe={p.text}>{waechterFehlerText(l10n, zustand.fehler)}</Text>
            </div>
            <IconButton
              data-testid="wl_fehler_weg"
              aria-label={tr4(l10n, 'Schließen', 'Close', 'Fermer', 'Sluiten')}
              onClick={() => notifier.fehlerWeg()}
              size="small"
            >
              <QorIcon icon={mdiClose} size={18} color={p.textSoft} />
            </IconButton>
          </div>
        </GlassCard>
      )}
      <GlassCard testId="wl_seite">
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
          <Kopf icon={mdiSnowflake} titel={winterlagerTitel(l10n)} />
          <Text>
            {tr4(
              l10n,
              'Dein Fahrzeug steht länger? Das Winterlager achtet auf Batterie, Frost und Liegeplatz und meldet sich nur, wenn etwas ist. Am 1. jedes Monats kommt ein kurzer Bericht zur Batterie.',
              'Is your vehicle parked for a while? Winter storage watches the battery, frost and the parking spot and only gets in touch when something is wrong. On the 1st of each month you get a short battery report.',
              "Votre véhicule reste longtemps à l'arrêt ? L'hivernage surveille la batterie, le gel et l'emplacement et ne vous prévient qu'en cas de problème. Le 1er de chaque mois, vous recevez un court bilan de la batterie.",
              'Staat je voertuig langere tijd stil? De winterstalling let op de accu, vorst en de standplaats en meldt zich alleen als er iets is. Op de 1e van elke maand krijg je een kort accuverslag.',
            )}
          </Text>
          {zustand.portal === undefined && (
            <>
              <Text testId="wl_kein_gx">{keinPortal}</Text>
              <DatenquelleKnopf testId="wl_datenquelle" />
            </>
          )}
          {zustand.nochNicht && (
            <Text testId="wl_noch_nicht" farbe={p.warn}>
              {winterlagerNochNichtText(l10n)}
            </Text>
          )}
          {zustand.an ? (
            <>
              <Text testId="wl_an_seit" farbe={p.text}>
                {tr4(l10n, 'An seit ', 'On since ', 'Activé depuis le ', 'Aan sinds ') +
                  wlSeitText(locale, zustand.seit)}
              </Text>
              <Ueberschrift>
                {tr4(
                  l10n,
                  'Das hat das Winterlager eingestellt',
                  'Set by winter storage',
                  "Réglé par l'hivernage",
                  'Ingesteld door de winterstalling',
                )}
              </Ueberschrift>
              {wlGesetzteTeile(zustand.merker).map((teil) => (
                <WlZeileKachel key={teil} teil={teil} />
              ))}
              {bericht !== undefined && (
                <>
                  <Ueberschrift>
                    {tr4(l10n, 'Letzter Bericht', 'Last report', 'Dernier bilan', 'Laatste verslag')}
                  </Ueberschrift>
                  <Text testId="wl_bericht" farbe={p.text}>
                    {bericht}
                  </Text>
                </>
              )}
              <Button
                data-testid="wl_ausschalten"
                variant="outlined"
                fullWidth
                disabled={zustand.laedt}
                onClick={() => void notifier.ausschalten()}
              >
                {tr4(
                  l10n,
                  'Winterlager ausschalten',
                  'Turn off winter storage',
                  "Désactiver l'hivernage",
                  'Winterstalling uitschakelen',
                )}
              </Button>
            </>
          ) : (
            <Button
              data-testid="wl_blatt_oeffnen"
              variant="contained"
              fullWidth
              // Without a GX the sheet still shows what winter storage would set; only its switch waits.
              disabled={zustand.laedt || zustand.nochNicht}
              onClick={() => void zeigeWinterlagerBlatt(dialoge)}
            >
              {winterlagerEinschaltenText(l10n)}
            </Button>
          )}
        </div>
      </GlassCard>
    </div>
  );
}

function QorIconRot() {
  const p = useQor();
  return <QorIcon icon={mdiAlertCircle} size={22} color={p.bad} />;
}

/** The switch-on sheet over the screen; it closes itself once winter storage is on. */
export function zeigeWinterlagerBlatt(dialoge: DialogKontext): Promise<void> {
  // The sheet only gets a plain close callback and knows nothing of how it is shown. The promise
  // carries no result: whether winter storage was switched on is read from winterlagerProvider,
  // which is why the page can drop this promise.
  return dialoge.zeige<void>((schliessen) => <WinterlagerBlatt onClose={() => schliessen()} />, undefined);
}

/** The preview of switching on: what is added, kept or takes the place of a setting that was off. */
export function WinterlagerBlatt({ onClose }: { readonly onClose: () => void }) {
  const p = useQor();
  const l10n = useL10n();
  const zustand = useWatch(winterlagerProvider);
  const notifier = useNotifier(winterlagerProvider);
  // Used for the preview and again as the argument of einschalten. Keep both on this one value, so
  // that what is sent matches the rows the user has just seen.
  const fakten = useWatch(winterlagerFahrzeugProvider);
  // Read only for the preview, which compares the wanted parts with what is already set; it is not
  // sent along when switching on.
  const stand = useWatch(winterlagerStandProvider);
  // A ref rather than state, because einschalten needs the value as it is after its await, not as
  // it was when the click handler was created.
  const gezeigt = useGezeigt();
  const keinPortal = useKeinPortalText();
  // Recomputed on each render, so the rows follow changed facts while the sheet is open. A single
  // row is taken to be the monthly report alone. With one row the sheet says that only the report
  // will be set up; with three rows and no inside sensor it shows the sensor hint instead. The two
  // hints exclude each other through the row count.
  const vorschau = winterlagerVorschau(fakten, stand);
  // Any entry in fehler locks the button and brings up the text about more than 20 guard rules. A
  // further kind of error in the preview would get this same text, so it would need a case of its
  // own here.
  const zuViele = vorschau.fehler.length > 0;
  const einschalten = async () => {
    // Waits for the outcome instead of closing at once, so a failed attempt leaves the sheet open
    // with its preview and the button can be pressed again.
    const ok = await notifier.einschalten(fakten);
    // The user may have closed the sheet while the request was running; the second check keeps
    // onClose from being called again for a sheet that is already gone.
    if (ok && gezeigt.current) onClose();
  };
  // The button is locked by four separate conditions: a running request, a service that is not
  // ready, too many rules, or no portal. The last three each have a text above the button, so a
  // new lock should bring its own text as well. Opening the sheet does not need a portal, which is
  // why that case is handled here and not only on the page.
  return (
    <BottomSheet onClose={onClose} label={winterlagerEinschaltenText(l10n)} testId="wl_blatt">
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: '4px 16px 20px' }}>
        <div style={textStyleCss({ fontSize: 18, fontWeight: 600, color: p.text })}>
          {winterlagerEinschaltenText(l10n)}
        </div>
        <Text>
          {tr4(
            l10n,
            'Dein Fahrzeug steht länger. QOR passt für dich auf und meldet sich nur, wenn etwas ist. Es wird nichts eingeschaltet.',
            'Your vehicle is parked for a while. QOR keeps an eye on it and only gets in touch when something is wrong. Nothing is switched on.',
            "Votre véhicule reste à l'arrêt. QOR le surveille et ne vous prévient qu'en cas de problème. Rien n'est mis en marche.",
            'Je voertuig staat langere tijd stil. QOR let voor je op en meldt zich alleen als er iets is. Er wordt niets ingeschakeld.',
          )}
        </Text>
        {vorschau.zeilen.map((z) => (
          <WlZeileKachel key={z.teil} teil={z.teil} status={z.status} />
        ))}
        {vorschau.zeilen.length === 1 && (
          <Text testId="wl_nur_bericht" farbe={p.warn}>
            {tr4(
              l10n,
              'Die App kennt noch keine Batterie und keinen Innenfühler. Es kommt nur der Monatsbericht.',
              'The app does not know a battery or an inside sensor yet. Only the monthly report will be set up.',
              "L'application ne connaît encore ni batterie ni sonde intérieure. Seul le bilan mensuel sera activé.",
              'De app kent nog geen accu en geen binnensensor. Alleen het maandverslag wordt ingesteld.',
            )}
          </Text>
        )}
        {vorschau.zeilen.length > 1 && fakten['innen'] === undefined && (
          <Text testId="wl_kein_innen" farbe={p.warn}>
            {wlKeinInnenText(l10n)}
          </Text>
        )}
        {zuViele && (
          <Text testId="wl_zu_viele" farbe={p.bad}>
            {tr4(
              l10n,
              'Mit dem Winterlager wären es mehr als 20 Wächter-Regeln. Lösche zuerst eine Regel unter Wächter.',
              'With winter storage there would be more than 20 guard rules. Delete a rule under Guard first.',
              "Avec l'hivernage, il y aurait plus de 20 règles de surveillance. Supprimez d'abord une règle sous Surveillance.",
              'Met de winterstalling zouden er meer dan 20 bewakingsregels zijn. Verwijder eerst een regel onder Bewaking.',
            )}
          </Text>
        )}
        <Text>
          {tr4(
            l10n,
            'Beim Ausschalten kommt alles zurück, wie es vorher war. Was du im Winter selbst änderst, bleibt.',
            'When you turn it off, everything goes back to how it was. Whatever you change yourself during the winter stays.',
            "À la désactivation, tout redevient comme avant. Ce que vous modifiez vous-même pendant l'hiver reste.",
            'Bij uitschakelen wordt alles weer zoals het was. Wat je in de winter zelf verandert, blijft.',
          )}
        </Text>
        {zustand.nochNicht && (
          <Text testId="wl_noch_nicht_blatt" farbe={p.warn}>
            {winterlagerNochNichtText(l10n)}
          </Text>
        )}
        {zustand.portal === undefined && (
          <Text testId="wl_kein_gx_blatt" farbe={p.warn}>
            {keinPortal}
          </Text>
        )}
        <Button
          data-testid="wl_einschalten"
          variant="contained"
          fullWidth
          disabled={zustand.laedt || zustand.nochNicht || zuViele || zustand.portal === undefined}
          onClick={() => void einschalten()}
        >
          {winterlagerEinschaltenText(l10n)}
        </Button>
      </div>
    </BottomSheet>
  );
}
