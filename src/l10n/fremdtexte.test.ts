import { FREMDTEXTE_GLOBAL } from './fremdtexteBau';
import { fremdtexteDa, fremdtexteLaden, type FremdtexteOrt } from './fremdtexte';

const NAMEN = 'QORFT:en=0123abcd,fr=ffffffff,nl=00000001';

function ort(laden: (url: string) => Promise<unknown>): FremdtexteOrt & { ziel: typeof globalThis } {
  return { namen: NAMEN, base: '/app/', laden, ziel: {} as typeof globalThis };
}

const geladen = (o: { ziel: typeof globalThis }) =>
  (o.ziel as unknown as Record<string, unknown>)[FREMDTEXTE_GLOBAL];

describe('the start’s texts of the other languages', () => {
  it('fetches a language’s file once, even when asked twice at once, and then has it', async () => {
    const urls: string[] = [];
    const o = ort(async (url) => {
      urls.push(url);
      return { index: ['On'] };
    });
    expect(fremdtexteDa('en', o)).toBe(false);
    await Promise.all([fremdtexteLaden('en', o), fremdtexteLaden('en', o)]);
    await fremdtexteLaden('en', o);
    expect(urls).toEqual(['/app/assets/fremdtexte-en-0123abcd.json']);
    expect(fremdtexteDa('en', o)).toBe(true);
    expect(fremdtexteDa('fr', o)).toBe(false);
    expect(geladen(o)).toEqual({ en: { index: ['On'] } });
  });

  it.each([
    ['a failed fetch', () => Promise.reject(new Error('offline'))],
    ['a file that is no texts file', () => Promise.resolve({ index: [1, 2] })],
    ['a file that is no object', () => Promise.resolve('Door')],
  ])('after %s it waits no longer and the texts stay German', async (_name, laden) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const o = ort(laden);
    await expect(fremdtexteLaden('nl', o)).resolves.toBeUndefined();
    expect(fremdtexteDa('nl', o)).toBe(true);
    expect(geladen(o)).toEqual({ nl: {} });
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('fetches nothing for German, nor in a build that took no text out', async () => {
    const laden = vi.fn(async () => ({}));
    await fremdtexteLaden('de', ort(laden));
    const ohne = { ...ort(laden), namen: 'QORFT:en=00000000,fr=00000000,nl=00000000' };
    await fremdtexteLaden('fr', ohne);
    expect(laden).not.toHaveBeenCalled();
    expect(fremdtexteDa('de', ort(laden))).toBe(true);
    expect(fremdtexteDa('fr', ohne)).toBe(true);
  });
});
