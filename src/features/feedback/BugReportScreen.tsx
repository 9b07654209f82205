/*
 * Draws a page for a short message with an area, a kind and an optional contact, and sends it as a
 * report to the feedback service. The input lives in React state; submit trims the text, has the
 * report built, posts it and turns the outcome into a snack bar. Success empties the message,
 * while a failure keeps it and picks the sentence for its error kind. If there is no service to
 * send to, the built report is kept as JSON and offered for copying or sharing. Two refs beside
 * the state guard against parallel sends and against results that arrive after the page is gone.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import InputBase from '@mui/material/InputBase';
import {
  mdiBugOutline,
  mdiContentCopy,
  mdiHelpCircleOutline,
  mdiInformationOutline,
  mdiLightbulbOnOutline,
  mdiSend,
  mdiShareVariant,
} from '@mdi/js';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { BugReportArea, BugReportKind } from '../../core/feedback/bugReport';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { L10n } from '../../l10n/L10n';
import { useL10n } from '../../l10n/L10nScope';
import { tr, type Texte } from '../../l10n/tr';
import { bugReportBauen } from '../../state/feedback/bugReportAngaben';
import { feedbackApiProvider } from '../../state/feedback/feedbackProviders';
import { useContainer, useWatch } from '../../state/ProviderScope';
import {
  FeedbackApiException,
  type FeedbackApi,
  type FeedbackErrorKind,
} from '../../transport/cloud/FeedbackApi';
import { platformProvider } from '../../state/platformProvider';
import { clipboardProvider } from '../../state/vrm/clipboardProvider';
import { GlassCard } from '../../widgets/kit/GlassCard';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { useSnackBarHost } from '../../widgets/SnackBarScope';
import { SectionHeader } from '../dashboard/SectionHeader';
import { einstellungenRoute } from '../shell/router/AppRoute';
import { SeitenRahmen } from '../shell/SeitenRahmen';

/**
 * Both limits count characters as zeichenZahl does, not string length. They are enforced in the
 * change handlers of the two fields; submit does not check them again.
 */
export const TEXT_ZEICHEN_MAX = 500;
export const KONTAKT_ZEICHEN_MAX = 200;

/** Characters as the user sees them: an emoji or a letter with its accent counts once. */
export function zeichenZahl(text: string): number {
  // Counts grapheme segments because length counts UTF-16 units: a family emoji of three people
  // has length 8 but is one segment. An empty text gives 0.
  let n = 0;
  for (const _ of new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text)) n += 1;
  return n;
}

/**
 * The Record type demands a text for each error kind, so a kind added to FeedbackErrorKind does
 * not compile until it has one here. The sentence for notConfigured is used twice: in the snack
 * bar and above the report that is offered for copying.
 */
const FEHLER_TEXT: Readonly<Record<FeedbackErrorKind, Texte>> = Object.freeze({
  invalid: {
    de: 'Die Meldung wurde nicht angenommen. Bitte Text prüfen und erneut senden.',
    en: 'The message was not accepted. Please check the text and send again.',
    fr: 'Le message n’a pas été accepté. Vérifie le texte et envoie-le à nouveau.',
    nl: 'De melding is niet geaccepteerd. Controleer de tekst en verstuur opnieuw.',
  },
  tooLarge: {
    de: 'Die Meldung ist zu lang. Bitte kürzen und erneut senden.',
    en: 'The message is too long. Please shorten it and send again.',
    fr: 'Le message est trop long. Raccourcis-le et envoie-le à nouveau.',
    nl: 'De melding is te lang. Kort haar in en verstuur opnieuw.',
  },
  rateLimited: {
    de: 'Gerade kamen zu viele Meldungen. Bitte in ein paar Minuten erneut versuchen.',
    en: 'Too many messages right now. Please try again in a few minutes.',
    fr: 'Trop de messages en ce moment. Réessaie dans quelques minutes.',
    nl: 'Er kwamen net te veel meldingen binnen. Probeer het over een paar minuten opnieuw.',
  },
  network: {
    de: 'Senden fehlgeschlagen. Bitte prüfe deine Verbindung und versuche es erneut.',
    en: 'Sending failed. Please check your connection and try again.',
    fr: 'L’envoi a échoué. Vérifie ta connexion et réessaie.',
    nl: 'Versturen mislukt. Controleer je verbinding en probeer het opnieuw.',
  },
  server: {
    de: 'Unser Server hat gerade ein Problem. Bitte später erneut versuchen.',
    en: 'Our server has a problem right now. Please try again later.',
    fr: 'Notre serveur rencontre un problème. Réessaie plus tard.',
    nl: 'Onze server heeft op dit moment een probleem. Probeer het later opnieuw.',
  },
  notConfigured: {
    de: 'In dieser Version ist das Senden nicht eingerichtet. Du kannst die Meldung kopieren oder teilen.',
    en: 'Sending is not set up in this version. You can copy or share the message.',
    fr: 'L’envoi n’est pas configuré dans cette version. Tu peux copier ou partager le message.',
    nl: 'Versturen is in deze versie niet ingericht. Je kunt de melding kopiëren of delen.',
  },
});

/**
 * With satisfies, each entry is checked for its languages while the object keeps its exact keys,
 * so a mistyped T.something is a compile error.
 */
const T = {
  kopieren: { de: 'Kopieren', en: 'Copy', fr: 'Copier', nl: 'Kopiëren' },
  teilen: { de: 'Teilen', en: 'Share', fr: 'Partager', nl: 'Delen' },
  kopiert: {
    de: 'Meldung in die Zwischenablage kopiert.',
    en: 'Message copied to the clipboard.',
    fr: 'Message copié dans le presse-papiers.',
    nl: 'Melding naar het klembord gekopieerd.',
  },
  nichtKopiert: {
    de: 'Kopieren ging nicht. Markiere den Text und kopiere ihn von Hand.',
    en: 'Copying did not work. Select the text and copy it by hand.',
    fr: 'La copie a échoué. Sélectionne le texte et copie-le à la main.',
    nl: 'Kopiëren lukte niet. Selecteer de tekst en kopieer hem met de hand.',
  },
  betreff: {
    de: 'Rückmeldung zur App',
    en: 'Feedback on the app',
    fr: 'Retour sur l’application',
    nl: 'Feedback over de app',
  },
} satisfies Record<string, Texte>;

/** The message the page shows for a failed send. */
export function feedbackFehlerText(l10n: L10n, kind: FeedbackErrorKind): string {
  return tr(l10n, FEHLER_TEXT[kind]);
}

/**
 * The order here is the order of the chips. The first element is the value kept in state and also
 * ends the chip's test id, so it must stay stable, whereas the labels may change freely.
 */
const BEREICHE: ReadonlyArray<readonly [BugReportArea, Texte]> = [
  ['dashboard', { de: 'Dashboard', en: 'Dashboard', fr: 'Tableau de bord', nl: 'Dashboard' }],
  ['zones', { de: 'Bereiche', en: 'Areas', fr: 'Zones', nl: 'Zones' }],
  ['scenes', { de: 'Szenen', en: 'Scenes', fr: 'Scènes', nl: 'Scènes' }],
  ['devices', { de: 'Geräte', en: 'Devices', fr: 'Appareils', nl: 'Apparaten' }],
  ['settings', { de: 'Einstellungen', en: 'Settings', fr: 'Réglages', nl: 'Instellingen' }],
  ['general', { de: 'Allgemein', en: 'General', fr: 'Général', nl: 'Algemeen' }],
];

/**
 * Built like BEREICHE, with the chip's icon as a third element.
 */
const ARTEN: ReadonlyArray<readonly [BugReportKind, Texte, string]> = [
  ['bug', { de: 'Fehler', en: 'Bug', fr: 'Bug', nl: 'Fout' }, mdiBugOutline],
  ['wish', { de: 'Wunsch', en: 'Wish', fr: 'Souhait', nl: 'Wens' }, mdiLightbulbOnOutline],
  ['question', { de: 'Frage', en: 'Question', fr: 'Question', nl: 'Vraag' }, mdiHelpCircleOutline],
];

/**
 * A toggle button without state of its own. The page passes selected by comparing the chip's value
 * with its state, which is what makes exactly one chip per row active; tapping the active chip
 * sets the same value again and does not deselect it.
 */
function Chip({
  label,
  selected,
  icon,
  testId,
  onTap,
}: {
  readonly label: string;
  readonly selected: boolean;
  /**
   * Left out by the area chips, which then show the label alone.
   */
  readonly icon?: string;
  readonly testId: string;
  readonly onTap: () => void;
}) {
  const p = useQor();
  // Label and icon share this colour, so both stay readable when the accent fills the background.
  const farbe = selected ? p.onAccent : p.text;
  // The selected chip keeps a transparent border of the same width. Without it the chip would
  // shrink by 2 px on selection and shift its neighbours.
  return (
    <button
      type="button"
      data-testid={testId}
      aria-pressed={selected}
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        minHeight: 36,
        padding: '6px 14px',
        borderRadius: 18,
        cursor: 'pointer',
        background: Argb.css(selected ? p.accent : Argb.withOpacity(p.text, 0.06)),
        border: selected ? '1px solid transparent' : `1px solid ${Argb.css(p.line)}`,
        ...textStyleCss({ fontSize: 13.5, fontWeight: 600, color: farbe }),
      }}
    >
      {icon !== undefined && <QorIcon icon={icon} size={18} color={farbe} />}
      {label}
    </button>
  );
}

const Reihe = ({ children }: { readonly children?: ReactNode }) => (
  <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>{children}</div>
);

/** Host of the service, for the privacy note; none while the app has no address of it. */
function dienstHost(endpoint: string | undefined): string | undefined {
  if (endpoint === undefined) return undefined;
  // The URL constructor throws on text that is not an absolute URL. Catching it here costs the
  // note its host name; otherwise the whole page would fail to render. The host includes a port if
  // it is not the scheme's default.
  try {
    return new URL(endpoint).host;
  } catch {
    return undefined;
  }
}

/** The page for a short bug report, wish or question to the maker. */
export function BugReportScreen() {
  const l10n = useL10n();
  const p = useQor();
  const container = useContainer();
  // May be undefined when no host surrounds the page, hence the optional calls in melde; results
  // are then not shown.
  const snacks = useSnackBarHost();
  // Watched for the privacy note, so the host named there follows a change of the API. The send
  // itself reads the API afresh in submit.
  const endpoint = useWatch(feedbackApiProvider).endpoint;
  const [area, setArea] = useState<BugReportArea>('general');
  const [kind, setKind] = useState<BugReportKind>('bug');
  // A successful send resets only this value. Area, kind and contact stay as chosen, ready for a
  // next message.
  const [text, setText] = useState('');
  const [contact, setContact] = useState('');
  const [sending, setSending] = useState(false);
  /** The report as text, once a send found no service to send to. */
  const [ohneDienst, setOhneDienst] = useState<string | undefined>(undefined);
  const clipboard = useWatch(clipboardProvider);
  const platform = useWatch(platformProvider);
  // Doubles the sending state because state changes only with the next render: two clicks before
  // it would both see sending as false. The ref changes at once and stops the second one.
  const sendet = useRef(false);
  // Tells the async code whether the page is still mounted.
  const offen = useRef(true);
  useEffect(() => {
    // Set again here and not only in useRef, since React's strict mode runs effect, cleanup and
    // effect once more in development. Without this line the ref would then stay false and each
    // result would be swallowed.
    offen.current = true;
    return () => {
      offen.current = false;
    };
  }, []);

  // A message of only spaces counts as empty, in line with the check in submit.
  const bereit = !sending && text.trim() !== '';
  // Clears first, so that the newest result is not held back by an earlier message.
  const melde = (content: string) => {
    snacks?.clear();
    snacks?.show({ content, durationMs: 4000, testId: 'feedback_ergebnis' });
  };
  // Prepares synchronously, takes the lock, then builds and sends. Errors do not leave this
  // function as rejections of the send: they end in a message, or in nothing if the page has been
  // left.
  const submit = async () => {
    const message = text.trim();
    // Repeats the button's condition, because the handler may run before the disabled button has
    // been rendered.
    if (message === '' || sendet.current) return;
    let bauen: ReturnType<typeof bugReportBauen>;
    let api: FeedbackApi;
    // Runs before the lock is taken, so a throw here can return without anything to reset. The API
    // is also in hand before the first await and need not be looked up once the page may be gone.
    try {
      bauen = bugReportBauen(container, l10n.localeName);
      api = container.read(feedbackApiProvider);
    } catch {
      melde(feedbackFehlerText(l10n, 'network'));
      return;
    }
    // No await lies between the check of this ref and this line, so two calls cannot both get past
    // it.
    sendet.current = true;
    setSending(true);
    // Declared outside the try so that the catch can tell a report that was built but not sent
    // from one that was never built.
    let bericht: Readonly<Record<string, unknown>> | undefined;
    try {
      // The text goes in trimmed, the contact as typed.
      bericht = await bauen({ kind, area, text: message, contact });
      await api.send(bericht);
      // Leaving the page does not cancel the request; the report still goes out and only its
      // result is dropped.
      if (!offen.current) return;
      // Cannot wipe newer typing, since the field is disabled during the send.
      setText('');
      // Removes the copy-and-share card that an earlier attempt may have left.
      setOhneDienst(undefined);
      melde(
        tr(l10n, {
          de: 'Gesendet. Danke.',
          en: 'Sent. Thank you.',
          fr: 'Envoyé. Merci.',
          nl: 'Verstuurd. Bedankt.',
        }),
      );
    } catch (error) {
      if (!offen.current) return;
      // Whatever is not a FeedbackApiException, including an error while the report is being
      // built, gets the connection text.
      const art = error instanceof FeedbackApiException ? error.kind : 'network';
      // Without a service to send to, the report is there to be copied or shared instead.
      if (art === 'notConfigured' && bericht !== undefined) setOhneDienst(JSON.stringify(bericht, null, 2));
      melde(feedbackFehlerText(l10n, art));
    } finally {
      // The finally block also runs after the early returns above. The ref is released in each
      // case, the state only while the page is there to show it.
      sendet.current = false;
      if (offen.current) setSending(false);
    }
  };
  // Serves the copy button and also teilen as its fallback. If the clipboard refuses, the message
  // advises copying by hand, which works because the report is shown as selectable text.
  const kopieren = async (bericht: string) => {
    try {
      await clipboard.writeText(bericht);
      melde(tr(l10n, T.kopiert));
    } catch {
      melde(tr(l10n, T.nichtKopiert));
    }
  };
  const teilen = async (bericht: string) => {
    // Only the result 'failed' leads to copying, so that the user still gets hold of the report,
    // with the copy message as feedback. Other results end without a message.
    const ergebnis = await platform.share.shareText(bericht, { subject: tr(l10n, T.betreff) });
    if (ergebnis === 'failed') await kopieren(bericht);
  };

  const host = dienstHost(endpoint);
  // Carries its own leading space and brackets, so the sentence reads well either way: "our server
  // (host)." with a host, "our server." without one.
  const hostTeil = host === undefined ? '' : ` (${host})`;
  // Shared by both input fields, so they look alike.
  const feld = {
    width: '100%',
    ...textStyleCss({ fontSize: 14.5, color: p.text }),
  } as const;
  // The card at the end depends on ohneDienst alone. It holds the report as built at the last
  // attempt that found no service: editing the message afterwards does not change it, another such
  // attempt replaces it, and a successful send removes it. A failure of another kind leaves it in
  // place.
  return (
    <SeitenRahmen
      testId="fehler_seite"
      titel={tr(l10n, {
        de: 'Fehler & Wünsche',
        en: 'Bugs & wishes',
        fr: 'Bugs & souhaits',
        nl: 'Fouten & wensen',
      })}
      zurueckZu={einstellungenRoute('hilfe', 'support')}
    >
      <p style={{ ...textStyleCss({ fontSize: 14, color: p.textSoft, height: 1.45 }), margin: '4px 0 0' }}>
        {tr(l10n, {
          de: 'Melde kurz einen Fehler oder Wunsch — wir werten die Rückmeldungen aus, um die App zu verbessern.',
          en: 'Report a bug or a wish in a few words — we review the feedback to improve the app.',
          fr: 'Signale en quelques mots un bug ou un souhait — nous étudions les retours pour améliorer l’application.',
          nl: 'Meld kort een fout of wens — we bekijken de reacties om de app te verbeteren.',
        })}
      </p>
      <SectionHeader title={tr(l10n, { de: 'Bereich', en: 'Area', fr: 'Zone', nl: 'Onderdeel' })} />
      <GlassCard padding={14}>
        <Reihe>
          {BEREICHE.map(([a, label]) => (
            <Chip
              key={a}
              label={tr(l10n, label)}
              selected={area === a}
              testId={`feedback_bereich_${a}`}
              onTap={() => setArea(a)}
            />
          ))}
        </Reihe>
      </GlassCard>
      <SectionHeader title={tr(l10n, { de: 'Art', en: 'Type', fr: 'Type', nl: 'Soort' })} />
      <GlassCard padding={14}>
        <Reihe>
          {ARTEN.map(([k, label, icon]) => (
            <Chip
              key={k}
              label={tr(l10n, label)}
              icon={icon}
              selected={kind === k}
              testId={`feedback_art_${k}`}
              onTap={() => setKind(k)}
            />
          ))}
        </Reihe>
      </GlassCard>
      <SectionHeader
        title={tr(l10n, { de: 'Kurztext', en: 'Short message', fr: 'Message court', nl: 'Kort bericht' })}
      />
      <GlassCard padding={14}>
        <InputBase
          multiline
          minRows={3}
          maxRows={5}
          value={text}
          disabled={sending}
          onChange={(e) => {
            // Refuses the change as a whole and cuts nothing: pasting 600 letters into an empty
            // field leaves it empty. As the value comes from state, the field simply keeps showing
            // the old text. Exactly 500 is still accepted.
            if (zeichenZahl(e.target.value) <= TEXT_ZEICHEN_MAX) setText(e.target.value);
          }}
          placeholder={tr(l10n, {
            de: 'Was ist passiert bzw. was wünschst du dir? Bitte kurz halten.',
            en: 'What happened, or what would you like? Please keep it short.',
            fr: 'Que s’est-il passé, ou que souhaites-tu ? Reste bref, s’il te plaît.',
            nl: 'Wat is er gebeurd, of wat wil je graag? Houd het kort.',
          })}
          inputProps={{ 'data-testid': 'feedback_text' }}
          sx={feld}
        />
        <div
          data-testid="feedback_zaehler"
          style={{ ...textStyleCss({ fontSize: 11.5, color: p.textDim }), textAlign: 'right', marginTop: 6 }}
        >
          {`${zeichenZahl(text)} / ${TEXT_ZEICHEN_MAX}`}
        </div>
      </GlassCard>
      <SectionHeader
        title={tr(l10n, {
          de: 'Kontakt (freiwillig)',
          en: 'Contact (optional)',
          fr: 'Contact (facultatif)',
          nl: 'Contact (vrijwillig)',
        })}
      />
      <GlassCard padding={14}>
        <InputBase
          value={contact}
          disabled={sending}
          onChange={(e) => {
            // The same rule with the limit of 200; the format of the contact is not checked.
            if (zeichenZahl(e.target.value) <= KONTAKT_ZEICHEN_MAX) setContact(e.target.value);
          }}
          placeholder={tr(l10n, {
            de: 'E-Mail oder Telefon, falls wir nachfragen dürfen',
            en: 'Email or phone, if we may get back to you',
            fr: 'E-mail ou téléphone, si nous pouvons te recontacter',
            nl: 'E-mail of telefoon, als we mogen terugvragen',
          })}
          inputProps={{
            'data-testid': 'feedback_kontakt',
            inputMode: 'email',
            autoCorrect: 'off',
            autoCapitalize: 'off',
            spellCheck: false,
          }}
          sx={feld}
        />
      </GlassCard>
      <div style={{ display: 'flex', gap: 10, alignItems: 'flex-start', margin: '16px 2px' }}>
        <QorIcon icon={mdiInformationOutline} size={18} color={p.textDim} />
        <p
          data-testid="feedback_datenschutz"
          style={{ ...textStyleCss({ fontSize: 12, color: p.textDim, height: 1.45 }), margin: 0 }}
        >
          {tr(l10n, {
            de: `Die Meldung geht verschlüsselt an unseren Server${hostTeil}. Mitgesendet werden App-Version, Plattform, Sprache, Verbindungsart, Bereich, (falls hinterlegt) Hersteller/Modell der Anlage und der Zustand deiner Verbindungen (lokal oder VRM, TLS, Port, Fehlerart, Zahl der Nachrichten) – keine Adressen, keine Zugangsdaten, keine Seriennummern. Die Kontaktangabe ist freiwillig und dient nur für Rückfragen.`,
            en: `Your message is sent encrypted to our server${hostTeil}. Included are app version, platform, language, connection type, area, (if set) the make/model of your installation and the state of your connections (local or VRM, TLS, port, kind of error, number of messages) – no addresses, no credentials, no serial numbers. Contact details are optional and only used to follow up.`,
            fr: `Ton message est envoyé chiffré à notre serveur${hostTeil}. Sont joints la version de l’application, la plateforme, la langue, le type de connexion, la zone, (si renseignés) la marque/le modèle de l’installation et l’état de tes connexions (local ou VRM, TLS, port, type d’erreur, nombre de messages) – aucune adresse, aucun identifiant, aucun numéro de série. Le contact est facultatif et ne sert qu’à te recontacter.`,
            nl: `Je melding gaat versleuteld naar onze server${hostTeil}. Mee worden gestuurd: app-versie, platform, taal, verbindingstype, onderdeel, (indien ingevuld) merk/model van de installatie en de toestand van je verbindingen (lokaal of VRM, TLS, poort, soort fout, aantal berichten) – geen adressen, geen inloggegevens, geen serienummers. Contactgegevens zijn vrijwillig en dienen alleen voor vragen.`,
          })}
        </p>
      </div>
      <Button
        data-testid="feedback_absenden"
        variant="contained"
        disableElevation
        fullWidth
        size="large"
        disabled={!bereit}
        onClick={() => void submit()}
        startIcon={
          sending ? (
            <CircularProgress size={18} sx={{ color: Argb.css(p.onAccent) }} />
          ) : (
            <QorIcon icon={mdiSend} size={20} color={bereit ? p.onAccent : p.textDim} />
          )
        }
      >
        {sending
          ? tr(l10n, { de: 'Senden…', en: 'Sending…', fr: 'Envoi…', nl: 'Versturen…' })
          : tr(l10n, { de: 'Absenden', en: 'Send', fr: 'Envoyer', nl: 'Versturen' })}
      </Button>
      {ohneDienst !== undefined && (
        <GlassCard testId="feedback_ohne_dienst" padding={14} margin={{ top: 16 }}>
          <p style={{ ...textStyleCss({ fontSize: 13.5, color: p.textSoft, height: 1.45 }), margin: 0 }}>
            {feedbackFehlerText(l10n, 'notConfigured')}
          </p>
          <pre
            data-testid="feedback_bericht"
            style={{
              margin: '10px 0',
              maxHeight: 160,
              overflow: 'auto',
              whiteSpace: 'pre-wrap',
              overflowWrap: 'anywhere',
              userSelect: 'text',
              ...textStyleCss({ fontSize: 11.5, color: p.textDim }),
            }}
          >
            {ohneDienst}
          </pre>
          <div style={{ display: 'flex', gap: 10, flexWrap: 'wrap' }}>
            <Button
              data-testid="feedback_kopieren"
              variant="outlined"
              startIcon={<QorIcon icon={mdiContentCopy} size={18} color={p.accent} />}
              onClick={() => void kopieren(ohneDienst)}
            >
              {tr(l10n, T.kopieren)}
            </Button>
            <Button
              data-testid="feedback_teilen"
              variant="outlined"
              startIcon={<QorIcon icon={mdiShareVariant} size={18} color={p.accent} />}
              onClick={() => void teilen(ohneDienst)}
            >
              {tr(l10n, T.teilen)}
            </Button>
          </div>
        </GlassCard>
      )}
    </SeitenRahmen>
  );
}
