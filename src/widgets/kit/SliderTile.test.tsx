// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { Device } from '../../domain/Device';
import { DeviceUiConfig } from '../../domain/DeviceUiConfig';
import { UiEntityConfig } from '../../domain/UiEntityConfig';
import { KitSchreibwegKontext, type KitSchreibweg } from './KitSchreibweg';
import { renderKit } from './renderKit';
import { SliderTile } from './SliderTile';

/**
 * Renders the tile with a write path that records each write as a [key, value] pair in order, and
 * returns that record with a function that plays the finger. The slider is found through the test
 * id the tile builds from art.
 */
function zeige(device: Device, art: 'dimmer' | 'slider', feld = 'brightness_pct') {
  const writes: unknown[] = [];
  const weg: KitSchreibweg = {
    schreibe: (_d, key, value) => {
      writes.push([key, value]);
      return true;
    },
  };
  renderKit(
    <KitSchreibwegKontext.Provider value={weg}>
      <SliderTile device={device} feld={feld} writable art={art} />
    </KitSchreibwegKontext.Provider>,
  );
  const wurzel = screen.getByTestId(`${art}_kachel_slider`).querySelector('.MuiSlider-root') as HTMLElement;
  // jsdom gives each element an empty rectangle. A track from 0 to 100 px makes clientX equal to
  // the value on a 0..100 range, so x = 30 means 30 %.
  wurzel.getBoundingClientRect = () =>
    ({ left: 0, width: 100, top: 0, height: 10, bottom: 10, right: 100, x: 0, y: 0 }) as DOMRect;
  // jsdom elements lack the pointer capture methods, so they are put on the slider's root here.
  Object.assign(wurzel, { hasPointerCapture: () => false, releasePointerCapture: () => undefined });
  // The press goes to the slider itself, moves and release go to the document, where the slider
  // listens during a drag so that the finger may leave the track.
  const finger = (typ: 'pointerDown' | 'pointerMove' | 'pointerUp', x: number) =>
    act(
      () =>
        void fireEvent[typ](typ === 'pointerDown' ? wurzel : document, {
          button: 0,
          buttons: 1,
          pointerId: 1,
          clientX: x,
        }),
    );
  return { writes, finger };
}

/**
 * The level starts at 10, so the first touch at 30 is already a change.
 */
const lampe = (uiConfig?: DeviceUiConfig) =>
  new Device({ id: 'l1', deviceClass: 'light', name: 'Lampe', state: { brightness_pct: 10 }, uiConfig });

// With fake timers the 300 ms between writes pass only when a test advances them.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SliderTile', () => {
  it('the dimmer tile writes while dragging, at most every 300 ms, and on release', () => {
    const { writes, finger } = zeige(lampe(), 'dimmer');
    finger('pointerDown', 30);
    finger('pointerMove', 40);
    finger('pointerMove', 50);
    // The first value is written at once; 40 and 50 fall inside the 300 ms and wait.
    expect(writes).toEqual([['brightness_pct', 30]]);
    // Only the latest waiting value goes out when the interval ends, so 40 is never written.
    act(() => vi.advanceTimersByTime(300));
    expect(writes).toEqual([
      ['brightness_pct', 30],
      ['brightness_pct', 50],
    ]);
    finger('pointerMove', 55);
    finger('pointerUp', 55);
    // Moving to 55 and letting go there gives 55 twice: the write on release is not dropped for
    // repeating a value.
    expect(writes.slice(2)).toEqual([
      ['brightness_pct', 55],
      ['brightness_pct', 55],
    ]);
  });

  it('the slider tile writes on release only', () => {
    const { writes, finger } = zeige(lampe(), 'slider');
    finger('pointerDown', 30);
    finger('pointerMove', 40);
    // A finger held still for a full second writes nothing either, so no timer stands in for the
    // release.
    act(() => vi.advanceTimersByTime(1000));
    finger('pointerMove', 45);
    expect(writes).toEqual([]);
    finger('pointerUp', 45);
    expect(writes).toEqual([['brightness_pct', 45]]);
  });

  it('a level whose description asks first is asked once, on release, and written on consent', async () => {
    // The confirm flag makes the tile leave its continuous mode although it is a dimmer; otherwise
    // the drag would raise the question at its first step.
    const frage = new DeviceUiConfig({
      entities: [
        [
          'brightness_pct',
          new UiEntityConfig({ name: 'Helligkeit', widget: 'number', writable: true, confirm: true }),
        ],
      ],
    });
    const { writes, finger } = zeige(lampe(frage), 'dimmer');
    finger('pointerDown', 30);
    finger('pointerMove', 60);
    act(() => vi.advanceTimersByTime(300));
    expect(screen.queryByTestId('karte_rueckfrage')).toBeNull();
    finger('pointerUp', 60);
    expect(screen.getByTestId('karte_rueckfrage')).toBeInTheDocument();
    expect(writes).toEqual([]);
    // The async act waits for the promises behind the consent, so the write has arrived before it
    // is checked.
    await act(async () => fireEvent.click(screen.getByTestId('confirm_flame_ok')));
    expect(writes).toEqual([['brightness_pct', 60]]);
  });

  it('a fuel heater whose set point is raised from 0 (off) asks before it writes', async () => {
    // No uiConfig is given here, so the question comes from the device class, the field and the
    // step up from 0, not from a confirm flag.
    const heizung = new Device({
      id: 'h1',
      deviceClass: 'heating',
      name: 'Heizung',
      state: { target_temp_c: 0 },
    });
    const { writes, finger } = zeige(heizung, 'slider', 'target_temp_c');
    finger('pointerDown', 70);
    finger('pointerUp', 70);
    expect(screen.getByTestId('karte_rueckfrage')).toBeInTheDocument();
    expect(writes).toEqual([]);
    await act(async () => fireEvent.click(screen.getByTestId('confirm_flame_ok')));
    expect(writes).toHaveLength(1);
    // This tile's range comes from sliderRange, so 70 is a place on the track and not a
    // temperature; the test therefore accepts any number.
    expect(writes[0]).toEqual(['target_temp_c', expect.any(Number)]);
  });
});
