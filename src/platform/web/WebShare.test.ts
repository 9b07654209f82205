// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { WebShare, type ShareUmgebung } from './WebShare';

const DATEI = { name: 'a.pdf', type: 'application/pdf', bytes: new TextEncoder().encode('%PDF-1.7') };

function umgebung(nav?: ShareUmgebung['navigator']) {
  const klicks: { href: string; download: string }[] = [];
  const doc = document.implementation.createHTMLDocument('t');
  const erzeugen = doc.createElement.bind(doc);
  vi.spyOn(doc, 'createElement').mockImplementation((tag: string) => {
    const el = erzeugen(tag);
    if (el instanceof HTMLAnchorElement)
      el.click = () => void klicks.push({ href: el.href, download: el.download });
    return el;
  });
  return {
    klicks,
    u: {
      ...(nav && { navigator: nav }),
      document: doc,
      createObjectURL: () => 'blob:x',
      revokeObjectURL: () => undefined,
    },
  };
}

describe('the web share sheet', () => {
  it('shares files where the browser takes them', async () => {
    const share = vi.fn(() => Promise.resolve());
    const { u, klicks } = umgebung({ share, canShare: () => true });
    await new WebShare(u).shareFiles([DATEI], { subject: 'Titel' });
    const [daten] = share.mock.calls[0] as unknown as [ShareData];
    expect(daten.title).toBe('Titel');
    expect(daten.files?.[0]?.name).toBe('a.pdf');
    expect(klicks).toEqual([]);
  });

  it.each([
    ['no Web Share', undefined],
    ['files not accepted', { share: () => Promise.resolve(), canShare: () => false }],
    [
      'the sheet refused for want of a gesture',
      { share: () => Promise.reject(new DOMException('x', 'NotAllowedError')), canShare: () => true },
    ],
  ])('saves a download with %s', async (_name, nav) => {
    const { u, klicks } = umgebung(nav);
    await new WebShare(u).shareFiles([DATEI]);
    expect(klicks).toEqual([{ href: 'blob:x', download: 'a.pdf' }]);
  });

  it('takes a closed sheet as handled and passes other failures on', async () => {
    const abbruch = umgebung({
      share: () => Promise.reject(new DOMException('x', 'AbortError')),
      canShare: () => true,
    });
    await expect(new WebShare(abbruch.u).shareFiles([DATEI])).resolves.toBeUndefined();
    expect(abbruch.klicks).toEqual([]);
    const kaputt = umgebung({ share: () => Promise.reject(new TypeError('kaputt')), canShare: () => true });
    await expect(new WebShare(kaputt.u).shareFiles([DATEI])).rejects.toThrow('kaputt');
  });

  it.each([
    ['shared', () => Promise.resolve(), 'shared'],
    ['closed by the user', () => Promise.reject(new DOMException('x', 'AbortError')), 'dismissed'],
    ['refused', () => Promise.reject(new DOMException('x', 'NotAllowedError')), 'failed'],
  ] as const)('tells a text that was %s apart', async (_name, share, erwartet) => {
    const { u } = umgebung({ share, canShare: () => true });
    await expect(new WebShare(u).shareText('Bericht', { subject: 'S' })).resolves.toBe(erwartet);
  });

  it('fails a text where the browser has no share sheet, saving nothing', async () => {
    const { u, klicks } = umgebung();
    await expect(new WebShare(u).shareText('Bericht')).resolves.toBe('failed');
    expect(klicks).toEqual([]);
  });
});
