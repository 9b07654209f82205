import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { validateXML } from 'xmllint-wasm';

/**
 * The published GPX 1.1 schema, kept beside the project (not in it) with the other peers' data.
 * A fresh clone has no such folder: tests that validate against it skip with `GPX_SCHEMA_FEHLT`.
 */
export const GPX_SCHEMA_PFAD = fileURLToPath(
  new URL('../../../shared/peer-data/gpx/gpx-1.1.xsd', import.meta.url),
);

/** Why schema validation is skipped here, or undefined when the schema is at hand. */
export const GPX_SCHEMA_FEHLT: string | undefined = existsSync(GPX_SCHEMA_PFAD)
  ? undefined
  : `the GPX 1.1 schema is not at ${GPX_SCHEMA_PFAD} (peer data lies beside the project, not in a clone)`;

/** xmllint's complaints about a GPX text against the GPX 1.1 schema; empty when it is valid. */
export async function gpxFehler(text: string): Promise<string[]> {
  const ergebnis = await validateXML({
    xml: [{ fileName: 'reise.gpx', contents: text }],
    schema: [{ fileName: 'gpx.xsd', contents: readFileSync(GPX_SCHEMA_PFAD, 'utf8') }],
  });
  return ergebnis.valid ? [] : ergebnis.errors.map((e) => e.rawMessage);
}
