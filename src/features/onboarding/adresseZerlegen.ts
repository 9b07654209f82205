import { istHostname, portAus } from '../verbindungen/pruefeBrokerEntwurf';

/** What is wrong with an address as typed. */
export type AdressFehler = 'ungueltig' | 'port' | 'zweiPorts';

/** A typed address taken apart: the host as stored (IPv6 without brackets) and a port, if one was typed. */
export interface Adresse {
  readonly host: string;
  readonly port: number | undefined;
}

export type AdressErgebnis =
  | { readonly adresse: Adresse; readonly fehler?: undefined }
  | { readonly adresse?: undefined; readonly fehler: AdressFehler };

const ungueltig = { fehler: 'ungueltig' } as const;

const IPV4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;

/** An IPv6 address in full or shortened form, an IPv4 tail and a zone allowed. */
export function istIpv6(text: string): boolean {
  const ohneZone = text.replace(/%[\w.-]+$/, '');
  const teile = ohneZone.split('::');
  if (teile.length > 2) return false;
  const gruppen = teile.flatMap((t) => (t === '' ? [] : t.split(':')));
  const letzte = gruppen.at(-1);
  const mitV4 = letzte !== undefined && IPV4.test(letzte);
  const hex = mitV4 ? gruppen.slice(0, -1) : gruppen;
  if (!hex.every((g) => /^[0-9a-f]{1,4}$/i.test(g))) return false;
  const zahl = hex.length + (mitV4 ? 2 : 0);
  return teile.length === 2 ? zahl <= 7 : zahl === 8;
}

function mitPort(host: string, portText: string | undefined): AdressErgebnis {
  if (host.includes(':') ? !istIpv6(host) : !istHostname(host)) return ungueltig;
  if (portText === undefined) return { adresse: { host, port: undefined } };
  const port = portAus(portText);
  return port === undefined ? { fehler: 'port' } : { adresse: { host, port } };
}

/**
 * An address as a user types it into the wizard: `host`, `host:port`, `[IPv6]` or `[IPv6]:port`,
 * or a bare IPv6 address (which can carry no port). Anything else, a scheme or a path included,
 * is refused here, so that no URL is ever built from it.
 */
export function adresseZerlegen(text: string): AdressErgebnis {
  const t = text.trim();
  if (t === '') return ungueltig;
  const klammer = /^\[([^\]]+)\](?::(.*))?$/.exec(t);
  if (klammer !== null) {
    const host = klammer[1]!;
    return host.includes(':') ? mitPort(host, klammer[2]) : ungueltig;
  }
  const doppelpunkte = t.split(':').length - 1;
  if (doppelpunkte === 0) return mitPort(t, undefined);
  if (doppelpunkte === 1) {
    const [host, port] = t.split(':') as [string, string];
    return mitPort(host, port);
  }
  return mitPort(t, undefined);
}

/**
 * The address with the port of the advanced row: that port when the address carries none, the
 * address's port when the row is empty, and a conflict when both are given and differ.
 */
export function adresseMitZusatzPort(text: string, zusatzPort: string): AdressErgebnis {
  const r = adresseZerlegen(text);
  if (r.adresse === undefined || zusatzPort.trim() === '') return r;
  const zusatz = portAus(zusatzPort);
  if (zusatz === undefined) return { fehler: 'port' };
  if (r.adresse.port !== undefined && r.adresse.port !== zusatz) return { fehler: 'zweiPorts' };
  return { adresse: { host: r.adresse.host, port: zusatz } };
}
