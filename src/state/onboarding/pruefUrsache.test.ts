/*
 * Checks the two steps from a failed connection check to the field the user should correct. The
 * first table turns a link's diagnosis into a cause, or into none when the failure is not certain
 * at once; the second turns a cause into a field of the access page.
 */
import { describe, expect, it } from 'vitest';
import { BrokerDiag } from '../diagnostics/BrokerDiag';
import { feldFuerUrsache, sichereUrsache } from './pruefUrsache';

/**
 * `extra` is spread last, so a row can add to or replace the defaults.
 */
const fehler = (lastError: string, extra: Partial<ConstructorParameters<typeof BrokerDiag>[0]> = {}) =>
  new BrokerDiag({ link: 'error', lastError, ...extra });

describe('the causes a check names at once', () => {
  // Rows with only a text depend on the error kind being derived from it before the switch;
  // `sichereUrsache` itself matches just the wording of an invalid address. The text `WebSocket
  // error` alone gives no cause, but with `fehlerArt` set to `wsAbgelehnt` it gives that one. Both
  // login rows share the same text, so `abgelehnteAnmeldung` tells broker from token.
  it.each([
    ['nothing yet', undefined, undefined],
    ['a link without error', new BrokerDiag({ link: 'connecting' }), undefined],
    ['a name Node cannot resolve', fehler('getaddrinfo ENOTFOUND gx.invalid'), 'nameUnbekannt'],
    ['a refused port under Node', fehler('connect ECONNREFUSED 127.0.0.1:19041'), 'abgelehnt'],
    [
      'a refused port in the browser',
      fehler('WebSocket connection refused at once: nobody accepts on this port'),
      'abgelehnt',
    ],
    [
      'a name that failed at once in the browser',
      fehler('WebSocket failed at once: name unknown or connection refused'),
      'nameOderAbgelehnt',
    ],
    ['a certificate refused', fehler('self-signed certificate'), 'tlsAbgelehnt'],
    [
      'the plain MQTT port in the browser',
      fehler('WebSocket error', { fehlerArt: 'keinWebSocket' }),
      'keinWebSocket',
    ],
    [
      'TLS to a name that failed at once in the browser',
      fehler('WebSocket error', { fehlerArt: 'nameTlsOderAbgelehnt' }),
      'nameTlsOderAbgelehnt',
    ],
    ['a closed port in the browser', fehler('WebSocket error', { fehlerArt: 'wsAbgelehnt' }), 'wsAbgelehnt'],
    [
      'TLS to an address that failed at once in the browser',
      fehler('WebSocket error', { fehlerArt: 'tlsOderAbgelehnt' }),
      'tlsOderAbgelehnt',
    ],
    ['a login refused', fehler('Not authorized', { abgelehnteAnmeldung: 'broker' }), 'anmeldungAbgelehnt'],
    ['a VRM token refused', fehler('Not authorized', { abgelehnteAnmeldung: 'vrm' }), 'tokenAbgelehnt'],
    ['an address no URL is made of', fehler('Invalid URL'), 'adresseUngueltig'],
    ['the browser’s slow failure', fehler('WebSocket error'), undefined],
    ['a time-out', fehler('connack timeout'), undefined],
  ] as const)('%s', (_fall, diag, ursache) => {
    expect(sichereUrsache(diag)).toBe(ursache);
  });

  // `nameTlsOderAbgelehnt` leads to the address although `tlsOderAbgelehnt` leads to the port: it
  // has no case of its own and takes the default, as `nichtErreichbar` does.
  it.each([
    ['abgelehnt', 'port'],
    ['tlsAbgelehnt', 'port'],
    ['tlsOderAbgelehnt', 'port'],
    ['keinWebSocket', 'port'],
    ['wsAbgelehnt', 'port'],
    ['nameTlsOderAbgelehnt', 'adresse'],
    ['anmeldungAbgelehnt', 'benutzer'],
    ['tokenAbgelehnt', 'token'],
    ['nameUnbekannt', 'adresse'],
    ['nichtErreichbar', 'adresse'],
  ] as const)('"Change access" after %s leads to the %s field', (ursache, feld) => {
    expect(feldFuerUrsache(ursache)).toBe(feld);
  });
});
