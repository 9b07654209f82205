// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { QorPalette } from '../../core/theme/QorPalette';
import { Argb } from '../../core/theme/Argb';
import { KarteRueckfrageHost } from './KarteRueckfrageHost';
import type { RueckfrageFrage } from './RueckfrageKoerper';
import { renderKit } from './renderKit';
import { useFrageInKarte } from './useFrageInKarte';

const frage: RueckfrageFrage = {
  brennstoff: 'gas',
  frage: 'Gasheizung einschalten?',
  erklaerung: 'Die Flamme zündet sofort.',
  bestaetigen: 'Einschalten',
  abbrechen: 'Abbrechen',
  vorrat: 'Gasflasche 40 %',
};

function Frager({
  id,
  antwort,
  inhalt = frage,
}: {
  id: string;
  antwort: (ja: boolean) => void;
  inhalt?: RueckfrageFrage;
}) {
  const frag = useFrageInKarte();
  return <button onClick={() => void frag(inhalt).then(antwort)}>{id}</button>;
}

describe('in-card confirmation and its body', () => {
  let hostHoehe = 200;
  beforeEach(() => {
    vi.useFakeTimers();
    hostHoehe = 200;
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const h = this.dataset.testid === 'karte_rueckfrage_host' ? hostHoehe : 0;
      return {
        height: h,
        width: 0,
        x: 0,
        y: 0,
        top: 0,
        left: 0,
        right: 0,
        bottom: h,
        toJSON: () => ({}),
      } as DOMRect;
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const karte = (antwort: (ja: boolean) => void, id = 'fragen', farbe?: number) => (
    <KarteRueckfrageHost farbe={farbe}>
      <Frager id={id} antwort={antwort} />
    </KarteRueckfrageHost>
  );
  const tippe = (text: string) => act(() => fireEvent.click(screen.getByText(text)));
  const inhalt = () => screen.getByTestId('karte_inhalt');

  describe('in-card confirmation', () => {
    it.each([
      [132, 'karte'],
      [120, 'dialog'],
    ])('a card %d px tall asks as %s', async (hoehe, form) => {
      hostHoehe = hoehe;
      renderKit(karte(() => {}));
      await tippe('fragen');
      expect(screen.queryByTestId('rueckfrage_dialog') !== null).toBe(form === 'dialog');
      expect(inhalt().style.opacity).toBe(form === 'karte' ? '0' : '');
    });

    it.each([
      ['confirm', 'confirm_flame_ok', true],
      ['cancel', 'confirm_flame_cancel', false],
    ])('answers the %s button and shows the content again', async (_, knopf, ja) => {
      const antwort = vi.fn();
      renderKit(karte(antwort));
      await tippe('fragen');
      await act(async () => fireEvent.click(screen.getByTestId(knopf)));
      expect(antwort).toHaveBeenCalledWith(ja);
      expect(screen.queryByTestId('karte_rueckfrage')).toBeNull();
      expect(inhalt().style.opacity).toBe('');
    });

    it('refuses after 15 seconds and shows the content again', async () => {
      const antwort = vi.fn();
      renderKit(karte(antwort));
      await tippe('fragen');
      await act(async () => vi.advanceTimersByTime(14_999));
      expect(antwort).not.toHaveBeenCalled();
      await act(async () => vi.advanceTimersByTime(1));
      expect(antwort).toHaveBeenCalledWith(false);
      expect(screen.queryByTestId('karte_rueckfrage')).toBeNull();
    });

    it('refuses a second question at once, leaving the first open', async () => {
      const erste = vi.fn();
      const zweite = vi.fn();
      renderKit(
        <>
          {karte(erste, 'eins')}
          {karte(zweite, 'zwei')}
        </>,
      );
      await tippe('eins');
      await tippe('zwei');
      expect(zweite).toHaveBeenCalledWith(false);
      expect(erste).not.toHaveBeenCalled();
      expect(screen.getAllByTestId('karte_rueckfrage')).toHaveLength(1);
      await act(async () => fireEvent.click(screen.getByTestId('confirm_flame_ok')));
      expect(erste).toHaveBeenCalledWith(true);
    });

    it('refuses when the card leaves the screen, and frees the app for the next question', async () => {
      const antwort = vi.fn();
      const { rerender } = renderKit(karte(antwort));
      await tippe('fragen');
      await act(async () => rerender(<p>leer</p>));
      expect(antwort).toHaveBeenCalledWith(false);
      const danach = vi.fn();
      await act(async () => rerender(karte(danach)));
      await tippe('fragen');
      expect(screen.getByTestId('karte_rueckfrage')).toBeInTheDocument();
    });

    it('asks from outside any card as a dialog; tapping outside refuses', async () => {
      const antwort = vi.fn();
      renderKit(<Frager id="frei" antwort={antwort} />);
      await tippe('frei');
      const dialog = screen.getByTestId('rueckfrage_dialog');
      await act(async () => fireEvent.click(dialog.querySelector('.MuiBackdrop-root')!));
      expect(antwort).toHaveBeenCalledWith(false);
    });

    it('answers no when the element that asked as a dialog leaves, so the next question is answered on its own', async () => {
      const erste = vi.fn();
      const zweite = vi.fn();
      const { rerender } = renderKit(<Frager id="eins" antwort={erste} />);
      await tippe('eins');
      await act(async () => rerender(<Frager key="b" id="zwei" antwort={zweite} />));
      expect(erste).toHaveBeenCalledWith(false);
      await tippe('zwei');
      await act(async () => fireEvent.click(screen.getByTestId('confirm_flame_ok')));
      expect(zweite).toHaveBeenCalledWith(true);
      expect(erste).toHaveBeenCalledTimes(1);
    });

    it('lets the dialog expire after 15 seconds', async () => {
      const antwort = vi.fn();
      hostHoehe = 100;
      renderKit(karte(antwort));
      await tippe('fragen');
      await act(async () => vi.advanceTimersByTime(15_000));
      expect(antwort).toHaveBeenCalledWith(false);
    });
  });

  describe('RueckfrageKoerper', () => {
    const p = QorPalette.qor;
    it.each([
      ['heat', p.heat, p.surface],
      ['ok', p.ok, p.onAccent],
    ])('fills the confirm button in the card colour %s', async (_, farbe, label) => {
      renderKit(karte(() => {}, 'fragen', farbe));
      await tippe('fragen');
      const ok = screen.getByTestId('confirm_flame_ok');
      expect(getComputedStyle(ok).backgroundColor).toBe(cssRgb(farbe));
      expect(getComputedStyle(ok).color).toBe(cssRgb(label));
    });

    it('shows the fuel badge and the stock line of a gas question', async () => {
      renderKit(karte(() => {}));
      await tippe('fragen');
      expect(screen.getByTestId('karte_abzeichen_gas')).toHaveTextContent('GAS');
      expect(
        within(screen.getByTestId('karte_rueckfrage')).getByTestId('karte_rueckfrage_vorrat'),
      ).toHaveTextContent('Gasflasche 40 %');
    });

    it('leaves out badge and stock line of a question without them', async () => {
      const ohne: RueckfrageFrage = {
        frage: 'Modus wechseln?',
        erklaerung: 'Gas',
        bestaetigen: 'Ja',
        abbrechen: 'Abbrechen',
      };
      renderKit(
        <KarteRueckfrageHost>
          <Frager id="fragen" antwort={() => {}} inhalt={ohne} />
        </KarteRueckfrageHost>,
      );
      await tippe('fragen');
      expect(screen.getByTestId('karte_rueckfrage')).toHaveTextContent('Modus wechseln?');
      expect(screen.queryByTestId('karte_rueckfrage_vorrat')).toBeNull();
      expect(screen.queryByTestId('karte_abzeichen_gas')).toBeNull();
    });
  });

  function cssRgb(c: number): string {
    return `rgb(${Argb.red(c)}, ${Argb.green(c)}, ${Argb.blue(c)})`;
  }
});
