import { readFileSync } from 'node:fs';
import { validateXML } from 'xmllint-wasm';
import { peerPfad } from './peerDaten';

/**
 * The published GPX 1.1 schema, kept beside the project (not in it) with the other peers' data.
 * A fresh clone has no such folder: tests that validate against it skip with `GPX_SCHEMA_FEHLT`.
 */
const GPX_SCHEMA_PFAD = peerPfad('gpx/gpx-1.1.xsd');

/** Why schema validation is skipped here, or undefined when the schema is at hand. */
export const GPX_SCHEMA_FEHLT: string | undefined =
  GPX_SCHEMA_PFAD === undefined
    ? 'the GPX 1.1 schema is not at hand (peer data lies beside the project, not in a clone)'
    : undefined;

/** xmllint's complaints about a GPX text against the GPX 1.1 schema; empty when it is valid. */
export async function gpxFehler(text: string): Promise<string[]> {
  if (GPX_SCHEMA_PFAD === undefined) throw new Error(GPX_SCHEMA_FEHLT);
  const ergebnis = await validateXML({
    xml: [{ fileName: 'reise.gpx', contents: text }],
    schema: [{ fileName: 'gpx.xsd', contents: readFileSync(GPX_SCHEMA_PFAD, 'utf8') }],
  });
  return ergebnis.valid ? [] : ergebnis.errors.map((e) => e.rawMessage);
}
