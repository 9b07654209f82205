import { vi } from 'vitest';
import { codeChunk } from '../../core/codeChunk';
import { settle, setup, str } from '../__fixtures__/testPlatform';
import type * as merkerModul from './hilfeMerkerProvider';
import { HILFE_MERKER_KEY, hilfeMerkerProvider } from './hilfeMerkerProvider';
import { hilfeSeitenProvider } from './hilfeSeitenProvider';
import { meldeHilfeEreignis } from './meldeHilfeEreignis';
import { ladeHilfeMerker } from './mitHilfeMerker';

// The help memory's code as in the app: on its way until the test lets it arrive.
const merkerCode = vi.hoisted(() => ({ freigeben: () => undefined as void }));
vi.mock('./lazyHilfeMerker', () => ({
  hilfeMerkerCode: codeChunk(
    () =>
      new Promise<typeof merkerModul>((resolve) => {
        merkerCode.freigeben = () => void import('./hilfeMerkerProvider').then(resolve);
      }),
  ),
}));

describe('the help memory before its code has arrived', () => {
  it('keeps what happened meanwhile and merges it into the stored memory', async () => {
    const stored = '{"satz":false,"oeffnungen":{"start":5},"erledigt":[],"benutzt":[]}';
    const { container, prefs } = setup({ prefs: { [HILFE_MERKER_KEY]: str(stored) } });
    const seiten = container.read(hilfeSeitenProvider.notifier);
    seiten.oeffne('start');
    seiten.oeffne('start');
    seiten.oeffne('geraete');
    meldeHilfeEreignis((p) => container.read(p), { art: 'detail_geoeffnet', klasse: 'battery' });
    // Nothing has fetched the code yet: the memory is not built, nothing is written.
    expect(container.exists(hilfeMerkerProvider)).toBe(false);
    await settle();
    expect(prefs.getString(HILFE_MERKER_KEY)).toBe(stored);

    const provider = ladeHilfeMerker();
    merkerCode.freigeben();
    container.listen(await provider, () => undefined);
    await settle();
    const merker = container.read(hilfeMerkerProvider);
    expect(merker.geladen).toBe(true);
    expect(Object.fromEntries(merker.oeffnungen)).toEqual({ start: 7, geraete: 1 });
    expect(merker.benutzt).toContain('detail_oeffnen');
    await container.read(hilfeMerkerProvider.notifier).geschrieben();
    expect(JSON.parse(prefs.getString(HILFE_MERKER_KEY) ?? 'null')).toMatchObject({
      oeffnungen: { start: 7, geraete: 1 },
    });
  });
});
