import { dienstBasis } from './dienstBasis';

describe('dienstBasis', () => {
  it.each<[string, string | undefined]>([
    ['api.open-meteo.com', 'https://api.open-meteo.com'],
    [' Nominatim.OpenStreetMap.org ', 'https://nominatim.openstreetmap.org'],
    ['mirror.example:8443', 'https://mirror.example:8443'],
    ['https://mirror.example/', 'https://mirror.example'],
    ['http://127.0.0.1:4711', 'http://127.0.0.1:4711'],
    ['http://mirror.example', undefined],
    ['', undefined],
    ['api.open-meteo.com/v1', undefined],
    ['evil.example?x=', undefined],
    ['https://user:pw@mirror.example', undefined],
  ])('%j → %j', (setting, basis) => {
    expect(dienstBasis(setting)).toBe(basis);
  });
});
