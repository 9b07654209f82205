/*
 * Checks how a position becomes a cache key and a request address, and how the answer becomes a
 * town name or null. Key and address round through the same helper, so positions that share a key
 * also share a request. The last part decodes raw bodies by the character set they declare.
 */
import { describe, expect, it } from 'vitest';
import { nominatimUri, parseNominatim, schluessel, textImZeichensatz } from './ortsnamen';

describe('the place key', () => {
  it.each<[number, number, string]>([
    [48.137, 11.576, '48.14,11.58'],
    [48.1371, 11.5754, '48.14,11.58'],
    [48.1389, 11.5801, '48.14,11.58'],
    [-33.8688, 151.2093, '-33.87,151.21'],
    // The double of 11.575 lies just below it; 48.125 is held exactly and rounds away from zero.
    [48.125, 11.575, '48.13,11.57'],
    [-0.001, 0, '0.00,0.00'],
  ])('of %s, %s is %s', (lat, lon, key) => {
    // The sign has to vanish when -0.001 rounds to zero, or "-0.00" and "0.00" would be two keys
    // for one cell.
    expect(schluessel(lat, lon)).toBe(key);
  });
});

describe('the reverse-geocoding address', () => {
  it('sends two decimals in the fixed order', () => {
    expect(nominatimUri('https://nominatim.openstreetmap.org', -33.8688, 151.2093)).toBe(
      'https://nominatim.openstreetmap.org/reverse?lat=-33.87&lon=151.21&format=jsonv2&zoom=10',
    );
  });
});

describe('the name in an answer', () => {
  it.each<[string, unknown, string | null]>([
    ['city first', { address: { village: 'Dorf', city: 'München' } }, 'München'],
    ['blank, number, padded', { address: { city: '', town: 7, village: '  Lenggries ' } }, 'Lenggries'],
    ['inner blanks kept', { address: { town: ' Bad  Tölz ' } }, 'Bad  Tölz'],
    ['hamlet before county', { address: { hamlet: 'Weiler', county: 'Landkreis' } }, 'Weiler'],
    ['only the county', { address: { county: 'Landkreis Miesbach' } }, 'Landkreis Miesbach'],
    ['road and country only', { address: { road: 'Hauptstraße', country: 'Deutschland' } }, null],
    ['no address', { display_name: 'Somewhere' }, null],
    ['address as a text', { address: 'München' }, null],
    ['the service error', { error: 'Unable to geocode' }, null],
    ['a list', [{ address: { city: 'X' } }], null],
    ['null', null, null],
    ['inherited members only', { address: Object.create({ city: 'Proto' }) as object }, null],
  ])('%s', (_fall, antwort, name) => {
    // A field that is blank or no text does not end the search: '' and 7 are passed over and the
    // village is taken. The prototype's city is ignored because only own members count.
    expect(parseNominatim(antwort)).toBe(name);
  });
});

describe('the body text', () => {
  // A lone 0xfc is not valid UTF-8, so these bytes give "München" only if the declared label is
  // really used.
  const latin1 = Uint8Array.from([0x4d, 0xfc, 0x6e, 0x63, 0x68, 0x65, 0x6e]); // "München"
  const utf8 = new TextEncoder().encode('München');
  it.each<[string, Uint8Array, string | undefined]>([
    ['a declared Latin-1', latin1, 'application/json; charset=ISO-8859-1'],
    ['a quoted label', latin1, 'application/json; charset="iso-8859-1"'],
    ['UTF-8 by default', utf8, 'application/json'],
    ['UTF-8 for an unknown label', utf8, 'application/json; charset=x-unknown'],
    ['UTF-8 without a type', utf8, undefined],
  ])('reads %s', (_fall, bytes, typ) => {
    // TextDecoder throws on the unknown label, and the catch falls through to UTF-8.
    expect(textImZeichensatz(bytes, typ)).toBe('München');
  });
});
