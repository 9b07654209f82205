const MIB = 1024 * 1024;

/**
 * The most bytes the answer of each kind of request may have; a longer one is cut off where it
 * runs past, with an error, whatever the service goes on sending. Each lies far above the real
 * answers (a year of VRM statistics is a few megabytes, a four-day forecast some 60 KB, a place
 * name 2 KB, a cloud backup no more than the preferences it carries).
 */
export const ANTWORT_GRENZEN = Object.freeze({
  vrm: 32 * MIB,
  panel: 4 * MIB,
  wetter: 4 * MIB,
  solarPrognose: 4 * MIB,
  ortsname: MIB / 4,
  rechtstext: 2 * MIB,
  neuigkeiten: 2 * MIB,
  waechter: MIB / 4,
  rueckmeldung: MIB / 16,
  cloudSicherung: 32 * MIB,
});
