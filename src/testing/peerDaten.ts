import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** This folder; a test in a browser-like environment sees no file address here, so from the project root. */
export const TESTING_DIR = import.meta.url.startsWith('file:')
  ? dirname(fileURLToPath(import.meta.url))
  : join(process.cwd(), 'src', 'testing');

/**
 * The folder of real peer captures, which lies beside the project rather than in it: found by
 * walking up from here, so a checkout nested a level deeper finds it too. Undefined in a fresh
 * clone without it.
 */
function peerDatenOrdner(): string | undefined {
  let dir = TESTING_DIR;
  for (;;) {
    const kandidat = join(dir, 'shared', 'peer-data');
    if (existsSync(kandidat)) return kandidat;
    const oben = dirname(dir);
    if (oben === dir) return undefined;
    dir = oben;
  }
}

const ORDNER = peerDatenOrdner();

/** Why tests on real captures are skipped here, or undefined when the captures are at hand. */
export const PEER_DATEN_FEHLEN: string | undefined =
  ORDNER === undefined
    ? 'the peer captures (shared/peer-data) lie beside the project, not in a clone'
    : undefined;

/** The path of a file under the peer captures, such as `venus-mqtt/capture-lan-….txt`. */
export function peerDatei(pfad: string): string {
  if (ORDNER === undefined) throw new Error(PEER_DATEN_FEHLEN);
  return join(ORDNER, pfad);
}

/** The path of a file of the peers' data ("venus-mqtt/…"), or none where that data is not at hand. */
export function peerPfad(datei: string): string | undefined {
  const pfad = ORDNER === undefined ? undefined : join(ORDNER, datei);
  return pfad !== undefined && existsSync(pfad) ? pfad : undefined;
}

/** The text of a file of the peers' data, or none where it is not at hand. */
export function peerText(datei: string): string | undefined {
  const pfad = peerPfad(datei);
  return pfad === undefined ? undefined : readFileSync(pfad, 'utf8');
}

/** The real GX seen through VRM: a MultiPlus Compact 12/2000/80-50 120V, virtual switches. */
export const VRM_MITSCHNITT = 'venus-mqtt/capture-vrm-c0619ab4e25c.txt';
