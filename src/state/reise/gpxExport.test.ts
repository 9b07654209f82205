process.env.TZ = 'Europe/Berlin';

import { describe, expect, it } from 'vitest';
import { gpx } from '../../core/reise/gpx';
import type { Trackpunkt } from '../../core/reise/trackpunkt';
import { L10nDe, L10nEn, L10nFr, L10nNl, type L10n } from '../../l10n/L10n';
import { MemoryFiles } from '../../platform/memory/MemoryFiles';
import { MemoryShare } from '../../platform/memory/MemoryShare';
import { gpxDateiname, gpxExportieren, shareGpx } from './gpxExport';

const T0 = Date.UTC(2024, 4, 1, 10) / 1000;
const TRACK: Trackpunkt[] = [
  { t: T0, lat: 52.5, lon: -1.25, kmh: 0 },
  { t: T0 + 60, lat: 52.51, lon: -1.24, kmh: 40 },
];
/** 00:30 local time on 1 May, still 30 April in UTC. */
const NACH_MITTERNACHT = new Date(2024, 4, 1, 0, 30);
const text = (bytes: Uint8Array | undefined) =>
  bytes === undefined ? undefined : new TextDecoder().decode(bytes);

class SchreibfehlerFiles extends MemoryFiles {
  override writeBytes(): Promise<void> {
    return Promise.reject(new Error('disk full'));
  }
}

describe('the GPX export', () => {
  it("writes today's file to the temporary directory and shares it as GPX with the trip's subject", async () => {
    const plattform = { share: new MemoryShare(), files: new MemoryFiles() };
    const ergebnis = await gpxExportieren(plattform, TRACK, new L10nDe(), NACH_MITTERNACHT);

    expect(ergebnis).toEqual({ ok: true, text: 'GPX-Datei geteilt.' });
    expect(plattform.share.shared).toHaveLength(1);
    const [geteilt] = plattform.share.shared;
    expect(geteilt?.subject).toBe('Wayfarerhollow Reise');
    expect(geteilt?.files.map((f) => [f.name, f.type])).toEqual([
      ['qor-reise-2024-05-01.gpx', 'application/gpx+xml'],
    ]);
    const erwartet = gpx(TRACK, 'qor-reise-2024-05-01.gpx');
    expect(text(geteilt?.files[0]?.bytes)).toBe(erwartet);
    expect(await plattform.files.readText('/tmp/qor-reise-2024-05-01.gpx')).toBe(erwartet);
  });

  it('two exports on one day leave one file with the later track; the next day has its own', async () => {
    const plattform = { share: new MemoryShare(), files: new MemoryFiles() };
    const spaeter = [...TRACK, { t: T0 + 120, lat: 52.52, lon: -1.23, kmh: 40 }];
    await gpxExportieren(plattform, TRACK, new L10nDe(), new Date(2024, 4, 1, 9));
    await gpxExportieren(plattform, spaeter, new L10nDe(), new Date(2024, 4, 1, 23, 59));
    expect((await plattform.files.list('/tmp')).map((f) => f.name)).toEqual(['qor-reise-2024-05-01.gpx']);
    expect(await plattform.files.readText('/tmp/qor-reise-2024-05-01.gpx')).toBe(
      gpx(spaeter, 'qor-reise-2024-05-01.gpx'),
    );

    await gpxExportieren(plattform, spaeter, new L10nDe(), new Date(2024, 4, 2, 0, 1));
    expect((await plattform.files.list('/tmp')).map((f) => f.name)).toEqual([
      'qor-reise-2024-05-01.gpx',
      'qor-reise-2024-05-02.gpx',
    ]);
  });

  it.each<[string, L10n, string, string]>([
    ['de', new L10nDe(), 'GPX-Datei geteilt.', 'GPX-Export fehlgeschlagen'],
    ['en', new L10nEn(), 'GPX file shared.', 'GPX export failed'],
    ['fr', new L10nFr(), 'Fichier GPX partagé.', "Échec de l'export GPX"],
    ['nl', new L10nNl(), 'GPX-bestand gedeeld.', 'GPX-export mislukt'],
  ])(
    '%s: says it is shared, or that it failed when the sheet fails',
    async (_sprache, l10n, geteilt, fehler) => {
      const gut = await gpxExportieren({ share: new MemoryShare(), files: new MemoryFiles() }, TRACK, l10n);
      expect(gut).toEqual({ ok: true, text: geteilt });
      const schlecht = await gpxExportieren(
        { share: new MemoryShare(true), files: new MemoryFiles() },
        TRACK,
        l10n,
      );
      expect(schlecht).toMatchObject({ ok: false, text: fehler });
    },
  );

  it('a failed write shares nothing and gives the failure, with the error kept for the caller', async () => {
    const plattform = { share: new MemoryShare(), files: new SchreibfehlerFiles() };
    const ergebnis = await gpxExportieren(plattform, TRACK, new L10nEn());
    expect(ergebnis).toMatchObject({ ok: false, text: 'GPX export failed' });
    expect(ergebnis.ok === false && (ergebnis.fehler as Error).message).toBe('disk full');
    expect(plattform.share.shared).toEqual([]);
  });

  it('shareGpx passes a failure of the sheet on to its caller', async () => {
    await expect(
      shareGpx({ share: new MemoryShare(true), files: new MemoryFiles() }, '<gpx/>', 'a.gpx', 'fertig'),
    ).rejects.toThrow('refused');
    await expect(
      shareGpx({ share: new MemoryShare(), files: new MemoryFiles() }, '<gpx/>', 'a.gpx', 'fertig'),
    ).resolves.toBe('fertig');
  });

  it.each([
    [new Date(2024, 0, 9, 12), 'qor-reise-2024-01-09.gpx'],
    [new Date(2024, 11, 31, 23, 59), 'qor-reise-2024-12-31.gpx'],
  ])('names the file by the local date: %s', (jetzt, name) => {
    expect(gpxDateiname(jetzt)).toBe(name);
  });
});
