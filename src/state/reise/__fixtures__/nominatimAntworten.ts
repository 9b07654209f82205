/** Answers of the reverse-geocoding service, shaped like its jsonv2 answers ("zoom=10"). */

/** A town-level answer whose "address" names a village. */
export const LENGGRIES = Object.freeze({
  place_id: 1234567,
  licence: 'Data © OpenStreetMap contributors, ODbL 1.0. http://osm.org/copyright',
  osm_type: 'relation',
  osm_id: 7654321,
  lat: '47.6800',
  lon: '11.5740',
  category: 'boundary',
  type: 'administrative',
  place_rank: 16,
  importance: 0.35,
  addresstype: 'village',
  name: 'Lenggries',
  display_name: 'Lenggries, Landkreis Bad Tölz-Wolfratshausen, Bayern, Deutschland',
  address: {
    village: ' Lenggries ',
    county: 'Landkreis Bad Tölz-Wolfratshausen',
    state: 'Bayern',
    country: 'Deutschland',
    country_code: 'de',
  },
  boundingbox: ['47.58', '47.71', '11.48', '11.66'],
});

/** An answer that names a town of the given name. */
export const stadt = (name: string) =>
  Object.freeze({
    place_id: 1,
    osm_type: 'relation',
    addresstype: 'city',
    name,
    display_name: `${name}, Deutschland`,
    address: { city: name, country: 'Deutschland', country_code: 'de' },
  });

/** An answer that names only the road and the country: no town in it. */
export const NUR_STRASSE = Object.freeze({
  place_id: 2,
  osm_type: 'way',
  addresstype: 'road',
  display_name: 'B 307, Deutschland',
  address: { road: 'B 307', country: 'Deutschland', country_code: 'de' },
});

/** What the service answers, with status 200, for a position at sea. */
export const NICHT_GEFUNDEN = Object.freeze({ error: 'Unable to geocode' });
