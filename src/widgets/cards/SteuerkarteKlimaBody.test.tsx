// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import type { CardVariant } from '../../domain/CardVariant';
import { beschreibung, einGeraet } from './__fixtures__/demoGeraete';
import { QUELLE, kartenContainer, zeige } from './__fixtures__/kartenUmgebung';
import { QorDeviceCard } from './QorDeviceCard';

afterEach(cleanup);

/** A roof air conditioner with a heating stage of its own, described as one device. */
const dach = einGeraet(
  {
    sourceId: QUELLE,
    room_temp_c: 21,
    target_temp_c: 20,
    aircon_target_temp_c: 23,
    aircon_mode: 'cool',
    fan_mode: 'low',
    heater_mode: 'eco',
  },
  {
    deviceClass: 'heating',
    vendor: 'Truma',
    uiConfig: beschreibung({
      room_temp_c: { widget: 'sensor', writable: false },
      target_temp_c: { widget: 'climate', min: 5, max: 30, step: 0.5 },
      aircon_target_temp_c: { widget: 'climate', min: 16, max: 30, step: 0.5 },
      aircon_mode: { widget: 'select', options: ['cool', 'dry'] },
      fan_mode: { widget: 'select', options: ['low', 'high'] },
      heater_mode: { widget: 'select', options: ['off', 'eco'] },
    }),
  },
);

const facetten = () =>
  screen.queryAllByTestId(/^facette_/).map((e) => e.getAttribute('data-testid')!.slice('facette_'.length));

describe('the zone climate card of an air conditioner with its own heating', () => {
  it.each<[CardVariant, string[] | undefined, string[]]>([
    ['compact', undefined, ['heizung']],
    ['wide', [], ['heizung']],
    ['compact', ['room_temp_c'], ['heizung']],
    ['wide', ['room_temp_c', 'aircon_target_temp_c'], ['klima']],
    ['detailed', ['fan_mode'], ['klima']],
    ['detailed', ['target_temp_c'], ['heizung']],
    ['detailed', undefined, ['heizung', 'klima']],
  ])('%s with the fields %j shows %j', (variant, valueKeys, erwartet) => {
    const { container } = kartenContainer();
    zeige(<QorDeviceCard device={dach} variant={variant} valueKeys={valueKeys} lightCard />, container);
    expect(facetten()).toEqual(erwartet);
    expect(screen.queryByTestId('facetten_trenner') !== null).toBe(erwartet.length === 2);
  });

  it('stays one card for a grouped Victron device, which has no facets', () => {
    const { container } = kartenContainer();
    zeige(
      <QorDeviceCard device={dach.copyWith({ id: 'vgroup_dach' })} variant="detailed" lightCard />,
      container,
    );
    expect(screen.getByTestId('qor_device_card')).toBeInTheDocument();
    expect(facetten()).toEqual([]);
  });

  it('in full, stands the heating over the divider and the air conditioner under it, each under its own name', () => {
    const { container } = kartenContainer();
    zeige(<QorDeviceCard device={dach} variant="detailed" lightCard />, container);
    const heizung = screen.getByTestId('facette_heizung');
    const trenner = screen.getByTestId('facetten_trenner');
    const klima = screen.getByTestId('facette_klima');
    const folgt = (a: Element, b: Element) =>
      (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
    expect(folgt(heizung, trenner) && folgt(trenner, klima)).toBe(true);
    expect(heizung).toHaveTextContent('Truma Heating');
    expect(klima).toHaveTextContent('Truma Air conditioner');
  });
});
