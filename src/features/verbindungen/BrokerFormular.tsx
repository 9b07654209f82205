import { mdiChevronDown, mdiChevronUp, mdiTune } from '@mdi/js';
import { VrmTokenFeld } from '../vrm/VrmTokenFeld';
import {
  Box,
  ButtonBase,
  FormControlLabel,
  Switch,
  TextField,
  ToggleButton,
  ToggleButtonGroup,
  Typography,
} from '@mui/material';
import { Argb } from '../../core/theme/Argb';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import type { MqttRoute } from '../../platform/MqttSocketFactory';
import { GlassCard } from '../../widgets/kit/GlassCard';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { useState, type ReactNode } from 'react';
import type { BrokerEntwurf } from './BrokerEntwurf';
import type { BrokerFehler, BrokerFeld } from './pruefeBrokerEntwurf';
import { VrmAnmeldenKnopf } from './VrmAnmeldenKnopf';
import { AppSchrift } from '../../core/theme/cssFontStack';

type Texte = { de: string; en: string; fr: string; nl: string };

/**
 * Said while a user name or password would travel without TLS (plain TCP, or ws:// in the
 * browser). With automatic port the app then looks for TLS routes only, so the text says how
 * to choose the plain route on purpose.
 */
export function klartextWarnung(autoPort: boolean): Texte {
  const basis: Texte = {
    de: 'Ohne TLS gehen Benutzer und Passwort unverschlüsselt über das Netz; wer mithört, kann sie lesen.',
    en: 'Without TLS, the username and password travel unencrypted; anyone listening on the network can read them.',
    fr: 'Sans TLS, l’utilisateur et le mot de passe circulent en clair ; quiconque écoute le réseau peut les lire.',
    nl: 'Zonder TLS gaan gebruikersnaam en wachtwoord onversleuteld over het netwerk; wie meeluistert, kan ze lezen.',
  };
  if (!autoPort) return basis;
  return {
    de: `${basis.de} Mit automatischem Port sucht die App deshalb nur Zugänge mit TLS. Willst du trotzdem ohne TLS verbinden, schalte den automatischen Port aus und trage den Port ein.`,
    en: `${basis.en} With automatic port the app therefore only looks for routes with TLS. To connect without TLS anyway, switch automatic port off and enter the port.`,
    fr: `${basis.fr} Avec le port automatique, l’app ne cherche donc que des accès avec TLS. Pour te connecter quand même sans TLS, désactive le port automatique et saisis le port.`,
    nl: `${basis.nl} Met automatische poort zoekt de app daarom alleen toegangen met TLS. Wil je toch zonder TLS verbinden, zet de automatische poort uit en vul de poort in.`,
  };
}

interface BrokerFormularProps {
  readonly entwurf: BrokerEntwurf;
  readonly aendere: (changes: Partial<BrokerEntwurf>) => void;
  readonly fehler: BrokerFehler;
  /** The short Victron form of a new connection instead of every setting. */
  readonly victron: boolean;
  /** The service area: port, TLS and start topic in the Victron form. */
  readonly service: boolean;
  /** False in the browser: certificates are the browser's to check, the app cannot ask. */
  readonly decidesTrust: boolean;
  /** The routes automatic port tries on this runtime, named in its hint. */
  readonly autoRoutes: readonly MqttRoute[];
}

/** The connection's settings as fields; every change goes up as a new form state. */
export function BrokerFormular({
  entwurf: e,
  aendere,
  fehler,
  victron,
  service,
  decidesTrust,
  autoRoutes,
}: BrokerFormularProps) {
  const l10n = useL10n();
  const p = useQor();
  const [erweitertOffen, setErweitertOffen] = useState(false);
  const dim = { fontSize: 11, color: Argb.css(p.textDim) };
  const feld = (
    key: keyof BrokerEntwurf & string,
    texte: Texte,
    opts: { hidden?: boolean; fehlerFeld?: BrokerFeld } = {},
  ) => {
    const message = opts.fehlerFeld === undefined ? undefined : fehler[opts.fehlerFeld];
    return (
      <TextField
        fullWidth
        size="small"
        margin="dense"
        label={tr(l10n, texte)}
        type={opts.hidden ? 'password' : 'text'}
        value={e[key] as string}
        // A port the user types wins over finding one: typing it turns automatic port off.
        onChange={(ev) =>
          aendere(key === 'port' ? { port: ev.target.value, autoPort: false } : { [key]: ev.target.value })
        }
        error={message !== undefined}
        helperText={message}
        slotProps={{ htmlInput: { 'data-testid': `feld_${key}`, autoCapitalize: 'none', spellCheck: false } }}
      />
    );
  };
  const schalter = (key: 'tls' | 'autoPort' | 'allowInsecureTls', texte: Texte) => (
    <FormControlLabel
      control={
        <Switch
          checked={e[key]}
          onChange={(ev) => aendere({ [key]: ev.target.checked })}
          slotProps={{ input: { 'data-testid': `schalter_${key}` } as object }}
        />
      }
      label={tr(l10n, texte)}
    />
  );
  const portFeld = feld('port', { de: 'Port', en: 'Port', fr: 'Port', nl: 'Poort' }, { fehlerFeld: 'port' });
  const ports = autoRoutes.map((r) => r.port).join('/');
  const autoHinweis = tr(l10n, {
    de: `Findet den richtigen Port selbst (z. B. ${ports}) — bleibt gespeichert.`,
    en: `Finds the right port itself (e.g. ${ports}) — stays saved.`,
    fr: `Trouve lui-même le bon port (p. ex. ${ports}) — reste enregistré.`,
    nl: `Vindt zelf de juiste poort (bijv. ${ports}) — blijft opgeslagen.`,
  });
  const technisch: ReactNode = (
    <>
      {schalter('tls', { de: 'TLS', en: 'TLS', fr: 'TLS', nl: 'TLS' })}
      {e.tls &&
        (decidesTrust ? (
          <>
            {schalter('allowInsecureTls', {
              de: 'Eigenes Zertifikat erlauben (nur im lokalen Netz)',
              en: 'Allow own certificate (local network only)',
              fr: 'Autoriser un certificat propre (réseau local uniquement)',
              nl: 'Eigen certificaat toestaan (alleen lokaal netwerk)',
            })}
            <Typography sx={dim}>
              {tr(l10n, {
                de: 'Die App fragt beim ersten Verbinden nach und merkt sich genau dieses Zertifikat.',
                en: 'The app asks on the first connection and remembers exactly this certificate.',
                fr: 'L’app demande à la première connexion et retient exactement ce certificat.',
                nl: 'De app vraagt het bij de eerste verbinding en onthoudt precies dit certificaat.',
              })}
            </Typography>
          </>
        ) : (
          <Typography data-testid="tls_browser" sx={dim}>
            {tr(l10n, {
              de: 'Im Browser prüft der Browser das Zertifikat. Ein eigenes Zertifikat muss dort als vertrauenswürdig eingerichtet sein.',
              en: 'In the browser, the browser checks the certificate. An own certificate must be set up as trusted there.',
              fr: 'Dans le navigateur, c’est le navigateur qui vérifie le certificat. Un certificat propre doit y être déclaré de confiance.',
              nl: 'In de browser controleert de browser het certificaat. Een eigen certificaat moet daar als vertrouwd zijn ingesteld.',
            })}
          </Typography>
        ))}
      {feld('clientId', {
        de: 'Client-ID (optional)',
        en: 'Client ID (optional)',
        fr: 'ID client (facultatif)',
        nl: 'Client-ID (optioneel)',
      })}
      {feld(
        'baseTopic',
        {
          de: 'Start-Topic (optional)',
          en: 'Start topic (optional)',
          fr: 'Topic de départ (optionnel)',
          nl: 'Starttopic (optioneel)',
        },
        { fehlerFeld: 'baseTopic' },
      )}
      <Typography sx={dim}>
        {tr(l10n, {
          de: 'Suche beginnt erst unter diesem Topic (z. B. bridge/camper) — statt am Root.',
          en: 'Discovery starts below this topic (e.g. bridge/camper) instead of the root.',
          fr: 'La découverte commence sous ce topic (p. ex. bridge/camper) au lieu de la racine.',
          nl: 'Zoeken begint pas onder dit topic (bijv. bridge/camper) — in plaats van bij de root.',
        })}
      </Typography>
    </>
  );
  const karte = (
    <GlassCard padding={16}>
      <ToggleButtonGroup
        exclusive
        fullWidth
        size="small"
        value={e.access}
        onChange={(_ev, access) => access !== null && aendere({ access })}
      >
        <ToggleButton value="mqtt" data-testid="zugang_mqtt">
          {victron
            ? tr(l10n, {
                de: 'Venus OS (lokal)',
                en: 'Venus OS (local)',
                fr: 'Venus OS (local)',
                nl: 'Venus OS (lokaal)',
              })
            : 'MQTT'}
        </ToggleButton>
        <ToggleButton value="vrm" data-testid="zugang_vrm">
          {tr(l10n, { de: 'VRM-Portal', en: 'VRM portal', fr: 'Portail VRM', nl: 'VRM-portaal' })}
        </ToggleButton>
      </ToggleButtonGroup>
      {victron && e.access === 'mqtt' && (
        <Typography sx={{ fontSize: 12, lineHeight: 1.5, color: Argb.css(p.textDim), mt: 1.5 }}>
          {tr(l10n, {
            de: 'Nur die Adresse deines Cerbo/Venus wird gebraucht, z. B. ',
            en: 'Only the address of your Cerbo/Venus is needed, e.g. ',
            fr: 'Seule l’adresse de ton Cerbo/Venus est nécessaire, p. ex. ',
            nl: 'Alleen het adres van je Cerbo/Venus is nodig, bijv. ',
          })}
          venus.local
        </Typography>
      )}
      {feld(
        'name',
        {
          de: 'Name (optional)',
          en: 'Name (optional)',
          fr: 'Nom (facultatif)',
          nl: 'Naam (optioneel)',
        },
        { fehlerFeld: 'name' },
      )}
      {e.access === 'vrm' ? (
        <>
          {feld('vrmUser', { de: 'VRM-E-Mail', en: 'VRM email', fr: 'E-mail VRM', nl: 'VRM-e-mail' })}
          <VrmTokenFeld
            wert={e.vrmToken}
            onChange={(token) => aendere({ vrmToken: token })}
            label={tr(l10n, {
              de: 'Access-Token',
              en: 'Access token',
              fr: 'Jeton d’accès',
              nl: 'Toegangstoken',
            })}
          />
          {feld(
            'instId',
            {
              de: 'Anlagen-ID (VRM)',
              en: 'Installation ID (VRM)',
              fr: 'ID d’installation (VRM)',
              nl: 'Installatie-ID (VRM)',
            },
            { fehlerFeld: 'instId' },
          )}
          <Box sx={{ mt: 1 }}>
            <VrmAnmeldenKnopf
              mail={e.vrmUser}
              angemeldet={(a) => aendere({ vrmUser: a.mail, vrmToken: a.token })}
            />
          </Box>
        </>
      ) : (
        <>
          {feld('host', { de: 'Adresse', en: 'Address', fr: 'Adresse', nl: 'Adres' }, { fehlerFeld: 'host' })}
          {!victron && portFeld}
          {feld('user', { de: 'Benutzer', en: 'Username', fr: 'Utilisateur', nl: 'Gebruiker' })}
          {feld(
            'pass',
            { de: 'Passwort', en: 'Password', fr: 'Mot de passe', nl: 'Wachtwoord' },
            { hidden: true },
          )}
          <Typography sx={{ ...dim, mt: 0.75 }}>
            {tr(l10n, {
              de: 'Benutzer/Passwort nur nötig, wenn dein Broker einen Login verlangt.',
              en: 'User/password only needed if your broker requires a login.',
              fr: 'Utilisateur/mot de passe requis uniquement si ton broker exige une connexion.',
              nl: 'Gebruiker/wachtwoord alleen nodig als je broker een login vraagt.',
            })}
          </Typography>
          {!e.tls && (e.user.trim() !== '' || e.pass !== '') && (
            <Typography
              role="alert"
              data-testid="warnung_klartext"
              sx={{ fontSize: 12, lineHeight: 1.45, color: Argb.css(p.warn), mt: 0.75 }}
            >
              {tr(l10n, klartextWarnung(e.autoPort))}
            </Typography>
          )}
          {(!victron || service) && (
            <>
              {schalter('autoPort', {
                de: 'Port automatisch ermitteln',
                en: 'Detect port automatically',
                fr: 'Détecter le port automatiquement',
                nl: 'Poort automatisch bepalen',
              })}
              <Typography sx={dim}>{autoHinweis}</Typography>
            </>
          )}
          {!victron && technisch}
        </>
      )}
    </GlassCard>
  );
  if (!victron || e.access !== 'mqtt') return karte;
  return (
    <>
      {karte}
      <Box sx={{ height: 10 }} />
      <GlassCard padding={{ left: 16, right: 16, top: 8, bottom: 8 }}>
        <ButtonBase
          data-testid="erweitert"
          aria-expanded={erweitertOffen}
          onClick={() => setErweitertOffen((o) => !o)}
          sx={{ display: 'flex', width: '100%', justifyContent: 'flex-start', gap: 1, py: 0.5 }}
        >
          <QorIcon icon={mdiTune} size={18} color={p.textDim} />
          <Typography
            sx={{
              flex: 1,
              textAlign: 'left',
              fontFamily: AppSchrift.titel,
              fontSize: 13,
              fontWeight: 600,
            }}
          >
            {tr(l10n, { de: 'Erweitert', en: 'Advanced', fr: 'Avancé', nl: 'Geavanceerd' })}
          </Typography>
          <QorIcon icon={erweitertOffen ? mdiChevronUp : mdiChevronDown} size={20} color={p.textDim} />
        </ButtonBase>
        {erweitertOffen && (
          <Box sx={{ mt: 0.5 }}>
            {portFeld}
            {technisch}
          </Box>
        )}
      </GlassCard>
    </>
  );
}
