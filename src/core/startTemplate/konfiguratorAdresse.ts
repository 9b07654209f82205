/**
 * Where the maker's configurator is, as the texts name it to the user: every text that sends
 * the user there takes it from here, so that the FAQ and the backup page never name two.
 */
export const KONFIGURATOR_ADRESSE = 'wayfarerhollow.de';
