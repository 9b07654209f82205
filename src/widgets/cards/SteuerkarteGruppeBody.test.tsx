// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { L10nDe } from '../../l10n/L10n';
import { beschreibung, einGeraet } from './__fixtures__/demoGeraete';
import { QUELLE, kartenContainer, zeige } from './__fixtures__/kartenUmgebung';
import { QorDeviceCard } from './QorDeviceCard';

afterEach(cleanup);

/** A GX switch group whose only output is a read-only state, as a mirrored heater state. */
const zustand = (wert: unknown) =>
  einGeraet(
    { sourceId: QUELLE, out_47: wert },
    {
      id: 'vgroup_dieselheizung',
      deviceClass: 'generic_io',
      name: 'Dieselheizung',
      vendor: 'Victron',
      uiConfig: beschreibung({
        out_47: { name: 'Zustand', widget: 'select', writable: false, options: ['off', 'heating'] },
      }),
    },
  );

describe('the card of a switch group with nothing to control', () => {
  it.each([
    [null, 'Zustand—', true],
    ['heating', 'ZustandHeizt', false],
  ])('with the value %j lists the output (%s) and says whether no value comes in', (wert, zeile, hinweis) => {
    const { container } = kartenContainer();
    zeige(<QorDeviceCard device={zustand(wert)} variant="detailed" lightCard />, container, new L10nDe());
    expect(screen.getByTestId('karte_gruppe')).toHaveTextContent('Dieselheizung');
    expect(screen.getByTestId('wert_out_47')).toHaveTextContent(zeile);
    expect(screen.queryByTestId('gruppen_werte_hinweis') !== null).toBe(hinweis);
  });
});
