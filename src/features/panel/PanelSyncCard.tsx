/*
 * Renders a card with two actions, sending and withdrawing the home screen, and a switch for
 * automatic sending. Watched providers supply the state on each render; from them the card derives
 * one optional hint, and that hint together with the busy flag decides whether the two buttons can
 * be pressed. Both actions go through the notifier of panelSyncProvider, which answers with an
 * error text or undefined, and the result is shown as a short message. Sending turns into a
 * withdrawal when the notifier says the home screen cannot be shown. After each wait the code
 * checks that the card is still on screen before it goes on.
 */
import { Button, Stack, Typography } from '@mui/material';
import { mdiCast, mdiCellphoneArrowDown, mdiRestart } from '@mdi/js';
import { layoutSyncTopic } from '../../core/panelLayout/panelBind';
import { PanelSyncTexte } from '../../core/panelLayout/panelSyncTexte';
import { Argb } from '../../core/theme/Argb';
import { dateTimeFormat } from '../../l10n/intlFormate';
import type { L10n } from '../../l10n/L10n';
import { useL10n } from '../../l10n/L10nScope';
import { tr4 } from '../../l10n/tr';
import { boardSerialProvider } from '../../state/brokerRunner/boardSerialProvider';
import {
  boardSerialResolutionProvider,
  boardSerialUnbekannt,
  resolveBoardSerial,
} from '../../state/brokerRunner/resolveBoardSerial';
import { vehicleBrokerDiagnosticsProvider } from '../../state/diagnostics/vehicleBrokerDiagnosticsProvider';
import { panelKopplungProvider } from '../../state/panel/panelKopplungProvider';
import { panelSyncProvider } from '../../state/panel/panelSyncProvider';
import type { PanelSyncStand } from '../../state/panel/PanelSyncStand';
import { useContainer, useNotifier, useWatch } from '../../state/ProviderScope';
import { zoneProvider } from '../../state/zones/zoneProvider';
import { useDialogKontext } from '../../widgets/DialogScope';
import { GlassCard } from '../../widgets/kit/GlassCard';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { SchalterZeile } from '../../widgets/licht/SchalterZeile';
import { showConfirmDialog } from '../../widgets/showConfirmDialog';
import { PanelKartenKopf, usePanelAktion } from './PanelKartenTeile';

/** A time as the language writes a numeric date, then hours and minutes on the 24-hour clock. */
function panelSyncZeit(l10n: L10n, d: Date): string {
  // The date and the clock time are formatted separately and joined with one space, so the order
  // of date parts follows the language while the layout of the whole stays the same.
  const datum = dateTimeFormat(l10n.localeName, {
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  }).format(d);
  // The h23 cycle counts hours from 00 to 23, so a time just after midnight reads 00:05 and not
  // 24:05 or 12:05, even in a language that would otherwise use a 12-hour clock.
  const uhr = dateTimeFormat(l10n.localeName, {
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(d);
  return `${datum} ${uhr}`;
}

/** What the status line says of the last send or withdrawal. */
export function panelSyncStatus(l10n: L10n, s: PanelSyncStand): string {
  // Withdrawal is tested first, because a withdrawn state also carries a sentAt and would
  // otherwise fall through to one of the two texts below. The revision plays no part here: a
  // withdrawn state with a time shows that time whatever its revision.
  if (s.sentAt !== undefined && s.withdrawn)
    return `${tr4(l10n, 'Zurückgenommen: ', 'Withdrawn: ', 'Retiré : ', 'Teruggenomen: ')}${panelSyncZeit(l10n, s.sentAt)}`;
  // Both a time and a revision of at least 1 are needed to count as sent. Revision 0 with a time
  // still reads as not sent. This return also narrows sentAt to a Date, which the last line needs.
  if (s.sentAt === undefined || s.revision < 1)
    return tr4(l10n, 'Noch nicht gesendet.', 'Not sent yet.', 'Pas encore envoyé.', 'Nog niet verstuurd.');
  // With revision 3 the English text starts "Sent: revision 3, " and the formatted time follows.
  return `${tr4(l10n, 'Gesendet: Stand ', 'Sent: revision ', 'Envoyé : version ', 'Verstuurd: versie ')}${s.revision}, ${panelSyncZeit(l10n, s.sentAt)}`;
}

/**
 * Takes the names of the zones whose panel flag is set, in the order of the zone list, and joins
 * them into one line of text.
 */
function bereicheZeile(l10n: L10n, namen: readonly string[]): string {
  // An empty list gets an explanation of how to add an area instead of a heading with nothing
  // after it.
  if (namen.length > 0)
    return `${tr4(
      l10n,
      'Mit dabei als eigene Seiten: ',
      'Also sent, each as its own page: ',
      'Envoyées aussi, chacune sur sa propre page : ',
      'Ook mee, elk als eigen pagina: ',
    )}${namen.join(', ')}`;
  return tr4(
    l10n,
    'Nur die Startseite geht mit. Unter Bereiche → Bereiche verwalten kannst du je Bereich „Aufs Panel“ anhaken, dann bekommt er am Panel eine eigene Seite.',
    'Only the home screen is sent. Under Areas → Manage areas you can tick "To panel" for an area; it then gets its own page on the panel.',
    'Seule la page d’accueil est envoyée. Sous Espaces → Gérer les espaces, tu peux cocher « Vers le panneau » pour un espace ; il obtient alors sa propre page sur le panneau.',
    'Alleen de startpagina gaat mee. Onder Zones → Zones beheren kun je per zone „Naar paneel” aanvinken, dan krijgt die op het paneel een eigen pagina.',
  );
}

/**
 * Sends this app's home screen to the wall panel, withdraws it, and switches sending on each
 * change; it shows what was sent last and what is missing before anything can go out.
 */
export function PanelSyncCard() {
  const l10n = useL10n();
  const p = useQor();
  const container = useContainer();
  const stand = useWatch(panelSyncProvider);
  // The notifier is used for calls only, while the values on screen come from the watched stand,
  // so a change made through it shows up once the provider publishes it.
  const sync = useNotifier(panelSyncProvider);
  // The resolution decides whether there is a serial; the raw serials below are needed as well, to
  // build the error text in the current language.
  const aufloesung = useWatch(boardSerialResolutionProvider);
  const serials = useWatch(boardSerialProvider);
  const diagnose = useWatch(vehicleBrokerDiagnosticsProvider);
  const panels = useWatch(panelKopplungProvider);
  const zonen = useWatch(zoneProvider);
  const dialoge = useDialogKontext();
  // The value da is a ref, not a plain flag: it must be read through da.current after each await,
  // since a copy taken earlier would still describe the time of the click.
  const { busy, gezeigt: da, melden: snack, beschaeftigt } = usePanelAktion('panel_sync_meldung');

  // Stays undefined when nothing stands in the way. Any text set here is shown in the card and
  // also blocks the two buttons.
  let hinweis: string | undefined;
  // The checks for serial and broker apply only while no panel is paired. With one or more paired
  // panels sending is tried directly first, so a missing broker must not block the buttons.
  if (panels.length === 0) {
    // A serial alone is not enough: it must also yield a layout topic. A serial for which
    // layoutSyncTopic returns undefined is treated like a missing one.
    if (aufloesung.serial === undefined || layoutSyncTopic(aufloesung.serial) === undefined) {
      // The fallback matters when the serial resolves without an error but gives no topic. Without
      // it the hint would stay undefined and the buttons would be enabled with no topic to send
      // to.
      hinweis = resolveBoardSerial(serials, l10n).fehler ?? boardSerialUnbekannt(l10n);
    } else if (![...diagnose.values()].some((d) => d.link === 'connected')) {
      // One connected entry among the diagnostics is enough. An empty map has none, so it leads to
      // this hint too.
      hinweis = tr4(
        l10n,
        'Senden geht erst mit verbundenem Broker zur Box (Einstellungen → Meine Anlage → Verbindung).',
        'Sending needs a connected broker to the box (Settings → My installation → Connection).',
        'L’envoi nécessite un broker connecté au boîtier (Réglages → Mon installation → Connexion).',
        'Versturen lukt pas met een verbonden broker naar de box (Instellingen → Mijn installatie → Verbinding).',
      );
    }
  }
  // Applies to the send and withdraw buttons. The switch for automatic sending does not use it and
  // can be changed while a hint is shown or an action is running.
  const gesperrt = hinweis !== undefined || busy;

  // Serves two entries: the withdraw button calls it without arguments, and senden calls it with
  // leer set when the home screen cannot be shown. The flag changes only the title and message of
  // the question; the steps after the answer are the same.
  const zuruecknehmen = async ({ leer = false }: { readonly leer?: boolean } = {}) => {
    const ja = await showConfirmDialog(dialoge, {
      title: leer
        ? tr4(
            l10n,
            'Deine Startseite ist leer',
            'Your home screen is empty',
            'Ta page d’accueil est vide',
            'Je startpagina is leeg',
          )
        : tr4(
            l10n,
            'Startseite am Panel zurücknehmen?',
            'Withdraw home screen from the panel?',
            'Retirer la page d’accueil du panneau ?',
            'Startpagina van het paneel terugnemen?',
          ),
      message: leer
        ? tr4(
            l10n,
            'Das Panel kann keine leere Startseite zeigen. Soll es wieder seine eigene Startseite zeigen? Automatisches Senden wird ausgeschaltet.',
            'The panel cannot show an empty home screen. Should it show its own home screen again? Automatic sending will be turned off.',
            'Le panneau ne peut pas afficher une page d’accueil vide. Doit-il afficher de nouveau sa propre page d’accueil ? L’envoi automatique sera désactivé.',
            'Het paneel kan geen lege startpagina tonen. Moet het weer zijn eigen startpagina tonen? Automatisch versturen wordt uitgeschakeld.',
          )
        : tr4(
            l10n,
            'Das Panel zeigt dann wieder seine eigene Startseite. Automatisches Senden wird ausgeschaltet.',
            'The panel then shows its own home screen again. Automatic sending is switched off.',
            'Le panneau affiche alors de nouveau sa propre page d’accueil. L’envoi automatique est désactivé.',
            'Het paneel toont dan weer zijn eigen startpagina. Automatisch versturen wordt uitgeschakeld.',
          ),
      cancelLabel: tr4(l10n, 'Abbrechen', 'Cancel', 'Annuler', 'Annuleren'),
      confirmLabel: tr4(l10n, 'Zurücknehmen', 'Withdraw', 'Retirer', 'Terugnemen'),
      danger: false,
      keys: 'panel_sync_withdraw_dialog',
      okKey: 'panel_sync_withdraw_confirm',
    });
    // The dialog can stay open for any length of time, so the card may be gone by the time of the
    // answer. Declining and leaving both end here, before anything is withdrawn.
    if (!ja || !da.current) return;
    // The busy wrapper starts only after the confirmation, so the action does not count as running
    // while the question is still open.
    await beschaeftigt(async () => {
      // A returned text means failure and is shown as it is; undefined means success and leads to
      // the fixed confirmation text below.
      const fehler = await sync.withdraw();
      if (!da.current) return;
      snack(
        fehler ??
          tr4(
            l10n,
            'Startseite am Panel zurückgenommen.',
            'Home screen withdrawn from the panel.',
            'Page d’accueil retirée du panneau.',
            'Startpagina van het paneel teruggenomen.',
          ),
      );
    });
  };

  const senden = async () => {
    // Asked before the busy wrapper is entered, because zuruecknehmen opens its own one. Calling
    // it from inside the block below would nest the two.
    if (!sync.startseiteZeigbar()) {
      await zuruecknehmen({ leer: true });
      return;
    }
    await beschaeftigt(async () => {
      // Same contract as withdraw: a text is an error, undefined is success.
      const fehler = await sync.send();
      if (!da.current) return;
      if (fehler !== undefined) {
        snack(fehler);
        return;
      }
      // Reads the state afresh from the container. The stand in this closure belongs to the render
      // in which the button was clicked and would still hold the revision from before the send:
      // after going from 4 to 5 it would report 4.
      const jetzt = container.read(panelSyncProvider);
      let text = tr4(
        l10n,
        `Startseite gesendet (Stand ${jetzt.revision}).`,
        `Home screen sent (revision ${jetzt.revision}).`,
        `Page d’accueil envoyée (version ${jetzt.revision}).`,
        `Startpagina verstuurd (versie ${jetzt.revision}).`,
      );
      // A send can succeed although some items were left out. They are appended to the success
      // message, so the user sees one message and not two in a row.
      if (jetzt.weggelassen.length > 0) text += ` ${PanelSyncTexte.keinPlatz(l10n, jetzt.weggelassen)}`;
      snack(text);
    });
  };

  const leise = { color: Argb.css(p.textSoft) };
  return (
    <GlassCard testId="panel_sync_card" padding={{ left: 16, right: 16 }}>
      <Stack spacing={1.5} sx={{ py: 1.5 }}>
        <PanelKartenKopf
          icon={mdiCast}
          farbe={p.accent}
          titel={tr4(
            l10n,
            'Startseite aufs Panel',
            'Home screen to the panel',
            'Page d’accueil vers le panneau',
            'Startpagina naar het paneel',
          )}
        />
        <Typography variant="body2" sx={leise}>
          {tr4(
            l10n,
            'Schickt die Startseite dieser App an das Panel in der Box – es zeigt sie in derselben Anordnung. Kacheln, die nur die App kennt (Autarkie, GPS, VRM-Gruppen), bleiben weg. Am Panel kannst du jederzeit auf ein eigenes Profil wechseln.',
            "Sends this app's home screen to the panel in the box – it shows the same arrangement. Tiles only the app knows (autonomy, GPS, VRM groups) are left out. On the panel you can switch to your own profile at any time.",
            'Envoie la page d’accueil de cette application au panneau du boîtier – il l’affiche dans la même disposition. Les tuiles que seule l’application connaît (autonomie, GPS, groupes VRM) sont omises. Sur le panneau, tu peux passer à tout moment à ton propre profil.',
            'Stuurt de startpagina van deze app naar het paneel in de box – het toont die in dezelfde indeling. Tegels die alleen de app kent (autarkie, gps, VRM-groepen) blijven weg. Op het paneel kun je altijd naar een eigen profiel wisselen.',
          )}
        </Typography>
        <Typography data-testid="panel_sync_bereiche" variant="body2">
          {bereicheZeile(
            l10n,
            zonen.filter((z) => z.panel).map((z) => z.name),
          )}
        </Typography>
        <Typography data-testid="panel_sync_status" variant="body2" sx={{ fontWeight: 600 }}>
          {panelSyncStatus(l10n, stand)}
        </Typography>
        {panels.length > 0 && (
          <Typography data-testid="panel_sync_direct" variant="body2" sx={leise}>
            {tr4(
              l10n,
              'Geht zuerst direkt im WLAN an die gekoppelten Panels, ohne Antwort über den Broker.',
              'Goes straight over Wi-Fi to the paired panels first, via the broker if there is no answer.',
              'Va d’abord directement par le Wi-Fi aux panneaux appairés, puis par le broker s’ils ne répondent pas.',
              'Gaat eerst direct via wifi naar de gekoppelde panelen, zonder antwoord via de broker.',
            )}
          </Typography>
        )}
        {hinweis !== undefined && (
          <Typography data-testid="panel_sync_hint" variant="body2" sx={{ color: Argb.css(p.warn) }}>
            {hinweis}
          </Typography>
        )}
        <Stack direction="row" sx={{ flexWrap: 'wrap', gap: 1 }}>
          <Button
            data-testid="panel_sync_send"
            variant="contained"
            disableElevation
            disabled={gesperrt}
            onClick={() => void senden()}
            startIcon={<QorIcon icon={mdiCellphoneArrowDown} size={18} />}
          >
            {tr4(
              l10n,
              'Startseite aufs Panel senden',
              'Send home screen to panel',
              'Envoyer la page d’accueil au panneau',
              'Startpagina naar het paneel sturen',
            )}
          </Button>
          <Button
            data-testid="panel_sync_withdraw"
            disabled={gesperrt}
            onClick={() => void zuruecknehmen()}
            startIcon={<QorIcon icon={mdiRestart} size={18} />}
          >
            {tr4(l10n, 'Zurücknehmen', 'Withdraw', 'Retirer', 'Terugnemen')}
          </Button>
        </Stack>
        <SchalterZeile
          testId="panel_sync_auto"
          title={tr4(
            l10n,
            'Bei Änderung automatisch senden',
            'Send automatically on change',
            'Envoyer automatiquement à chaque modification',
            'Bij wijziging automatisch versturen',
          )}
          subtitle={
            <Typography variant="caption" sx={leise}>
              {tr4(
                l10n,
                'Schickt die Startseite einige Sekunden nach jeder Änderung erneut.',
                'Sends the home screen again a few seconds after each change.',
                'Renvoie la page d’accueil quelques secondes après chaque modification.',
                'Stuurt de startpagina een paar seconden na elke wijziging opnieuw.',
              )}
            </Typography>
          }
          on={stand.auto}
          onChanged={(an) => sync.setAuto(an)}
        />
      </Stack>
    </GlassCard>
  );
}
