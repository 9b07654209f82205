const LABEL = /^(?!-)[a-z0-9-]{1,63}(?<!-)$/i;
const IPV4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;

/** A host name (labels of letters, digits and inner hyphens), an IPv4 address or an IPv6 address. */
export function istHostname(text: string): boolean {
  const host = text.endsWith('.') ? text.slice(0, -1) : text;
  if (host === '' || host.length > 253) return false;
  if (/^[\d.]+$/.test(host)) return IPV4.test(host);
  const bare = host.startsWith('[') && host.endsWith(']') ? host.slice(1, -1) : host;
  if (bare.includes(':')) return istIpv6(bare);
  return host.split('.').every((label) => LABEL.test(label));
}

/** A port as typed: a whole decimal number from 1 to 65535, nothing else. */
export function portAus(text: string): number | undefined {
  const t = text.trim();
  if (!/^\d{1,5}$/.test(t)) return undefined;
  const n = Number(t);
  return n >= 1 && n <= 65535 ? n : undefined;
}

/** What is wrong with an address as typed. */
export type AdressFehler = 'ungueltig' | 'port' | 'zweiPorts';

/** A typed address taken apart: the host as stored (IPv6 without brackets) and a port, if one was typed. */
interface Adresse {
  readonly host: string;
  readonly port: number | undefined;
}

export type AdressErgebnis =
  | { readonly adresse: Adresse; readonly fehler?: undefined }
  | { readonly adresse?: undefined; readonly fehler: AdressFehler };

const ungueltig = { fehler: 'ungueltig' } as const;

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
 * An address as a user types it, in the wizard and in the connection form alike: `host`,
 * `host:port`, `[IPv6]` or `[IPv6]:port`, or a bare IPv6 address (which can carry no port).
 * Anything else, a scheme or a path included, is refused here, so that no URL is ever built
 * from it.
 */
export function adresseZerlegen(text: string): AdressErgebnis {
  const t = text.trim();
  // A slash belongs to a URL (scheme or path), never to a host or a port.
  if (t === '' || t.includes('/')) return ungueltig;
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
 * The address with the port of a field of its own: that port when the address carries none, the
 * address's port when the field is empty, and a conflict when both are given and differ.
 */
export function adresseMitZusatzPort(text: string, zusatzPort: string): AdressErgebnis {
  const r = adresseZerlegen(text);
  if (r.adresse === undefined || zusatzPort.trim() === '') return r;
  const zusatz = portAus(zusatzPort);
  if (zusatz === undefined) return { fehler: 'port' };
  if (r.adresse.port !== undefined && r.adresse.port !== zusatz) return { fehler: 'zweiPorts' };
  return { adresse: { host: r.adresse.host, port: zusatz } };
}
