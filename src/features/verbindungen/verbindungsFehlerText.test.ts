import { l10nFor } from '../../core/format/NumberLocale';
import { BrokerConfig, type BrokerConfigFields } from '../../domain/broker/BrokerConfig';
import { appLanguages } from '../../l10n/L10n';
import { WebSocketFailure } from '../../platform/MqttSocketFactory';
import { ProviderContainer } from '../../state/container';
import { brokerDiagnosticsProvider } from '../../state/diagnostics/brokerDiagnosticsProvider';
import { verbindungsFehlerText } from './verbindungsFehlerText';

/** The diagnostics after an attempt failed with the socket's words and code, as the runner stores them. */
function nachFehler(error: string, code?: string) {
  const container = new ProviderContainer();
  const diagnostics = container.read(brokerDiagnosticsProvider.notifier);
  diagnostics.setLink('gx', 'error', error, undefined, code);
  const diag = container.read(brokerDiagnosticsProvider).get('gx')!;
  container.dispose();
  return diag;
}

const gx = (fields: Partial<BrokerConfigFields> = {}) =>
  new BrokerConfig({ id: 'gx', host: '192.168.1.20', port: 19202, ...fields });

describe('a browser WebSocket’s failure in words', () => {
  it.each<[string, WebSocketFailure, Partial<BrokerConfigFields>, RegExp]>([
    // A browser cannot tell a closed port from one where something else speaks.
    [
      'a closed port, or one of something else',
      'WS_REFUSED',
      {},
      /^Auf diesem Port nimmt niemand MQTT über WebSocket an: Er ist geschlossen, oder dort spricht etwas anderes.* WebSocket-Port des GX ist 9001\)/,
    ],
    ['the same over TLS', 'WS_REFUSED', { tls: true, port: 8443 }, /WebSocket-Port des GX ist 443\)/],
    [
      'a name or a closed port',
      'WS_NAME_OR_REFUSED',
      { host: 'gx.invalid' },
      /Der Name ist unbekannt oder der Port geschlossen/,
    ],
    [
      'TLS to an address',
      'WS_TLS_OR_REFUSED',
      { tls: true, port: 443 },
      /Der Port ist geschlossen oder der Browser nimmt das Zertifikat nicht an/,
    ],
    // An unknown name fails as fast as a certificate: the name comes first, never the certificate alone.
    [
      'TLS to a name',
      'WS_NAME_TLS_OR_REFUSED',
      { host: 'gx.invalid', tls: true, port: 443 },
      /^Unter dieser Adresse kam keine verschlüsselte Verbindung zustande: Der Name ist unbekannt/,
    ],
    [
      'TLS to VRM',
      'WS_NAME_TLS_OR_REFUSED',
      { access: 'vrm', installationId: 'c0619ab4e25c', vrmToken: 't' },
      /^VRM ist nicht erreichbar\. Prüfe, ob das Handy Internet hat\.$/,
    ],
    [
      'the GX’s plain MQTT port',
      'WS_PLAIN_MQTT_PORT',
      { port: 1883 },
      /^Port 1883 spricht kein MQTT über WebSocket: .* Nimm den WebSocket-Port des GX: 9001\.$/,
    ],
    [
      'the GX’s MQTT port over TLS',
      'WS_PLAIN_MQTT_PORT',
      { port: 8883, tls: true },
      /^Port 8883 spricht kein MQTT über WebSocket: .* WebSocket-Port des GX: 443\.$/,
    ],
    ['no answer', 'WS_NO_ANSWER', {}, /^Broker nicht erreichbar\./],
  ])('%s', (_what, code, fields, text) => {
    expect(verbindungsFehlerText(l10nFor('de'), nachFehler('WebSocket error', code), gx(fields))).toMatch(
      text,
    );
  });

  it.each(appLanguages)('is worded in %s, in none of the socket’s words', (sprache) => {
    for (const code of WebSocketFailure) {
      const worte = verbindungsFehlerText(l10nFor(sprache), nachFehler('WebSocket error', code), gx());
      const deutsch = verbindungsFehlerText(l10nFor('de'), nachFehler('WebSocket error', code), gx());
      expect([code, worte]).not.toEqual([code, expect.stringMatching(/WebSocket error|WS_|at once/)]);
      if (sprache !== 'de') expect([code, worte]).not.toEqual([code, deutsch]);
    }
  });

  it('keeps the class of a stored text that came without a code', () => {
    const diag = nachFehler('connect ECONNREFUSED 127.0.0.1:19202');
    expect(verbindungsFehlerText(l10nFor('en'), diag, gx())).toBe(
      'Connection refused: no broker accepts on this port. Check the port and that MQTT is enabled on the GX.',
    );
  });
});
