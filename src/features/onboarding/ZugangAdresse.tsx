/*
 * Draws the access pages for the two sources reached by address, a GX on the Wi-Fi and a box. What
 * is typed goes to `assistent.zugangSetzen` and returns through `stand.zugang`, and `adressFehler`
 * judges host and port together on each render. Its answer is split: the address part shows under
 * the address field, the port part is passed to `ErweiterteZeile`. The Wi-Fi page can also search
 * the network, where choosing a hit fills the same field as typing does.
 */
import { mdiMagnify } from '@mdi/js';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { ADRESS_FEHLER_TEXT } from '../../core/adresse/adressFehlerText';
import { portAus } from '../../core/adresse/adresseZerlegen';
import type { L10n } from '../../l10n/L10n';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import type { AssistentZugang } from '../../state/onboarding/AssistentNotifier';
import { GlassCard } from '../../widgets/kit/GlassCard';
import { QorIcon } from '../../widgets/kit/QorIcon';

import { ErweiterteZeile } from './ErweiterteZeile';
import { OnbFeld, OnbText, RadioZeile, type SeiteProps } from './OnbBausteine';
import { T, wlanText } from './onbTexte';
import { adresseDerQuelle } from './verbindungFuerQuelle';

/**
 * What is wrong with the typed address, said under the field that holds the fault; nothing
 * while the field is still empty (the button stays off then).
 */
function adressFehler(
  l10n: L10n,
  q: 'wlan' | 'box',
  z: AssistentZugang,
): { adresse?: string; port?: string } {
  // Each source has its own host and port in the access object, so `q` picks the pair to be
  // judged.
  const host = q === 'wlan' ? z.gxHost : z.boxHost;
  const port = q === 'wlan' ? z.gxPort : z.boxPort;
  // Both fields must be blank to stop here. A port typed before the host goes on, because an
  // unreadable port can be reported while the host is still missing.
  if (host.trim() === '' && port.trim() === '') return {};
  const f = adresseDerQuelle(q, z)?.fehler;
  if (f === undefined) return {};
  // The port row is to blame only if it holds text that `portAus` cannot read. With the fault
  // 'port' and an empty row this is false, and the message goes under the address, where a port
  // can be typed too, as in `host:port`.
  const portSchuld = f === 'port' && port.trim() !== '' && portAus(port) === undefined;
  if (portSchuld) return { port: tr(l10n, ADRESS_FEHLER_TEXT.port) };
  // A fault that is not the port row's belongs to the address, but only once something stands
  // there. With an empty host and a readable port the address is just not filled in yet, so no
  // message appears.
  return host.trim() === '' ? {} : { adresse: tr(l10n, ADRESS_FEHLER_TEXT[f]) };
}

/** A Victron GX on the Wi-Fi: its address, typed or found in the network. */
export function ZugangWlan({ stand, assistent }: SeiteProps) {
  const l10n = useL10n();
  // `sucheErgebnis` tells three cases apart: undefined shows nothing under the button, an empty
  // list shows a message, a filled list shows the hits. `sucheGescheitert` is read only for the
  // empty list, to tell a search that failed from one that found nothing.
  const { sucheLaeuft, sucheErgebnis } = stand;
  // Also decides which hit is marked: the trimmed text must equal the hit's host exactly. Typing a
  // found host by hand marks its row, while the same host with a port added to it marks none.
  const gxHost = stand.zugang.gxHost;
  const fehler = adressFehler(l10n, 'wlan', stand.zugang);
  return (
    <>
      <OnbText>{wlanText(l10n)}</OnbText>
      <GlassCard padding={16} margin={{ bottom: 8 }}>
        <OnbFeld
          label={tr(l10n, T.adresse)}
          wert={gxHost}
          setze={(v) => assistent.zugangSetzen({ gxHost: v })}
          testId="onb_host"
          fehler={fehler.adresse}
          fokussiert={stand.fokus === 'adresse'}
          hilfe={tr(l10n, T.adressHinweis)}
        />
        {stand.netzSucheMoeglich ? (
          <Button
            data-testid="onb_netz_suchen"
            variant="outlined"
            disabled={sucheLaeuft}
            startIcon={sucheLaeuft ? <CircularProgress size={16} /> : <QorIcon icon={mdiMagnify} size={20} />}
            onClick={() => void assistent.imNetzSuchen()}
          >
            {tr(l10n, sucheLaeuft ? T.sucheLaeuft : T.imNetzSuchen)}
          </Button>
        ) : (
          // No search is offered that cannot run: the browser has no multicast DNS.
          <OnbText testId="onb_netz_keine">{tr(l10n, T.keineNetzSuche)}</OnbText>
        )}
        {sucheErgebnis !== undefined && sucheErgebnis.length === 0 && (
          <div style={{ marginTop: 10 }}>
            {stand.sucheGescheitert ? (
              <OnbText testId="onb_netz_gescheitert">{tr(l10n, T.sucheGescheitert)}</OnbText>
            ) : (
              <OnbText testId="onb_netz_nichts">{tr(l10n, T.nichtsGefunden)}</OnbText>
            )}
          </div>
        )}
        {sucheErgebnis !== undefined && sucheErgebnis.length > 0 && (
          <div role="radiogroup" style={{ marginTop: 8 }}>
            {sucheErgebnis.map((b) => (
              <RadioZeile
                key={`onb_fund_${b.host}`}
                gewaehlt={gxHost.trim() === b.host}
                inhalt={b.name !== '' ? `${b.name} · ${b.host}` : b.host}
                onTap={() => assistent.zugangSetzen({ gxHost: b.host })}
                testId={`onb_fund_${b.host}`}
              />
            ))}
          </div>
        )}
        <ErweiterteZeile stand={stand} assistent={assistent} q="wlan" portFehler={fehler.port} />
      </GlassCard>
    </>
  );
}

/** A QOR box: its address and, if it asks for one, a login. */
export function ZugangBox({ stand, assistent }: SeiteProps) {
  const l10n = useL10n();
  const z = stand.zugang;
  // `adressFehler` can only report address and port, so a missing user or password brings no
  // message on this page.
  const fehler = adressFehler(l10n, 'box', z);
  return (
    <>
      <OnbText>{tr(l10n, T.boxText)}</OnbText>
      <GlassCard padding={16} margin={{ bottom: 8 }}>
        <OnbFeld
          label={tr(l10n, T.adresse)}
          wert={z.boxHost}
          setze={(v) => assistent.zugangSetzen({ boxHost: v })}
          testId="onb_box_host"
          fehler={fehler.adresse}
          fokussiert={stand.fokus === 'adresse'}
          hilfe={tr(l10n, T.adressHinweis)}
        />
        <OnbFeld
          label={tr(l10n, T.benutzer)}
          wert={z.boxUser}
          setze={(v) => assistent.zugangSetzen({ boxUser: v })}
          testId="onb_box_user"
          fokussiert={stand.fokus === 'benutzer'}
        />
        <OnbFeld
          label={tr(l10n, T.kennwort)}
          wert={z.boxPass}
          setze={(v) => assistent.zugangSetzen({ boxPass: v })}
          testId="onb_box_pass"
          obscure
        />
        <ErweiterteZeile stand={stand} assistent={assistent} q="box" portFehler={fehler.port} />
      </GlassCard>
    </>
  );
}
