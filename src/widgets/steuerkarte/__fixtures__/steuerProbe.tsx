/*
 * Gives tests a screen to put controls on and gestures to work them with. The render helper
 * returns the recorded writes and the state container beside the render result, and the gestures
 * find their targets by test id in that same rendered document, so rendering comes first.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { L10n } from '../../../l10n/L10n';
import type { ProviderContainer } from '../../../state/container';
import { DialogScope } from '../../DialogScope';
import { KitSchreibwegKontext, type KitSchreibweg } from '../../kit/KitSchreibweg';
import { neuerContainer, renderKit } from '../../kit/renderKit';

/** Renders controls inside a write path that records every write as [field, value]. */
export function zeigeMitSchreibweg(
  ui: ReactNode,
  { l10n, container = neuerContainer() }: { l10n?: L10n; container?: ProviderContainer } = {},
) {
  const writes: Array<[string, unknown]> = [];
  const weg: KitSchreibweg = {
    schreibe: (_d, key, value) => {
      writes.push([key, value]);
      return true;
    },
  };
  const r = renderKit(
    <DialogScope>
      <KitSchreibwegKontext.Provider value={weg}>{ui}</KitSchreibwegKontext.Provider>
    </DialogScope>,
    { l10n, container },
  );
  return { ...r, writes, staat: container };
}

export const tippe = (id: string) => act(async () => void fireEvent.click(screen.getByTestId(id)));

/** Drags the slider of the test id from its start to the value and lets go, on a 100 px track. */
export function schiebe(testId: string, min: number, max: number, wert: number) {
  const wurzel = screen.getByTestId(testId).querySelector('.MuiSlider-root') as HTMLElement;
  // A test DOM such as jsdom does no layout and reports a width of 0, from which no slider
  // position can be computed.
  wurzel.getBoundingClientRect = () =>
    ({ left: 0, width: 100, top: 0, height: 10, bottom: 10, right: 100, x: 0, y: 0 }) as DOMRect;
  Object.assign(wurzel, { hasPointerCapture: () => false, releasePointerCapture: () => undefined });
  // From 5 to 30, the value 20 lies at (20 - 5) / 25 * 100 = 60 px. The range must not be empty,
  // or this divides by zero.
  const x = ((wert - min) / (max - min)) * 100;
  act(
    () => void fireEvent.pointerDown(wurzel, { button: 0, buttons: 1, pointerId: 1, clientX: x, clientY: 5 }),
  );
  act(() => void fireEvent.pointerUp(document, { pointerId: 1, clientX: x, clientY: 5 }));
}
