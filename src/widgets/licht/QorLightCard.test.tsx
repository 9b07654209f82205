// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { CardVariant } from '../../domain/CardVariant';
import { Device, type DeviceFields } from '../../domain/Device';
import { LightCardBody } from '../cards/LightCardBodies';
import { neuerContainer, renderKit } from '../kit/renderKit';
import { allowControlProvider } from '../../state/settingsProviders';

/**
 * One entry per write of the card body: field, value and the label passed along, undefined when
 * there was none.
 */
type Schreiben = Array<[string, unknown, string | undefined]>;

/**
 * Mounts a light card body with the given state fields and collects its writes in a list. The
 * steuern flag sets the control setting and, together with the device being reachable, decides
 * whether the card starts writable. Fields in more are spread last, so they win over the defaults.
 */
function karte(
  state: Record<string, unknown>,
  variant: CardVariant,
  more: Partial<DeviceFields> = {},
  steuern = true,
) {
  const geschrieben: Schreiben = [];
  const container = neuerContainer();
  container.read(allowControlProvider.notifier).set(steuern);
  const geraet = (s: Record<string, unknown>) =>
    new Device({ id: 'decke', deviceClass: 'light', name: 'Deckenlicht', state: s, ...more });
  const ui = (d: Device, writable: boolean) => (
    <LightCardBody
      device={d}
      variant={variant}
      kind={undefined}
      kindForced={false}
      valueKeys={[]}
      writable={writable}
      write={writable ? (k, v, label) => geschrieben.push([k, v, label]) : () => undefined}
      icon="lightbulb"
      override={undefined}
      units={undefined as never}
      selectPin={undefined}
    />
  );
  const d = geraet(state);
  const r = renderKit(ui(d, steuern && d.reachable), { container });
  return {
    geschrieben,
    // Shows a new state on the same mounted card, so a press in progress survives. Writable is
    // true unless passed, whatever steuern was.
    neu: (s: Record<string, unknown>, writable = true) => r.rerender(ui(geraet(s), writable)),
    weg: () => r.unmount(),
  };
}

/** The MUI slider under a test id, 100 px wide from x = 0. */
function schieber(testId: string) {
  const wurzel = screen.getByTestId(testId).querySelector('.MuiSlider-root') as HTMLElement;
  // jsdom does no layout and reports boxes of zero width, so the slider gets a fixed one: 100 px
  // over a range of 0 to 100 makes a clientX of 20 mean 20 %.
  wurzel.getBoundingClientRect = () =>
    ({ left: 0, width: 100, top: 0, height: 10, bottom: 10, right: 100, x: 0, y: 0 }) as DOMRect;
  // Stubs that let pointer capture calls on the slider root succeed.
  Object.assign(wurzel, { hasPointerCapture: () => false, releasePointerCapture: () => undefined });
  const input = within(screen.getByTestId(testId)).getByRole('slider');
  return {
    input,
    runter: (x: number) =>
      act(
        () =>
          void fireEvent.pointerDown(wurzel, { button: 0, buttons: 1, pointerId: 1, clientX: x, clientY: 5 }),
      ),
    // Moves and the release are fired on the document, where the MUI slider listens once a drag
    // has begun.
    zieh: (x: number) =>
      act(() => void fireEvent.pointerMove(document, { buttons: 1, pointerId: 1, clientX: x, clientY: 5 })),
    los: (x: number) =>
      act(() => void fireEvent.pointerUp(document, { pointerId: 1, clientX: x, clientY: 5 })),
  };
}

/**
 * Sends the main button (0) along, because the press button ignores a pointerDown from any other.
 */
const druecke = (art: 'pointerDown' | 'pointerUp' | 'pointerCancel' | 'lostPointerCapture') =>
  act(() => void fireEvent[art](screen.getByTestId('press_button'), { button: 0, pointerId: 1 }));

// The slider spaces its writes by time, so the tests move the clock by hand.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('light card', () => {
  it.each<CardVariant>(['compact', 'wide', 'detailed'])(
    'offline: greyed, locked, no control acts (%s)',
    (v) => {
      // Control is allowed here, so being offline must lock the card by itself.
      const k = karte({ on: true, brightness_pct: 50 }, v, { availability: 'offline' });
      expect(screen.getByTestId('lock_reason').textContent).toBe('Keine Verbindung – gesperrt');
      // Compact and wide bring a switch, detailed a dimmer key in its place. queryAll returns an
      // empty list for what a variant lacks, which lets one test serve all three.
      for (const s of screen.queryAllByRole('switch')) expect(s).toBeDisabled();
      for (const b of screen.queryAllByTestId('dimmer_toggle')) expect(b).toHaveProperty('disabled', true);
      for (const s of screen.queryAllByRole('slider')) expect(s).toBeDisabled();
      for (const s of screen.queryAllByRole('switch')) fireEvent.click(s);
      expect(k.geschrieben).toEqual([]);
    },
  );

  it('reachable while control is off: locked with "Steuerung aus", not greyed', () => {
    const k = karte({ on: true }, 'compact', {}, false);
    expect(screen.getByTestId('lock_reason').textContent).toBe('Steuerung aus');
    // A greyed name would have the same dim colour as the lock line, so a different colour shows
    // that it is not greyed.
    expect(screen.getByTestId('light_name').style.color).not.toBe(
      screen.getByTestId('lock_reason').querySelector('span')!.style.color,
    );
    fireEvent.click(screen.getByRole('switch'));
    expect(k.geschrieben).toEqual([]);
  });

  it('brightness 140: the slider stands at 100, the hero says 140', () => {
    // Only the slider value is clamped; the hero rounds the raw brightness and so shows what the
    // device reports.
    karte({ on: true, brightness_pct: 140 }, 'detailed');
    expect(
      within(screen.getByTestId('dimmer_slider')).getByRole('slider').getAttribute('aria-valuenow'),
    ).toBe('100');
    expect(screen.getByTestId('light_hero').textContent).toMatch(/^140/);
  });

  it('37.6 % shows 38 in the wide line and the detailed hero', () => {
    const k = karte({ light_on: true, brightness_pct: 37.6 }, 'wide');
    expect(screen.getByTestId('light_brightness_line').textContent).toBe('Helligkeit 38\u00A0%');
    // Rounding is for the texts alone: the slider keeps the raw 37.6.
    expect(
      within(screen.getByTestId('light_wide_slider')).getByRole('slider').getAttribute('aria-valuenow'),
    ).toBe('37.6');
    k.weg();
    karte({ light_on: true, brightness_pct: 37.6 }, 'detailed');
    expect(screen.getByTestId('light_hero').textContent).toMatch(/^38/);
    expect(screen.getByTestId('light_brightness_label').textContent).toBe('Helligkeit');
  });

  it('a switch without brightness: a switch in compact, a segment in wide and detailed', () => {
    const k = karte({ on: true }, 'compact');
    expect(screen.getByTestId('light_state_word').textContent).toBe('Ein');
    fireEvent.click(screen.getByRole('switch'));
    expect(k.geschrieben).toEqual([['on', false, 'Deckenlicht']]);
    k.weg();
    const w = karte({ on: true }, 'wide');
    // The light is already on, so this tap must write nothing; the list below holds only the tap
    // on the off half.
    fireEvent.click(within(screen.getByTestId('light_segment')).getByTestId('onoff_ein'));
    fireEvent.click(within(screen.getByTestId('light_segment')).getByTestId('onoff_aus'));
    expect(w.geschrieben).toEqual([['on', false, 'Deckenlicht']]);
  });

  it('a dimmable light that is off: the word, no label, the slider off, the key on', () => {
    const k = karte({ on: false, brightness_pct: 30 }, 'detailed');
    expect(screen.getByTestId('light_hero').textContent).toBe('Aus');
    expect(screen.queryByTestId('light_brightness_label')).toBeNull();
    // The slider needs the light on, the key does not: it stays usable as the way to switch on.
    expect(within(screen.getByTestId('dimmer_slider')).getByRole('slider')).toBeDisabled();
    fireEvent.click(screen.getByTestId('dimmer_toggle'));
    expect(k.geschrieben).toEqual([['on', true, 'Deckenlicht']]);
  });

  it.each<CardVariant>(['compact', 'wide', 'detailed'])('no switch field: no switch control (%s)', (v) => {
    karte({ brightness_pct: 0 }, v);
    expect(screen.queryAllByRole('switch')).toEqual([]);
    expect(screen.queryByTestId('light_segment')).toBeNull();
    // A key that is not there passes as well. The detailed card does show one, but disabled, since
    // there is no field to write.
    expect(screen.queryByTestId('dimmer_toggle')?.hasAttribute('disabled') ?? true).toBe(true);
  });

  it.each<CardVariant>(['compact', 'wide', 'detailed'])(
    'momentary without brightness (%s): press writes true, release false',
    (v) => {
      const k = karte({ on: false, switch_type: 0 }, v);
      druecke('pointerDown');
      druecke('pointerUp');
      // Press and release are direct writes and carry no label, unlike the switch writes above.
      expect(k.geschrieben).toEqual([
        ['on', true, undefined],
        ['on', false, undefined],
      ]);
    },
  );

  it('momentary with brightness: wide has press button and slider, detailed the dimmer row only', () => {
    const k = karte({ on: false, switch_type: 0, brightness_pct: 40 }, 'wide');
    expect(screen.getByTestId('press_button')).toBeTruthy();
    expect(screen.getByTestId('light_wide_slider')).toBeTruthy();
    k.weg();
    // The detailed layout looks at the brightness before the momentary flag, so the row's key
    // takes the place of the press button.
    karte({ on: false, switch_type: 0, brightness_pct: 40 }, 'detailed');
    expect(screen.queryByTestId('press_button')).toBeNull();
    expect(screen.getByTestId('dimmer_toggle')).toBeTruthy();
  });

  it.each<['pointerCancel' | 'lostPointerCapture']>([['pointerCancel'], ['lostPointerCapture']])(
    'a press ended by %s writes false once',
    (art) => {
      const k = karte({ on: false, switch_type: 0 }, 'compact');
      druecke('pointerDown');
      druecke(art);
      // The late pointerUp finds no release pending, as the event before it has used it up, so no
      // second false is written.
      druecke('pointerUp');
      expect(k.geschrieben.map(([, v]) => v)).toEqual([true, false]);
    },
  );

  it('a press released after the card stopped being writable, or taken off screen, still writes false', () => {
    const k = karte({ on: false, switch_type: 0 }, 'compact');
    druecke('pointerDown');
    // From here the card hands the button no callback; the false can reach the list only through
    // the callback kept from the press.
    k.neu({ on: true, switch_type: 0 }, false);
    druecke('pointerUp');
    expect(k.geschrieben.map(([, v]) => v)).toEqual([true, false]);
    k.neu({ on: false, switch_type: 0 }, true);
    druecke('pointerDown');
    // Unmounting with the finger still down runs the button's cleanup, which sends the false.
    k.weg();
    expect(k.geschrieben.map(([, v]) => v)).toEqual([true, false, true, false]);
  });

  it('the slider writes at once, at most every 300 ms, and on release', () => {
    // Traced in time: 20 goes out on touch at 0 ms, 25 and 30 fall into the 300 ms pause, and at
    // its end only the latest, 30, is written.
    const k = karte({ on: true, brightness_pct: 10 }, 'wide');
    const s = schieber('light_wide_slider');
    s.runter(20);
    s.zieh(25);
    act(() => void vi.advanceTimersByTime(100));
    s.zieh(30);
    expect(k.geschrieben).toEqual([['brightness_pct', 20, undefined]]);
    act(() => void vi.advanceTimersByTime(200));
    expect(k.geschrieben.map(([, v]) => v)).toEqual([20, 30]);
    act(() => void vi.advanceTimersByTime(50));
    s.zieh(35);
    s.los(35);
    // The list expects 35 twice, so a slider that merged equal values around the release would
    // fail here.
    expect(k.geschrieben.map(([, v]) => v)).toEqual([20, 30, 35, 35]);
  });
});
