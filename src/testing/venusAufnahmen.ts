import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Device } from '../domain/Device';
import { GxReplay } from '../transport/victron/replay/GxReplay';
import { parseCaptureLines, type CaptureLine } from '../transport/victron/replay/parseCaptureLines';
import { PEER_DATEN_FEHLEN, peerPfad, TESTING_DIR } from './peerDaten';

const HIER = TESTING_DIR;
const ORDNER = peerPfad('venus-mqtt');

/** Why the real captures are skipped here, or undefined when they are at hand. */
export const VENUS_AUFNAHMEN_FEHLEN: string | undefined =
  ORDNER === undefined ? (PEER_DATEN_FEHLEN ?? 'the GX captures are not among the peer captures') : undefined;

/** The real captures: a boat's local GX (one RuuviTag, two batteries) and one through VRM. */
export type VenusAufnahme = 'lan' | 'vrm';
const DATEIEN: Readonly<Record<VenusAufnahme, string>> = {
  lan: 'capture-lan-c0847dba509e.txt',
  vrm: 'capture-vrm-c0619ab4e25c.txt',
};

const KORVO = join(HIER, '..', '..', 'assets', 'demo', 'victron_gx_korvo.txt');

/** What a GX sends after its capture: value paths under its portal, as "N/<portal>/<path>". */
export type Nachtraege = Readonly<Record<string, unknown>>;

function geraeteAus(text: string, nachtraege: Nachtraege): Device[] {
  const zeilen = parseCaptureLines(text);
  const portal = zeilen[0]!.topic.split('/')[1]!;
  const dazu: CaptureLine[] = Object.entries(nachtraege).map(([pfad, value]) => ({
    topic: `N/${portal}/${pfad}`,
    payload: JSON.stringify({ value }),
  }));
  return new GxReplay([...zeilen, ...dazu]).devices;
}

/**
 * The devices the Venus OS engine makes of a real capture, after the messages given (a sensor
 * renamed, a type set), as the app would list them. Only where `VENUS_AUFNAHMEN_FEHLEN` is unset.
 */
export function aufnahmeGeraete(aufnahme: VenusAufnahme, nachtraege: Nachtraege = {}): Device[] {
  if (ORDNER === undefined) throw new Error(VENUS_AUFNAHMEN_FEHLEN);
  return geraeteAus(readFileSync(join(ORDNER, DATEIEN[aufnahme]), 'utf8'), nachtraege);
}

/** The devices of the app's shipped GX recording (the demo boat), after the messages given. */
export function aufnahmeKorvo(nachtraege: Nachtraege = {}): Device[] {
  return geraeteAus(readFileSync(KORVO, 'utf8'), nachtraege);
}
