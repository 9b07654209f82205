/** A service code for tests and its digest (few rounds, so tests stay quick). */
export const TEST_CODE = '2468';
export const TEST_DIGEST =
  'pbkdf2-sha256$1000$FeZU0U8PBV/flJt06V8XWA==$z/+wt5FOj6bEq7Tu/3ADEtktTBSaaJNloxl5rklHun8=';
