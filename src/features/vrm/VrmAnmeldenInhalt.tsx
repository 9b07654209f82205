import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  Stack,
  TextField,
  Typography,
} from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { Argb } from '../../core/theme/Argb';
import { vrmFehlerText } from '../../core/vrm/vrmFehlerText';
import { useL10n } from '../../l10n/L10nScope';
import { tr, type Texte } from '../../l10n/tr';
import type { VrmApi } from '../../transport/vrm/VrmApi';
import { VrmApiException } from '../../transport/vrm/VrmApiException';
import { useQor } from '../../widgets/kit/useQor';

/** What a successful sign-in hands back: the e-mail as the VRM user and the new access token. */
export interface VrmAnmeldung {
  readonly mail: string;
  readonly token: string;
}

/** Which of the two fields the sign-in still needs; none when both are filled in. */
function fehlendeAngabe(mail: string, passwort: string): 'beides' | 'mail' | 'passwort' | undefined {
  const ohneMail = mail.trim() === '';
  const ohnePasswort = passwort === '';
  if (ohneMail && ohnePasswort) return 'beides';
  if (ohneMail) return 'mail';
  return ohnePasswort ? 'passwort' : undefined;
}

const FEHLT: Readonly<Record<'beides' | 'mail' | 'passwort', Texte>> = Object.freeze({
  beides: {
    de: 'Bitte E-Mail und Passwort deines VRM-Kontos eingeben.',
    en: 'Please enter the email and password of your VRM account.',
    fr: 'Saisis l’e-mail et le mot de passe de ton compte VRM.',
    nl: 'Vul het e-mailadres en wachtwoord van je VRM-account in.',
  },
  mail: {
    de: 'Bitte die E-Mail deines VRM-Kontos eingeben.',
    en: 'Please enter the email of your VRM account.',
    fr: 'Saisis l’e-mail de ton compte VRM.',
    nl: 'Vul het e-mailadres van je VRM-account in.',
  },
  passwort: {
    de: 'Bitte das Passwort deines VRM-Kontos eingeben.',
    en: 'Please enter the password of your VRM account.',
    fr: 'Saisis le mot de passe de ton compte VRM.',
    nl: 'Vul het wachtwoord van je VRM-account in.',
  },
});

/** Browsers and phones must not remember, correct or complete what goes into these fields. */
const OHNE_KORREKTUR = { autoCorrect: 'off', autoCapitalize: 'none', spellCheck: false } as const;

/**
 * The sign-in dialog's content. The password lives only in this component's state and goes
 * into one request; nothing of it is kept after the dialog closes. Each attempt gets its own
 * client bound to a signal that is aborted when the dialog goes away, so a request still
 * running then ends without effect.
 */
export function VrmAnmeldenInhalt({
  mail: vorgabe,
  api,
  schliessen,
}: {
  readonly mail: string;
  readonly api: VrmApi;
  readonly schliessen: (ergebnis: VrmAnmeldung | undefined) => void;
}) {
  const l10n = useL10n();
  const p = useQor();
  const [mail, setMail] = useState(vorgabe);
  const [passwort, setPasswort] = useState('');
  const [sms, setSms] = useState('');
  const [fehler, setFehler] = useState<string | undefined>(undefined);
  const [beschaeftigt, setBeschaeftigt] = useState(false);
  const laufend = useRef<AbortController | undefined>(undefined);

  useEffect(
    () => () => {
      laufend.current?.abort();
      laufend.current = undefined;
    },
    [],
  );

  const anmelden = async () => {
    // A second tap while the first request runs must not start another sign-in.
    if (laufend.current) return;
    // Nothing goes to the portal while a field is empty, so the portal cannot be blamed for it.
    const fehlt = fehlendeAngabe(mail, passwort);
    if (fehlt !== undefined) {
      setFehler(tr(l10n, FEHLT[fehlt]));
      return;
    }
    const steuerung = new AbortController();
    laufend.current = steuerung;
    setBeschaeftigt(true);
    setFehler(undefined);
    const code = sms.trim();
    const client = api.withSignal(steuerung.signal);
    try {
      const login = await client.login(mail, passwort, code === '' ? undefined : code);
      const token = await client.createAccessToken(login);
      if (steuerung.signal.aborted) return;
      schliessen({ mail: mail.trim(), token });
    } catch (error) {
      if (steuerung.signal.aborted) return;
      setFehler(vrmFehlerText(l10n, error instanceof VrmApiException ? error.kind : 'server'));
      setBeschaeftigt(false);
    } finally {
      if (laufend.current === steuerung) laufend.current = undefined;
    }
  };

  return (
    <Dialog
      open
      fullWidth
      maxWidth="xs"
      aria-labelledby="vrm_login_titel"
      onClose={(_event, reason) => {
        if (reason !== 'backdropClick' && !beschaeftigt) schliessen(undefined);
      }}
    >
      <DialogTitle id="vrm_login_titel">
        {tr(l10n, {
          de: 'Mit VRM anmelden',
          en: 'Sign in to VRM',
          fr: 'Se connecter à VRM',
          nl: 'Aanmelden bij VRM',
        })}
      </DialogTitle>
      <DialogContent>
        <Stack spacing={2}>
          <DialogContentText>
            {tr(l10n, {
              de: 'Die App legt in deinem VRM-Konto einen Zugriffs-Token an und trägt ihn hier ein. Das Passwort wird nicht gespeichert.',
              en: 'The app creates an access token in your VRM account and fills it in here. The password is not stored.',
              fr: 'L’app crée un jeton d’accès dans ton compte VRM et le renseigne ici. Le mot de passe n’est pas enregistré.',
              nl: 'De app maakt in je VRM-account een toegangstoken aan en vult die hier in. Het wachtwoord wordt niet opgeslagen.',
            })}
          </DialogContentText>
          <TextField
            label={tr(l10n, { de: 'E-Mail', en: 'Email', fr: 'E-mail', nl: 'E-mail' })}
            value={mail}
            onChange={(e) => setMail(e.target.value)}
            type="email"
            autoComplete="username"
            slotProps={{
              htmlInput: { 'data-testid': 'vrm_login_mail', inputMode: 'email', ...OHNE_KORREKTUR },
            }}
          />
          <TextField
            label={tr(l10n, { de: 'Passwort', en: 'Password', fr: 'Mot de passe', nl: 'Wachtwoord' })}
            value={passwort}
            onChange={(e) => setPasswort(e.target.value)}
            type="password"
            autoComplete="current-password"
            slotProps={{ htmlInput: { 'data-testid': 'vrm_login_pass', ...OHNE_KORREKTUR } }}
          />
          <TextField
            label={tr(l10n, {
              de: 'SMS-Code (nur bei Zwei-Faktor)',
              en: 'SMS code (two-factor only)',
              fr: 'Code SMS (double authentification)',
              nl: 'Sms-code (alleen tweestaps)',
            })}
            value={sms}
            onChange={(e) => setSms(e.target.value)}
            autoComplete="one-time-code"
            slotProps={{
              htmlInput: { 'data-testid': 'vrm_login_sms', inputMode: 'numeric', ...OHNE_KORREKTUR },
            }}
          />
          {fehler !== undefined && (
            <Typography data-testid="vrm_login_fehler" role="alert" sx={{ color: Argb.css(p.bad) }}>
              {fehler}
            </Typography>
          )}
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button
          data-testid="vrm_login_abbrechen"
          disabled={beschaeftigt}
          onClick={() => schliessen(undefined)}
        >
          {tr(l10n, { de: 'Abbrechen', en: 'Cancel', fr: 'Annuler', nl: 'Annuleren' })}
        </Button>
        <Button
          data-testid="vrm_login_go"
          variant="contained"
          disableElevation
          disabled={beschaeftigt}
          onClick={() => void anmelden()}
        >
          {tr(l10n, { de: 'Anmelden', en: 'Sign in', fr: 'Se connecter', nl: 'Aanmelden' })}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
