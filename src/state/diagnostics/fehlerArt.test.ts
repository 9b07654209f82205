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
