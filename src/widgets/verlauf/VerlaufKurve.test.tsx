// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { VerlaufAbfrage } from '../../core/verlauf/VerlaufAbfrage';
import { KitRahmen } from '../kit/renderKit';
import { VerlaufKurve } from './VerlaufKurve';

const ENDE = 1_773_226_800;
/**
 * The samples lie 45, 30 and 15 minutes before the end, that is at 25, 50 and 75 % of a one-hour
 * window. The wide spacing keeps the nearest sample unambiguous for the touches below.
 */
const abfrage = new VerlaufAbfrage({
  werte: [10, 20, 30],
  zeiten: [ENDE - 2700, ENDE - 1800, ENDE - 900],
  maxPunkt: { value: 30, time: ENDE - 900 },
  minPunkt: { value: 10, time: ENDE - 2700 },
  seit: ENDE - 2700,
});

// jsdom lays nothing out; the curve is given a phone's width.
const breite = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientWidth');
beforeAll(() => {
  // Without a width above zero the component renders only its empty box, and there would be no
  // labels to find. The property stays configurable so that it can be redefined afterwards.
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 360 });
});
afterAll(() => {
  if (breite) Object.defineProperty(HTMLElement.prototype, 'clientWidth', breite);
});

describe('VerlaufKurve', () => {
  it('shows the extremes, a finger read-out while touched, and the extremes again on release', () => {
    render(
      <KitRahmen>
        <VerlaufKurve
          testId="kurve"
          abfrage={abfrage}
          fenster="1h"
          ende={ENDE}
          zahl={(v) => v}
          text={(v) => `${v} %`}
          texte={{ hoch: 'Hoch', tief: 'Tief' }}
          sprache="de"
          hoehe={200}
        />
      </KitRahmen>,
    );
    const kurve = screen.getByTestId('kurve');
    expect(kurve).toHaveAttribute('aria-label', 'Hoch / Tief');
    // The pattern stops after the separator, so the test does not depend on how the time is
    // formatted.
    expect(screen.getByTestId('verlauf_hoch')).toHaveTextContent(/^Hoch 30 % · /);
    expect(screen.getByTestId('verlauf_tief')).toHaveTextContent(/^Tief 10 % · /);

    // jsdom reports a left edge of 0, so clientX is already the position within the curve; 200 of
    // 360 falls nearest to the middle sample.
    fireEvent.pointerDown(kurve, { clientX: 200, pointerId: 1 });
    expect(screen.getByTestId('verlauf_ablesung')).toHaveTextContent(/20 %/);
    expect(screen.queryByTestId('verlauf_hoch')).toBeNull();
    fireEvent.pointerMove(kurve, { clientX: 350, pointerId: 1 });
    expect(screen.getByTestId('verlauf_ablesung')).toHaveTextContent(/30 %/);
    fireEvent.pointerUp(kurve, { pointerId: 1 });
    expect(screen.queryByTestId('verlauf_ablesung')).toBeNull();
    expect(screen.getByTestId('verlauf_hoch')).toBeInTheDocument();

    // A cancelled touch never sends pointerup, so it has to clear the read-out by itself.
    fireEvent.pointerDown(kurve, { clientX: 100, pointerId: 2 });
    fireEvent.pointerCancel(kurve, { pointerId: 2 });
    expect(screen.queryByTestId('verlauf_ablesung')).toBeNull();
  });
});
