import { vrmApiBasis } from './vrmApiBasis';

const STANDARD = 'https://vrmapi.victronenergy.com/v2';

describe('vrmApiBasis', () => {
  it.each([
    ['vrmapi.victronenergy.com', 'https://vrmapi.victronenergy.com/v2'],
    ['  vrmapi.victronenergy.com/  ', 'https://vrmapi.victronenergy.com/v2'],
    ['https://vrm-staging.victronenergy.com/api/v2/', 'https://vrm-staging.victronenergy.com/api/v2'],
    ['HTTPS://VrmApi.VictronEnergy.com:8443?x=1#y', 'https://vrmapi.victronenergy.com:8443/v2'],
    ['victronenergy.com', 'https://victronenergy.com/v2'],
    ['', STANDARD],
    ['   ', STANDARD],
    ['not a host', STANDARD],
    ['https://user:pw@vrmapi.victronenergy.com', STANDARD],
    ['ftp://files.example', STANDARD],
    // The token goes where the host points: only VRM's own hosts, only over HTTPS.
    ['http://vrmapi.victronenergy.com', STANDARD],
    ['vrmapi.example.org', STANDARD],
    ['https://proxy.example.org/vrm/v2/', STANDARD],
    ['evilvictronenergy.com', STANDARD],
    ['vrmapi.victronenergy.com.evil.example', STANDARD],
    ['http://127.0.0.1:8080', STANDARD],
  ])('makes %j into %j', (host, basis) => {
    expect(vrmApiBasis(host)).toBe(basis);
  });

  it.each([
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080/v2'],
    ['http://localhost:9999/v2', 'http://localhost:9999/v2'],
    ['http://192.168.1.9:8080', STANDARD],
    ['http://vrm.example.org', STANDARD],
  ])('in a test build also takes a server on this machine: %j', (host, basis) => {
    expect(vrmApiBasis(host, { lokalerTestServer: true })).toBe(basis);
  });
});
