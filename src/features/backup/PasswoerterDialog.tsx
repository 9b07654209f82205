/*
 * Asks for the secrets missing from a restore and hands them back as a map of installation to
 * connection to typed text. While the dialog is open, typed values sit in one flat map keyed by
 * feldKey; `ergebnis` regroups them by installation when a button is pressed or the dialog is
 * closed. usePasswoerterFrage wraps this as a function that the import can call, showing the
 * dialog through the page's dialog context.
 */
import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  TextField,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import { useL10n } from '../../l10n/L10nScope';
import type { L10n } from '../../l10n/L10n';
import { tr4 } from '../../l10n/tr';
import type { PasswoerterFrage } from '../../state/backup/importWithPasswords';
import type { Geheimnisse, LoginVerbindung } from '../../state/backup/verbindungenWiederherstellen';
import { useDialogKontext } from '../../widgets/DialogScope';

const t = (de: string, en: string, fr: string, nl: string) => (l: L10n) => tr4(l, de, en, fr, nl);

const T = {
  titel: t('Passwörter eingeben', 'Enter passwords', 'Saisir les mots de passe', 'Wachtwoorden invoeren'),
  text: t(
    'Die Sicherung enthält diese Verbindungen ohne ihre Passwörter. Gib sie jetzt ein, damit die Verbindungen gleich wieder anmelden. Was du leer lässt, ist auf der Seite Verbindungen als „Passwort fehlt“ markiert.',
    'The backup holds these connections without their passwords. Enter them now so the connections can log in again right away. Anything left empty is marked “Password missing” on the Connections page.',
    'La sauvegarde contient ces connexions sans leurs mots de passe. Saisis-les maintenant pour qu’elles se reconnectent tout de suite. Ce que tu laisses vide est marqué « Mot de passe manquant » sur la page Connexions.',
    'De back-up bevat deze verbindingen zonder hun wachtwoorden. Voer ze nu in, zodat de verbindingen meteen weer inloggen. Wat je leeg laat, staat op de pagina Verbindingen gemarkeerd als ‘Wachtwoord ontbreekt’.',
  ),
  passwort: t('Passwort', 'Password', 'Mot de passe', 'Wachtwoord'),
  token: t('VRM-Token', 'VRM token', 'Jeton VRM', 'VRM-token'),
  benutzer: (l: L10n, name: string) =>
    tr4(l, `Benutzer ${name}`, `User ${name}`, `Utilisateur ${name}`, `Gebruiker ${name}`),
  anlage: (l: L10n, name: string) =>
    tr4(l, `Anlage ${name}`, `Installation ${name}`, `Installation ${name}`, `Installatie ${name}`),
  spaeter: t('Später', 'Later', 'Plus tard', 'Later'),
  uebernehmen: t('Übernehmen', 'Apply', 'Appliquer', 'Toepassen'),
};

/**
 * The NUL character keeps the two ids apart. Without a separator, installation `a1` with
 * connection `2` and installation `a` with connection `12` would both give `a12` and share one
 * field.
 */
const feldKey = (v: LoginVerbindung) => `${v.installationId}\u0000${v.config.id}`;

/**
 * Asks for the password (or VRM token) of every connection a restore brings with a login.
 * Closes with what was typed, by installation and connection; "Later" and closing the dialog
 * give every installation with nothing typed, so those connections stay marked.
 */
function PasswoerterDialog({
  verbindungen,
  schliessen,
}: {
  readonly verbindungen: readonly LoginVerbindung[];
  readonly schliessen: (geheimnisse: Geheimnisse) => void;
}) {
  const l10n = useL10n();
  // Starts empty, and a missing key is shown as an empty field. A field that was filled and then
  // cleared keeps an empty string here, which `ergebnis` treats like one never touched.
  const [werte, setWerte] = useState<ReadonlyMap<string, string>>(new Map());
  // Walks the connections rather than the typed values, so an installation appears in the result
  // even when nothing was entered for it. With connections c1 and c2 in A and c3 in B, and only
  // `x` typed for c1, the result is A with c1 = `x` and B with an empty map. Passing false gives A
  // and B both empty.
  const ergebnis = (mitWerten: boolean): Geheimnisse => {
    const out = new Map<string, Map<string, string>>();
    for (const v of verbindungen) {
      // Connections of one installation share the inner map: the first creates it, later ones find
      // it again and add to it.
      const je = out.get(v.installationId) ?? new Map<string, string>();
      const wert = mitWerten ? (werte.get(feldKey(v)) ?? '') : '';
      // Only an empty string counts as not typed. The value is not trimmed, so spaces are handed
      // on as part of the password.
      if (wert !== '') je.set(v.config.id, wert);
      out.set(v.installationId, je);
    }
    return out;
  };
  // Counts distinct installation ids, not connections: three connections of one installation give
  // a size of 1, and the installation name is left out of their captions.
  const severalVehicles = new Set(verbindungen.map((v) => v.installationId)).size > 1;
  return (
    <Dialog open onClose={() => schliessen(ergebnis(false))} aria-labelledby="passwoerter_titel">
      <DialogTitle id="passwoerter_titel">{T.titel(l10n)}</DialogTitle>
      <DialogContent>
        <Typography sx={{ fontSize: 13.5, lineHeight: 1.45, mb: 2 }}>{T.text(l10n)}</Typography>
        {verbindungen.map((v, i) => {
          const vrm = v.config.access === 'vrm';
          // VRM access keeps its login name in another field than the other kinds, and the same
          // flag decides whether the input asks for a token or a password.
          const wer = vrm ? v.config.vrmUser : v.config.username;
          // Joins only the parts that have something to say, so no stray dot is left over. With
          // several installations, name `Bus` and user `admin`, English shows `Installation Bus ·
          // User admin`; with one installation only `User admin` remains, and a blank user as well
          // leaves no caption at all.
          const zeile = [
            severalVehicles && v.vehicleName !== '' ? T.anlage(l10n, v.vehicleName) : '',
            wer.trim() === '' ? '' : T.benutzer(l10n, wer.trim()),
          ]
            .filter((s) => s !== '')
            .join(' · ');
          return (
            <div key={feldKey(v)} data-testid={`passwort_${i}`} style={{ marginBottom: 16 }}>
              <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{v.config.label}</Typography>
              {zeile !== '' && <Typography sx={{ fontSize: 12.5, opacity: 0.75, mb: 1 }}>{zeile}</Typography>}
              <TextField
                fullWidth
                type="password"
                autoComplete="off"
                label={vrm ? T.token(l10n) : T.passwort(l10n)}
                value={werte.get(feldKey(v)) ?? ''}
                onChange={(e) => setWerte(new Map(werte).set(feldKey(v), e.target.value))}
                slotProps={{ htmlInput: { 'data-testid': `passwort_feld_${i}`, spellCheck: false } }}
              />
            </div>
          );
        })}
      </DialogContent>
      <DialogActions>
        <Button data-testid="passwoerter_spaeter" onClick={() => schliessen(ergebnis(false))}>
          {T.spaeter(l10n)}
        </Button>
        <Button data-testid="passwoerter_ok" variant="contained" onClick={() => schliessen(ergebnis(true))}>
          {T.uebernehmen(l10n)}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Asks through the page's dialogs; closing the dialog types nothing. */
export function usePasswoerterFrage(): PasswoerterFrage {
  const dialoge = useDialogKontext();
  // The second argument to `zeige` is a map with no installations in it, while the Later button
  // returns an empty inner map for each installation.
  return (verbindungen) =>
    dialoge.zeige<Geheimnisse>(
      (schliessen) => <PasswoerterDialog verbindungen={verbindungen} schliessen={schliessen} />,
      new Map(),
    );
}
