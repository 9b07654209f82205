// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { AutarkieErgebnis } from '../../core/prognose/AutarkieErgebnis';
import { AutarkieRechnung } from '../../core/prognose/AutarkieRechnung';
import { AutarkieCard } from './AutarkieCard';
import { UnitPrefs } from '../../domain/units';
import { renderKit } from './renderKit';

afterEach(cleanup);

const karte = () => screen.getByTestId('autarkie_card');

/** Nothing can be said yet. */
const KEIN_ERGEBNIS: AutarkieErgebnis = {
  gesamtS: undefined,
  begrenzer: undefined,
  sekunden: new Map(),
  gruende: new Map(),
  sonneMorgenWh: undefined,
};

describe('the self-sufficiency card', () => {
  it('with nothing known says it is learning, has no chevron and ignores a tap', () => {
    renderKit(<AutarkieCard staende={new Map()} ergebnis={KEIN_ERGEBNIS} />);
    expect(screen.getByTestId('autarkie_hero').textContent).toBe(
      'Noch keine Aussage möglich – der Verbrauch wird gelernt',
    );
    expect(screen.queryByTestId('autarkie_chevron')).toBeNull();
    fireEvent.click(karte());
    expect(screen.queryByTestId('autarkie_bilanz')).toBeNull();
  });

  it('with only the battery power known opens to the balance line and closes again', () => {
    renderKit(
      <AutarkieCard staende={new Map()} ergebnis={KEIN_ERGEBNIS} leistungW={-250} nachtTiefstC={-0.4} />,
    );
    fireEvent.click(karte());
    expect(screen.getByTestId('autarkie_bilanz').textContent).toBe('Defizit -250 W');
    const nacht = screen.getByTestId('autarkie_nacht_tief');
    expect(nacht.textContent).toBe('nachts bis 0\u00A0°C');
    expect(nacht.dataset.frost).toBe('true');
    expect(screen.queryByTestId('autarkie_rechnung')).toBeNull();
    fireEvent.click(karte());
    expect(screen.queryByTestId('autarkie_bilanz')).toBeNull();
  });

  it.each([
    [4, 'nachts bis 39\u00A0°F', undefined],
    [-0.4, 'nachts bis 31\u00A0°F', 'true'],
  ])('with Fahrenheit chosen, tonight’s low of %s °C reads in °F and still tells frost', (c, text, frost) => {
    renderKit(
      <AutarkieCard
        staende={new Map()}
        ergebnis={KEIN_ERGEBNIS}
        leistungW={-250}
        nachtTiefstC={c}
        units={new UnitPrefs({ tempFahrenheit: true })}
      />,
    );
    fireEvent.click(karte());
    const nacht = screen.getByTestId('autarkie_nacht_tief');
    expect(nacht.textContent).toBe(text);
    expect(nacht.dataset.frost).toBe(frost);
  });

  it('names the limiting resource and lists each resource with its time or reason', () => {
    const ergebnis: AutarkieErgebnis = {
      gesamtS: 5 * 3600,
      begrenzer: 'battery',
      sekunden: new Map([
        ['fresh', undefined],
        ['battery', 5 * 3600],
      ]),
      gruende: new Map([
        ['battery', 'ok'],
        ['fresh', 'lernt'],
      ]),
      sonneMorgenWh: 12345,
    };
    renderKit(
      <AutarkieCard
        staende={new Map([['fresh', 62.4]])}
        ergebnis={ergebnis}
        leistungW={-150}
        rechnung={new AutarkieRechnung({ minSocPct: 20, socPct: 70, restLastS: 5 * 3600, leistungW: -150 })}
      />,
    );
    expect(screen.getByTestId('autarkie_hero').textContent).toBe('5 Std');
    expect(screen.getByTestId('autarkie_begrenzt').textContent).toBe('begrenzt durch Batterie');
    fireEvent.click(karte());
    const reihen = Array.from(
      document.querySelectorAll('[data-testid^="autarkie_battery"], [data-testid^="autarkie_fresh"]'),
    );
    expect(reihen.map((r) => r.textContent)).toEqual([
      'Batterie 5 Std',
      'Frischwasser 62\u00A0% · wird gelernt',
    ]);
    expect(screen.getByTestId('autarkie_sonne_morgen').textContent).toBe('morgen 12,3 kWh Sonne');
    expect(screen.getByTestId('autarkie_rechnung').textContent).toContain(
      'Jetzt 150 W Last → 5 Std bis zur Reserve ← gilt',
    );
  });
});
