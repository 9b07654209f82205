/*
 * Shows the paired wall panels and turns button presses into requests to a panel, reported back as
 * a translated sentence. The list comes from panelKopplungProvider, whose notifier also pairs,
 * unpairs, checks and hands over access; the device list goes out through the notifier of
 * panelGeraeteProvider. Requests answer with a result object whose fehler code, if set, is turned
 * into text by kopplungFehlerText. Pairing and unpairing first wait for a dialog and go on only if
 * da.current still holds afterwards. One busy flag from usePanelAktion disables the card's own
 * buttons together.
 */
import { Box, Button, Divider, Stack, Typography } from '@mui/material';
import { mdiDevices, mdiKeyVariant, mdiLanConnect, mdiLinkOff, mdiQrcodeScan } from '@mdi/js';
import { Argb } from '../../core/theme/Argb';
import type { L10n } from '../../l10n/L10n';
import { useL10n } from '../../l10n/L10nScope';
import { L10nFr } from '../../l10n/L10n';
import { tr } from '../../l10n/tr';
import { useNotifier, useWatch } from '../../state/ProviderScope';
import { useContainer } from '../../state/ProviderScope';
import type { GekoppeltesPanel } from '../../state/panel/GekoppeltesPanel';
import { panelLokalesGxProvider } from '../../state/panel/panelDienste';
import { panelGeraeteProvider } from '../../state/panel/panelGeraeteProvider';
import { panelKopplungProvider } from '../../state/panel/panelKopplungProvider';
import { zeigeServiceProvider } from '../../state/service/serviceBereich';
import { kopplungFehlerText } from '../../core/panel/kopplungFehlerText';
import { parseKopplungsQr } from '../../transport/panel/kopplungsQr';
import { useDialogKontext } from '../../widgets/DialogScope';
import { GlassCard } from '../../widgets/kit/GlassCard';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { showConfirmDialog } from '../../widgets/showConfirmDialog';
import { PanelKartenKopf, usePanelAktion } from './PanelKartenTeile';
import { PanelScanScreen } from './PanelScanScreen';

/**
 * Only the exactly empty name falls back to the serial, so a panel that gave no name can still be
 * told from the others, both in the list and in the question before unpairing.
 */
const name = (panel: GekoppeltesPanel) => (panel.name === '' ? `Panel ${panel.serial}` : panel.name);

/**
 * Functions of the language instead of finished strings, so a text is built with the l10n of the
 * moment it is needed. Sentences used in more than one place live here: lokal and vrm serve both
 * the access button and the end of a pairing, entkoppeln labels both the button and its
 * confirmation.
 */
const T = {
  lokal: (l: L10n) =>
    tr(l, {
      de: 'Lokalen GX-Zugang ans Panel geschickt. Das Panel verbindet sich jetzt mit diesem GX.',
      en: 'Local GX access sent to the panel. The panel now connects to this GX.',
      fr: 'Accès au GX local envoyé au panneau. Le panneau se connecte maintenant à ce GX.',
      nl: 'Lokale GX-toegang naar het paneel gestuurd. Het paneel verbindt nu met deze GX.',
    }),
  vrm: (l: L10n) =>
    tr(l, {
      de: 'VRM-Zugang ans Panel geschickt.',
      en: 'VRM access sent to the panel.',
      fr: 'Accès VRM envoyé au panneau.',
      nl: 'VRM-toegang naar het paneel gestuurd.',
    }),
  geraete: (l: L10n, n: number) => {
    // One is singular in all four languages, zero only in French. All four sentences are built,
    // but eins follows the rule of l alone: with French and n = 0 the German string would read "0
    // Victron-Gerät". Only the sentence for l is sure to have the right form, so the others must
    // not be used.
    const eins = n === 1 || (l instanceof L10nFr && n === 0);
    return tr(l, {
      de: eins ? `${n} Victron-Gerät ans Panel geschickt.` : `${n} Victron-Geräte ans Panel geschickt.`,
      en: eins ? `${n} Victron device sent to the panel.` : `${n} Victron devices sent to the panel.`,
      fr: eins ? `${n} appareil Victron envoyé au panneau.` : `${n} appareils Victron envoyés au panneau.`,
      nl: eins
        ? `${n} Victron-apparaat naar het paneel gestuurd.`
        : `${n} Victron-apparaten naar het paneel gestuurd.`,
    });
  },
  // For a send that went through although the panel doesn't use the list. It is told as a result
  // with a hint, not as an error, because the remedy is a setting on the panel.
  geraeteAus: (l: L10n) =>
    tr(l, {
      de: 'Geräteliste geschickt. Am Panel ist „Geräteliste aus der App“ aus, es sucht die Geräte weiter selbst.',
      en: 'Device list sent. “Device list from the app” is off on the panel, so it keeps finding devices itself.',
      fr: 'Liste des appareils envoyée. Sur le panneau, « Liste des appareils de l’app » est désactivée, il continue de chercher les appareils lui-même.',
      nl: 'Apparatenlijst gestuurd. Op het paneel staat „Apparatenlijst uit de app” uit, het zoekt de apparaten verder zelf.',
    }),
  abbrechen: (l: L10n) => tr(l, { de: 'Abbrechen', en: 'Cancel', fr: 'Annuler', nl: 'Annuleren' }),
  entkoppeln: (l: L10n) => tr(l, { de: 'Entkoppeln', en: 'Unpair', fr: 'Désappairer', nl: 'Ontkoppelen' }),
};

/**
 * The wall panels paired with this installation: pair one from its QR code, hand it the access
 * and the device list, check it and unpair it. One action at a time; each ends in one message.
 */
export function PanelKopplungCard() {
  const l10n = useL10n();
  const p = useQor();
  const container = useContainer();
  const panels = useWatch(panelKopplungProvider);
  const kopplung = useNotifier(panelKopplungProvider);
  const zeigeService = useWatch(zeigeServiceProvider);
  const dialoge = useDialogKontext();
  // da is a ref, not a value: a handler that has waited for a dialog reads da.current as it is
  // now, not as it was at the click. busy, in contrast, is a plain value of this render and serves
  // to disable the buttons.
  const { busy, gezeigt: da, melden, beschaeftigt } = usePanelAktion('pk_meldung');

  // Precondition for aktion: it returns a sentence on every path, errors included. Failures are
  // expected as a fehler code in the result, not as a thrown error, which would skip melden. The
  // message goes out from within beschaeftigt, as the last step of the action.
  const lauf = (aktion: () => Promise<string>) => beschaeftigt(async () => melden(await aktion()));
  // Covers errors about a panel that is already paired, whose address is known. Pairing can't use
  // it, since no GekoppeltesPanel exists at that point, and calls kopplungFehlerText itself.
  const fehler = (code: string, panel: GekoppeltesPanel) => kopplungFehlerText(l10n, code, panel.ip);

  const zugang = (panel: GekoppeltesPanel) =>
    lauf(async () => {
      // The provider holds a function, so the second pair of parentheses asks for the value as it
      // is now. This happens before the await: the message then names the access by the state at
      // the time of sending, even if that changes while the request runs. The answer e is used
      // only for its error.
      const lokal = container.read(panelLokalesGxProvider)() !== undefined;
      const e = await kopplung.zugang(panel.serial);
      return e.fehler !== undefined ? fehler(e.fehler, panel) : lokal ? T.lokal(l10n) : T.vrm(l10n);
    });
  const geraete = (panel: GekoppeltesPanel) =>
    lauf(async () => {
      // Goes through the notifier of panelGeraeteProvider instead of kopplung, which handles the
      // other requests. It is read from the container at the click, so the card doesn't subscribe
      // to that provider and doesn't render again when it changes.
      const e = await container.read(panelGeraeteProvider.notifier).senden(panel.serial);
      if (e.fehler !== undefined) return fehler(e.fehler, panel);
      // Only a literal true counts as active. An answer without daten, or with aktiv missing,
      // takes this branch as well and gets the sentence about the switched-off setting. The error
      // check has to come first, because a failed send has no aktiv either and would otherwise be
      // reported as sent.
      if (e.daten?.aktiv !== true) return T.geraeteAus(l10n);
      // Makes a whole number of whatever the panel answered: a missing value gives 0, "5" gives 5,
      // 2.9 gives 2, and text such as "abc" becomes NaN, which the final || turns into 0. The
      // sentence therefore never shows NaN.
      const n = Math.trunc(Number(e.daten.geraete ?? 0)) || 0;
      return T.geraete(l10n, n);
    });
  // Its button is rendered only while zeigeServiceProvider says true.
  const hallo = (panel: GekoppeltesPanel) =>
    lauf(async () => {
      const e = await kopplung.hallo(panel.serial);
      if (e.fehler !== undefined) return fehler(e.fehler, panel);
      // An answer without a firmware version still proves that the panel is reachable, so it
      // counts as a success and shows "?" in place of the version.
      const fw = e.daten?.fw;
      return tr(l10n, {
        de: `Panel antwortet, Firmware ${fw === undefined ? '?' : String(fw)}.`,
        en: `Panel answers, firmware ${fw === undefined ? '?' : String(fw)}.`,
        fr: `Le panneau répond, micrologiciel ${fw === undefined ? '?' : String(fw)}.`,
        nl: `Paneel antwoordt, firmware ${fw === undefined ? '?' : String(fw)}.`,
      });
    });

  // The scan page opens before lauf starts, so busy is not set while the user is still aiming the
  // camera; it covers only the pairing request itself.
  const koppeln = async () => {
    // The scan page gets schliessen as its fertig callback, so the text it hands over becomes the
    // result of this await. Going back hands over undefined.
    const text = await dialoge.zeige<string | undefined>(
      (schliessen) => <PanelScanScreen fertig={schliessen} />,
      undefined,
    );
    // Two reasons to stop without a message: no text was given, or da.current has turned false
    // while the dialog was open. An action started in the second case would report to a card that
    // no longer counts as shown.
    if (text === undefined || !da.current) return;
    await lauf(async () => {
      const e = await kopplung.koppeln(text);
      // No paired panel exists after a failure, so the address for the error text is taken from
      // the scanned code itself. A text that can't be parsed gives an empty address. beimKoppeln
      // marks the error as one from pairing, unlike the calls made through fehler.
      if (e.fehler !== undefined)
        return kopplungFehlerText(l10n, e.fehler, parseKopplungsQr(text)?.ip ?? '', { beimKoppeln: true });
      const d = e.daten ?? {};
      // The name comes from the panel's answer and may be missing or of another type. " Flur " is
      // shown as "Flur"; a name made only of spaces counts as none, and the serial takes its
      // place.
      const gesagt = typeof d.name === 'string' ? d.name.trim() : '';
      const wer = gesagt === '' ? String(d.serial ?? '') : gesagt;
      // Mentions a replaced pairing only when the panel reports ersetzt as a literal true. A panel
      // keeps a single paired app, so the user learns here that another one has lost its place.
      const satz =
        d.ersetzt === true
          ? tr(l10n, {
              de: `Gekoppelt mit ${wer}. Die bisherige Kopplung des Panels ist ersetzt.`,
              en: `Paired with ${wer}. The panel's previous pairing is replaced.`,
              fr: `Appairé avec ${wer}. L’appairage précédent du panneau est remplacé.`,
              nl: `Gekoppeld met ${wer}. De vorige koppeling van het paneel is vervangen.`,
            })
          : tr(l10n, {
              de: `Gekoppelt mit ${wer}.`,
              en: `Paired with ${wer}.`,
              fr: `Appairé avec ${wer}.`,
              nl: `Gekoppeld met ${wer}.`,
            });
      // The answer to a pairing also says which access went along with it, and its sentence is
      // added to the same message, so that pairing still ends in one. With 'vrm' and a panel named
      // Flur, English reads "Paired with Flur. VRM access sent to the panel." Any other value
      // leaves the pairing sentence alone.
      return d.zugang === 'gx'
        ? `${satz} ${T.lokal(l10n)}`
        : d.zugang === 'vrm'
          ? `${satz} ${T.vrm(l10n)}`
          : satz;
    });
  };

  // Unpairing takes up to two attempts. The first tries without trotzdem; if its result asks back
  // through rueckfrage, the user decides whether to unpair in the app only, and the second attempt
  // does so with trotzdem.
  const entkoppeln = async (panel: GekoppeltesPanel) => {
    const ja = await showConfirmDialog(dialoge, {
      title: tr(l10n, {
        de: `${name(panel)} entkoppeln?`,
        en: `Unpair ${name(panel)}?`,
        fr: `Désappairer ${name(panel)} ?`,
        nl: `${name(panel)} ontkoppelen?`,
      }),
      message: tr(l10n, {
        de: 'Die Kopplung endet in der App und am Panel. Das Panel zeigt danach wieder sein eigenes Layout.',
        en: 'Pairing ends in the app and on the panel. The panel then shows its own layout again.',
        fr: 'L’appairage prend fin dans l’application et sur le panneau. Le panneau affiche ensuite de nouveau sa propre mise en page.',
        nl: 'De koppeling eindigt in de app en op het paneel. Het paneel toont daarna weer zijn eigen indeling.',
      }),
      cancelLabel: T.abbrechen(l10n),
      confirmLabel: T.entkoppeln(l10n),
      keys: 'pk_unpair',
      okKey: 'pk_unpair_confirm',
    });
    // Checked again after the dialog, as in koppeln, because the card may have gone while the
    // question was open.
    if (!ja || !da.current) return;
    // Calls beschaeftigt directly instead of lauf, because this action can end without a sentence
    // when the user declines the second question. That question is asked inside the action, so the
    // card's other buttons stay disabled until it is answered.
    await beschaeftigt(async () => {
      let satz = await kopplung.entkoppeln(panel.serial);
      if (satz.rueckfrage) {
        // The message puts the reason for the failed attempt first and the consequence after a
        // blank line: the panel will go on listing the app until someone unpairs it there or pairs
        // another app.
        const nurApp = await showConfirmDialog(dialoge, {
          title: tr(l10n, {
            de: 'Nur in der App entkoppeln?',
            en: 'Unpair in the app only?',
            fr: 'Désappairer uniquement dans l’application ?',
            nl: 'Alleen in de app ontkoppelen?',
          }),
          message: `${kopplungFehlerText(l10n, satz.fehler ?? '', panel.ip)}\n\n${tr(l10n, {
            de: 'Das Panel konnte nicht entkoppelt werden. Entkoppelst du nur in der App, bleibt sie am Panel eingetragen, bis du sie dort unter App koppeln entkoppelst oder eine andere App koppelst.',
            en: 'The panel could not be unpaired. If you unpair in the app only, the app stays listed on the panel until you unpair it there under Pair app or pair another app.',
            fr: 'Le panneau n’a pas pu être désappairé. Si tu désappaires uniquement dans l’application, elle reste inscrite sur le panneau jusqu’à ce que tu la désappaires là-bas sous Appairer l’app ou que tu appaires une autre application.',
            nl: 'Het paneel kon niet worden ontkoppeld. Ontkoppel je alleen in de app, dan blijft ze op het paneel ingeschreven tot je haar daar onder App koppelen ontkoppelt of een andere app koppelt.',
          })}`,
          cancelLabel: T.abbrechen(l10n),
          confirmLabel: tr(l10n, {
            de: 'Nur in der App',
            en: 'App only',
            fr: 'Application seulement',
            nl: 'Alleen app',
          }),
          keys: 'pk_unpair_app',
          okKey: 'pk_unpair_only_app',
        });
        // Declining ends the action with no second attempt and no message.
        if (!nurApp) return;
        // Overwrites the first result, so the message below describes the attempt that counted.
        satz = await kopplung.entkoppeln(panel.serial, { trotzdem: true });
      }
      // Reports once the app has dropped the pairing. The panel field then picks the sentence:
      // 'entkoppelt' means both sides are done, while any other value tells the user that the app
      // is still listed on the panel.
      if (satz.vergessen)
        melden(
          satz.panel === 'entkoppelt'
            ? tr(l10n, {
                de: 'Entkoppelt, auch am Panel.',
                en: 'Unpaired, on the panel too.',
                fr: 'Désappairé, aussi sur le panneau.',
                nl: 'Ontkoppeld, ook op het paneel.',
              })
            : tr(l10n, {
                de: 'In der App entkoppelt. Am Panel bleibt die App eingetragen, bis du sie dort unter App koppeln entkoppelst.',
                en: 'Unpaired in the app. On the panel the app stays listed until you unpair it there under Pair app.',
                fr: 'Désappairé dans l’application. Sur le panneau, l’application reste inscrite jusqu’à ce que tu la désappaires là-bas sous Appairer l’app.',
                nl: 'Ontkoppeld in de app. Op het paneel blijft de app ingeschreven tot je haar daar onder App koppelen ontkoppelt.',
              }),
        );
    });
  };

  // A plain function that returns an element, not a component. A component declared in here would
  // be a new type on each render, and React would remount its buttons every time.
  const knopf = (testId: string, icon: string, label: string, onClick: () => void) => (
    <Button
      data-testid={testId}
      size="small"
      disabled={busy}
      onClick={onClick}
      startIcon={<QorIcon icon={icon} size={18} />}
      sx={{ justifyContent: 'flex-start' }}
    >
      {label}
    </Button>
  );

  // Rows are keyed by serial, which also ends the test ids, so two entries with the same serial
  // would clash in both. The handlers return promises that onClick has no use for; void drops
  // them. The pairing button shows its progress label during any action, since busy doesn't say
  // which one is running.
  return (
    <GlassCard testId="panel_kopplung_card" padding={{ left: 16, right: 16 }}>
      <Stack spacing={1.5} sx={{ py: 1.5 }}>
        <PanelKartenKopf
          icon={mdiQrcodeScan}
          titel={tr(l10n, {
            de: 'Gekoppelte Panels',
            en: 'Paired panels',
            fr: 'Panneaux appairés',
            nl: 'Gekoppelde panelen',
          })}
        />
        <Typography variant="body2" sx={{ color: Argb.css(p.textSoft) }}>
          {tr(l10n, {
            de: 'Koppeln geht über den QR-Code am Panel (Einstellungen → App koppeln). Danach schickt die App Startseite, Victron-Geräteliste und VRM-Zugang direkt im WLAN ans Panel, ein Broker ist dafür nicht nötig. Ein Panel hat nur eine gekoppelte App: Eine neue Kopplung ersetzt die bisherige.',
            en: 'Pair using the QR code on the panel (Settings → Pair app). The app then sends the home page, the Victron device list and VRM access straight to the panel over Wi-Fi, no broker needed. A panel has only one paired app: a new pairing replaces the previous one.',
            fr: 'L’appairage passe par le QR code du panneau (Réglages → Appairer l’app). Ensuite, l’application envoie la page d’accueil, la liste des appareils Victron et l’accès VRM directement au panneau par le Wi-Fi, sans broker. Un panneau n’a qu’une application appairée : un nouvel appairage remplace le précédent.',
            nl: 'Koppelen gaat via de QR-code op het paneel (Instellingen → App koppelen). Daarna stuurt de app startpagina, Victron-apparatenlijst en VRM-toegang direct via wifi naar het paneel, een broker is daarvoor niet nodig. Een paneel heeft maar één gekoppelde app: een nieuwe koppeling vervangt de vorige.',
          })}
        </Typography>
        {panels.length === 0 && (
          <Typography data-testid="pk_none" variant="body2">
            {tr(l10n, {
              de: 'Noch kein Panel gekoppelt.',
              en: 'No panel paired yet.',
              fr: 'Aucun panneau appairé pour l’instant.',
              nl: 'Nog geen paneel gekoppeld.',
            })}
          </Typography>
        )}
        {panels.map((panel) => (
          <Box key={panel.serial}>
            <Divider sx={{ mb: 1 }} />
            <Typography data-testid={`pk_panel_${panel.serial}`} sx={{ fontWeight: 600 }}>
              {name(panel)}
            </Typography>
            <Typography variant="body2" sx={{ color: Argb.css(p.textSoft) }}>
              {tr(l10n, {
                de: `${panel.ip} · Seriennummer ${panel.serial}`,
                en: `${panel.ip} · serial ${panel.serial}`,
                fr: `${panel.ip} · numéro de série ${panel.serial}`,
                nl: `${panel.ip} · serienummer ${panel.serial}`,
              })}
            </Typography>
            <Stack sx={{ alignItems: 'flex-start' }}>
              {knopf(
                `pk_vrm_${panel.serial}`,
                mdiKeyVariant,
                tr(l10n, {
                  de: 'Zugang zur Anlage ans Panel schicken',
                  en: 'Send installation access to panel',
                  fr: 'Envoyer l’accès à l’installation au panneau',
                  nl: 'Toegang tot de installatie naar het paneel sturen',
                }),
                () => void zugang(panel),
              )}
              {knopf(
                `pk_geraete_${panel.serial}`,
                mdiDevices,
                tr(l10n, {
                  de: 'Geräte ans Panel senden',
                  en: 'Send devices to panel',
                  fr: 'Envoyer les appareils au panneau',
                  nl: 'Apparaten naar het paneel sturen',
                }),
                () => void geraete(panel),
              )}
              {zeigeService &&
                knopf(
                  `pk_hallo_${panel.serial}`,
                  mdiLanConnect,
                  tr(l10n, {
                    de: 'Verbindung prüfen',
                    en: 'Check connection',
                    fr: 'Vérifier la connexion',
                    nl: 'Verbinding controleren',
                  }),
                  () => void hallo(panel),
                )}
              {knopf(
                `pk_unpair_${panel.serial}`,
                mdiLinkOff,
                T.entkoppeln(l10n),
                () => void entkoppeln(panel),
              )}
            </Stack>
          </Box>
        ))}
        <Button
          data-testid="pk_pair"
          variant="contained"
          disableElevation
          disabled={busy}
          onClick={() => void koppeln()}
          startIcon={<QorIcon icon={mdiQrcodeScan} size={18} />}
        >
          {busy
            ? tr(l10n, { de: 'Kopple …', en: 'Pairing …', fr: 'Appairage …', nl: 'Koppelen …' })
            : tr(l10n, {
                de: 'Panel koppeln',
                en: 'Pair panel',
                fr: 'Appairer un panneau',
                nl: 'Paneel koppelen',
              })}
        </Button>
      </Stack>
    </GlassCard>
  );
}
