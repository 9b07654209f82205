import { describe, expect, it } from 'vitest';
import { fehlerArt } from './fehlerArt';

describe('fehlerArt', () => {
  it.each([
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    ['  \n ', undefined],
    ['getaddrinfo ENOTFOUND: Failed host lookup: gx.local', 'name'],
    ['nodename nor servname provided, or not known', 'name'],
    ['Name or service not known', 'name'],
    ['No address associated with hostname', 'name'],
    ['HandshakeException: Handshake error in client', 'tls'],
    ['CERTIFICATE_VERIFY_FAILED: self signed certificate', 'tls'],
    ['TLS handshake timed out', 'tls'],
    ['SSL routines', 'tls'],
    ['Connection refused: Not authorized', 'anmeldung'],
    ['Connection refused: Bad username or password', 'anmeldung'],
    ['The broker rejected the username or password. Check the credentials.', 'anmeldung'],
    ['Unauthorized', 'anmeldung'],
    ['connect ECONNREFUSED 192.168.1.5:1883', 'abgelehnt'],
    ['Connection timed out', 'zeit'],
    ['connack timeout', 'zeit'],
    ['Network is unreachable', 'netz'],
    ['No route to host', 'netz'],
    ['NETWORK IS DOWN', 'netz'],
    ['getaddrinfo EAI_AGAIN venus.local', 'name'],
    ['connect ETIMEDOUT 10.0.0.9:1883', 'zeit'],
    ['connect EHOSTUNREACH 10.0.0.9:1883', 'netz'],
    ['connect ENETUNREACH 10.0.0.9:1883', 'netz'],
    ['WebSocket error', 'netz'],
    ['WebSocket connection refused at once: nobody accepts on this port', 'abgelehnt'],
    ['WebSocket failed at once: name unknown or connection refused', 'nameOderAbgelehnt'],
    ['WebSocket over TLS failed at once: certificate not accepted or connection refused', 'tls'],
    ['socket closed', 'sonst'],
    ['Zertifikat nicht bestätigt. Die Verbindung bleibt getrennt.', 'sonst'],
  ])('%j → %s', (text, art) => {
    expect(fehlerArt(text)).toBe(art);
  });
});

describe('fehlerArt of an error that names its kind by code', () => {
  it.each([
    ['WebSocket error', 'WS_REFUSED', 'wsAbgelehnt'],
    ['WebSocket error', 'WS_NAME_OR_REFUSED', 'nameOderAbgelehnt'],
    ['WebSocket error', 'WS_TLS_OR_REFUSED', 'tlsOderAbgelehnt'],
    // The words would blame the certificate; the kind keeps the unknown name among the causes.
    [
      'WebSocket over TLS failed at once: certificate not accepted',
      'WS_NAME_TLS_OR_REFUSED',
      'nameTlsOderAbgelehnt',
    ],
    ['WebSocket error', 'WS_PLAIN_MQTT_PORT', 'keinWebSocket'],
    ['WebSocket error', 'WS_NO_ANSWER', 'netz'],
    [undefined, 'WS_REFUSED', 'wsAbgelehnt'],
    // A code that names no kind leaves the words to decide.
    ['connect ECONNREFUSED 127.0.0.1:1883', 'ECONNREFUSED', 'abgelehnt'],
    ['Connection refused: Not authorized', 5, 'anmeldung'],
    ['socket closed', 'toString', 'sonst'],
  ] as const)('%j with %j → %s', (text, code, art) => {
    expect(fehlerArt(text, code)).toBe(art);
  });
});
