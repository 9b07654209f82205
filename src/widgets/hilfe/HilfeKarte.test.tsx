// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { Profiler, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HilfeAuswahl, HilfeRechteck, HilfeRand } from '../../core/hilfe/HilfeAuswahl';
import { erklaermodusProvider } from '../../state/hilfe/erklaermodusProvider';
import { hilfeAuswahlProvider } from '../../state/hilfe/hilfeAuswahlProvider';
import { neuerContainer, renderKit } from '../kit/renderKit';
import { HilfeKarte } from './HilfeKarte';
import { HilfeRegistry, HilfeRegistryKontext } from './HilfeRegistry';
import { HilfeTexteKontext } from './hilfeTexteKontext';
import { hilfeTexte, hilfeTreffer } from './hilfeTexteModul';
import { HilfeWert } from './HilfeWert';

// The rectangle stubs sit on the shared HTMLElement prototype, so without the restore one test's
// layout would carry over into the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The data-box id is what ties an element to its rectangle: the getBoundingClientRect stubs below
 * look the size up by it.
 */
function Box({ id, children }: { readonly id: string; readonly children?: ReactNode }) {
  return <div data-box={id}>{children}</div>;
}

describe('card targets', () => {
  // A Profiler around each card reports the commits in its own subtree, so the map shows which
  // cards rendered for a given selection.
  it('re-render only the cards whose lift factor changes when a card is selected', () => {
    const container = neuerContainer();
    const renders = new Map<string, number>();
    const zaehle = (id: string) => renders.set(id, (renders.get(id) ?? 0) + 1);
    // The test creates the registry itself and provides it to the cards, so that it can hand the
    // same instance to hilfeTreffer.
    const registry = new HilfeRegistry();
    renderKit(
      <HilfeTexteKontext.Provider value={hilfeTexte}>
        <HilfeRegistryKontext.Provider value={registry}>
          {['a', 'b', 'c'].map((id) => (
            <Profiler key={id} id={id} onRender={() => zaehle(id)}>
              <HilfeKarte klasse="battery" seite="start">
                <Box id={id}>{id}</Box>
              </HilfeKarte>
            </Profiler>
          ))}
        </HilfeRegistryKontext.Provider>
      </HilfeTexteKontext.Provider>,
      { container },
    );
    // Explain mode has to be on first, because turning it on makes HilfeKarte look up its
    // explanation and render again. Clearing the map afterwards drops those renders and the
    // mounting ones, leaving just what a selection causes.
    act(() => container.read(erklaermodusProvider.notifier).an());
    renders.clear();
    // Makes the selection a tap at x 150 and the given height would make. The throw also narrows
    // the result type to the variant that has auswahl. It may be called only once the rectangle
    // stub below is in place.
    const karte = (y: number) => {
      const t = hilfeTreffer(registry, 150, y);
      if (t.art !== 'auswahl') throw new Error('no card');
      return t.auswahl;
    };
    // jsdom lays nothing out: each card target's element takes the box of the card inside it.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // A card registers its outer marker div, not the Box, so the stub searches downwards for the
      // Box. An element without one gets an empty rectangle.
      const box = this.querySelector('[data-box]') ?? this;
      const id = box.getAttribute('data-box') ?? '';
      // The cards are 100 high with gaps of 20: a covers 0 to 100, b 120 to 220 and c 240 to 340.
      // Height 50 therefore hits a, and 170 hits b.
      const r = { a: [0, 0, 300, 100], b: [0, 120, 300, 100], c: [0, 240, 300, 100] }[id] as
        [number, number, number, number] | undefined;
      return r ? new DOMRect(...r) : new DOMRect(0, 0, 0, 0);
    });
    act(() => {
      container.read(hilfeAuswahlProvider.notifier).state = karte(50);
    });
    // Just a leaves factor 1; b and c keep theirs, so they have no entry in the map.
    expect(Object.fromEntries(renders)).toEqual({ a: 1 });
    renders.clear();
    act(() => {
      container.read(hilfeAuswahlProvider.notifier).state = karte(170);
    });
    // Moving the selection changes two factors: a falls back to 1 and b is lifted. A count for c
    // would mean that every card depends on the whole selection.
    expect(Object.fromEntries(renders)).toEqual({ a: 1, b: 1 });
    expect(container.read(hilfeAuswahlProvider)?.faktor).toBe(1.05);
  });

  // The first card's class has an explanation and the second card's kind has none, so one outline
  // and one explain button are expected from two cards.
  it('are outlined in explain mode and are one button each; a kind without explanation is none', () => {
    const container = neuerContainer();
    renderKit(
      <HilfeTexteKontext.Provider value={hilfeTexte}>
        <HilfeKarte klasse="battery" seite="geraete" rand={new HilfeRand(0, 0, 0, 10)}>
          <button type="button">Schalter</button>
        </HilfeKarte>
        <HilfeKarte art="keine_art" seite="start">
          <span>ohne</span>
        </HilfeKarte>
      </HilfeTexteKontext.Provider>,
      { container },
    );
    // The texts are already provided here, yet there is no outline: HilfeKarte looks for a target
    // only while explain mode is on.
    expect(screen.queryByTestId('hilfe_karte_rand')).toBeNull();
    act(() => container.read(erklaermodusProvider.notifier).an());
    expect(screen.getAllByTestId('hilfe_karte_rand')).toHaveLength(1);
    // The name is the explanation's title plus "erklären". In explain mode the wrapped content is
    // aria-hidden, so the inner "Schalter" button is no longer offered by role.
    expect(screen.getByRole('button', { name: 'Deine Aufbaubatterie erklären' })).toBeTruthy();
    // The fourth HilfeRand value is the bottom margin: 10 plus the outline's own inset of 1 gives
    // 11px.
    expect(screen.getByTestId('hilfe_karte_rand').style.bottom).toBe('11px');
  });
});

describe('hit-testing the targets', () => {
  // Builds a card holding two values, plus a second card inside an inert element that stands for a
  // hidden page. Explain mode stays off, so the hit tests work on the registered targets alone.
  function seite() {
    const container = neuerContainer();
    const registry = new HilfeRegistry();
    renderKit(
      <HilfeTexteKontext.Provider value={hilfeTexte}>
        <HilfeRegistryKontext.Provider value={registry}>
          <HilfeKarte klasse="battery" seite="start">
            <Box id="karte">
              <HilfeWert feld="soc_pct" anzeige="87 %" wert={87} klasse="battery">
                <Box id="soc">87 %</Box>
              </HilfeWert>
              <HilfeWert feld="voltage_v" anzeige="13,5 V" wert={13.5} klasse="battery">
                <Box id="volt">13,5 V</Box>
              </HilfeWert>
            </Box>
          </HilfeKarte>
          <div inert>
            <HilfeKarte art="solar" seite="start">
              <Box id="versteckt">solar</Box>
            </HilfeKarte>
          </div>
        </HilfeRegistryKontext.Provider>
      </HilfeTexteKontext.Provider>,
      { container },
    );
    // The values are 10 by 10 with centres at (105, 105) and (145, 105), 40 apart. The table of
    // points below is worked out from these centres.
    const r: Record<string, [number, number, number, number]> = {
      karte: [0, 0, 300, 200],
      soc: [100, 100, 10, 10],
      volt: [140, 100, 10, 10],
      versteckt: [0, 300, 300, 100],
    };
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // An element's own id comes first, then that of its first descendant in document order. The
      // card's marker div thus resolves to "karte" and not to the "soc" nested deeper.
      const id =
        this.getAttribute('data-box') ?? this.querySelector('[data-box]')?.getAttribute('data-box') ?? '';
      const box = r[id];
      return box ? new DOMRect(...box) : new DOMRect(0, 0, 0, 0);
    });
    return { container, registry };
  }

  // Reduces a hit to one comparable string: the value's field if there is one, else the id of the
  // card's explanation, else the kind of hit, such as "nichts".
  const gewaehlt = (t: ReturnType<typeof hilfeTreffer>) =>
    t.art === 'auswahl' ? (t.auswahl.wert?.feld ?? t.auswahl.karte?.erklaerung.id) : t.art;

  // At x 124 the distances to the two centres are 19 and 21, at 125 they are 20 each, and at 131
  // they are 26 and 14. The point (250, 20) is inside the card but far from both values, so the
  // card answers. The point (150, 350) lies within the solar card's rectangle, but its inert
  // ancestor rules it out.
  it.each([
    ['exactly on a value', 105, 105, 'soc_pct'],
    ['19 right of a small value’s centre', 124, 105, 'soc_pct'],
    // Values are met from the last child on: on equal distance the later one wins.
    ['halfway between two values', 125, 105, 'voltage_v'],
    ['between two values, nearer the second', 131, 105, 'voltage_v'],
    ['on the card far from any value', 250, 20, 'battery'],
    ['on a hidden page', 150, 350, 'nichts'],
    ['on nothing', 150, 500, 'nichts'],
  ])('%s', (_name, x, y, erwartet) => {
    const { registry } = seite();
    expect(gewaehlt(hilfeTreffer(registry, x, y))).toBe(erwartet);
  });

  it('a value target opens a value selection with its live record', () => {
    const { registry } = seite();
    const t = hilfeTreffer(registry, 105, 105);
    // If the hit were not a selection, the expression would be false and the comparison would
    // fail, so no separate check of the kind is needed.
    expect(t.art === 'auswahl' && t.auswahl.wert?.urteil.stufe).toBe('gut');
    // The selection carries the rectangle of the value itself, not that of the card around it.
    expect(t.art === 'auswahl' && t.auswahl.rect).toEqual(new HilfeRechteck(100, 100, 10, 10));
  });

  it('a value outside a card is a button of its own for assistive technology; inside, the card is', () => {
    const { container } = seite();
    // Only the container from seite() is wanted. Its tree is unmounted so that the free-standing
    // value is the one match for the button query; the rectangle stub stays active until
    // afterEach.
    cleanup();
    renderKit(
      <HilfeTexteKontext.Provider value={hilfeTexte}>
        <HilfeWert feld="soc_pct" anzeige="87 %" wert={87} klasse="battery">
          <Box id="soc">87 %</Box>
        </HilfeWert>
      </HilfeTexteKontext.Provider>,
      { container },
    );
    act(() => container.read(erklaermodusProvider.notifier).an());
    fireEvent.click(screen.getByRole('button', { name: /^Was heißt .+\?$/ }));
    const auswahl = container.read(hilfeAuswahlProvider);
    expect(auswahl).toBeInstanceOf(HilfeAuswahl);
    expect(auswahl?.wert?.feld).toBe('soc_pct');
  });
});
