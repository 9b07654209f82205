// @vitest-environment jsdom
import * as mdi from '@mdi/js';
import { act, render } from '@testing-library/react';
import { MemoryPreferences } from '../../platform/memory';
import { QorIcon } from './QorIcon';
import { qorMdiGlyph } from './qorMdiGlyph';
import { iconGlyph } from './iconGlyph';
import { GLYPH_NAMEN, glyph, glyphLaden, glyphPfad, glyphVerweis } from './lazyGlyphen.js';
import { gemerkteGlyphen, gezeichneteGlyphen, startGlyphenLaden, startGlyphenMerken } from './startGlyphen';

// The app's own glyph table, not the one component tests see in its place.
vi.mock('./lazyGlyphen', async () => await import('./lazyGlyphen.js'));

const pfadVon = (name: string) => (mdi as unknown as Record<string, string>)[name];

describe('glyphs fetched when drawn', () => {
  it('hands tokens and icon names out as references to their glyphs, and unknown ones as before', () => {
    expect(glyphVerweis(qorMdiGlyph('mdi:solar-power')!)).toBe('mdiSolarPower');
    expect(glyphVerweis(iconGlyph('kitchen'))).toBe('mdiFridge');
    expect(qorMdiGlyph('mdi:no-such-icon')).toBeUndefined();
    // A path draws as it is; a reference to a name outside the table is none.
    expect(glyphVerweis(mdi.mdiBattery)).toBeUndefined();
    expect(glyphVerweis('qor-glyph:mdiNoSuchIcon')).toBeUndefined();
    expect(iconGlyph('no_such_icon')).toBe(mdi.mdiDevices);
  });

  it('draws an empty box of its size until the glyph has come, then the glyph in it', async () => {
    const name = 'mdiWaterPump';
    expect(glyphPfad(name)).toBeUndefined();
    let ankommen: () => void = () => undefined;
    const da = new Promise<void>((r) => (ankommen = r));
    const { container } = render(<QorIcon icon={glyph(name)} size={21} />);
    const svg = container.querySelector('svg')!;
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['21', '21']);
    expect(svg.querySelector('path')).toBeNull();
    void glyphLaden(name).then(ankommen);
    await act(() => da);
    await vi.waitFor(() => expect(svg.querySelector('path')?.getAttribute('d')).toBe(mdi.mdiWaterPump));
    expect(svg.getAttribute('width')).toBe('21');
    // Once here, a new icon draws it in its first render.
    const { container: zweites } = render(<QorIcon icon={glyph(name)} />);
    expect(zweites.querySelector('path')?.getAttribute('d')).toBe(mdi.mdiWaterPump);
  });
});

describe('the glyphs of the first screen', () => {
  it('stores what the first screen drew and fetches it at the next start', async () => {
    const { container } = render(
      <div>
        <QorIcon icon={glyph('mdiStorageTank')} />
        <QorIcon icon={glyph('mdiStorageTank')} />
        <QorIcon icon={glyph('mdiEngine')} />
        <QorIcon icon={mdi.mdiBattery} />
      </div>,
    );
    const prefs = new MemoryPreferences();
    startGlyphenMerken(prefs, gezeichneteGlyphen(container));
    expect(gemerkteGlyphen(prefs)).toEqual(['mdiEngine', 'mdiStorageTank']);
    await act(() => startGlyphenLaden(prefs));
    await vi.waitFor(() => expect(container.querySelectorAll('path')).toHaveLength(4));
    expect(glyphPfad('mdiEngine')).toBe(mdi.mdiEngine);
    expect(glyphPfad('mdiStorageTank')).toBe(mdi.mdiStorageTank);
  });

  it('reads a record it cannot use as none, and a storage that refuses as nothing stored', async () => {
    const prefs = new MemoryPreferences();
    await prefs.setStringList('qor_start_glyphen_v1', ['mdiNoSuchIcon', '__proto__', 'toString']);
    expect(gemerkteGlyphen(prefs)).toEqual([]);
    const verweigert = {
      getStringList: () => {
        throw new Error('refused');
      },
      setStringList: () => Promise.reject(new Error('refused')),
    };
    expect(gemerkteGlyphen(verweigert)).toEqual([]);
    await expect(startGlyphenLaden(verweigert)).resolves.toBeUndefined();
    expect(() => startGlyphenMerken(verweigert, ['mdiEngine'])).not.toThrow();
  });
});

// Last: it fetches every glyph, which the tests above must find still on its way.
describe('the glyph table', () => {
  it('fetches each glyph as the icon library draws it', async () => {
    for (const name of GLYPH_NAMEN) expect(await glyphLaden(name)).toBe(pfadVon(name));
  });
});
