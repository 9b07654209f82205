// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { KarteRueckfrageHost } from './KarteRueckfrageHost';
import type { RueckfrageFrage } from './RueckfrageKoerper';
import { renderKit } from './renderKit';
import { useFrageInKarte } from './useFrageInKarte';

// The question's code comes with the first question; here it cannot be fetched.
vi.mock('./lazyRueckfrage', async () => {
  const { codeChunk } = await import('../../core/codeChunk');
  const weg = () => Promise.reject(new Error('offline'));
  return { koerperCode: codeChunk(weg), dialogCode: codeChunk(weg) };
});

function Frager({ antwort }: { antwort: (ja: boolean) => void }) {
  const frag = useFrageInKarte();
  const frage: RueckfrageFrage = {
    brennstoff: 'gas',
    frage: 'Gasheizung einschalten?',
    erklaerung: 'Die Flamme zündet sofort.',
    bestaetigen: 'Einschalten',
    abbrechen: 'Abbrechen',
  };
  return <button onClick={() => void frag(frage).then(antwort)}>fragen</button>;
}

describe('a question whose code cannot be fetched', () => {
  afterEach(() => vi.restoreAllMocks());

  // 200 px holds the question in the card; 0 px (outside a card's layout) asks as a dialog.
  it.each([
    ['in the card', 200],
    ['as a dialog', 0],
  ])('asked %s, refuses the write and leaves the card as it is', async (_, hoehe) => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      height: hoehe,
      width: 0,
      x: 0,
      y: 0,
      top: 0,
      left: 0,
      right: 0,
      bottom: hoehe,
      toJSON: () => ({}),
    } as DOMRect);
    const antwort = vi.fn();
    renderKit(
      <KarteRueckfrageHost>
        <Frager antwort={antwort} />
      </KarteRueckfrageHost>,
    );
    await act(async () => fireEvent.click(screen.getByText('fragen')));
    await vi.waitFor(() => expect(antwort).toHaveBeenCalledWith(false));
    expect(screen.getByTestId('karte_inhalt').style.opacity).toBe('');
    expect(screen.queryByTestId('karte_rueckfrage')).toBeNull();
    expect(screen.queryByTestId('rueckfrage_dialog')).toBeNull();
    // The next question is free to come: the refused one holds no mark.
    antwort.mockClear();
    await act(async () => fireEvent.click(screen.getByText('fragen')));
    await vi.waitFor(() => expect(antwort).toHaveBeenCalledWith(false));
  });
});
