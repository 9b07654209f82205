// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { CardVariant } from '../../domain/CardVariant';
import type { Device, DeviceFields } from '../../domain/Device';
import { L10nEn } from '../../l10n/L10n';
import { beschreibung, einGeraet } from '../cards/__fixtures__/demoGeraete';
import { QUELLE, kartenContainer, zeige } from '../cards/__fixtures__/kartenUmgebung';
import { QorDeviceCard } from '../cards/QorDeviceCard';
import { SheetScope } from './climate/SheetScope';
import { KitSchreibwegKontext } from './KitSchreibweg';
import { SelectRow, type SelectPin } from './QorSelectCard';
import { useKartenSchreibweg } from '../cards/useKartenSchreibweg';

const mit = (options: unknown[], value: unknown, more: Partial<DeviceFields> = {}) =>
  einGeraet(
    { sourceId: QUELLE, mode: value },
    {
      uiConfig: beschreibung({ mode: { widget: 'select', name: 'Betrieb', options: options as never } }),
      ...more,
    },
  );

function karte(device: Device, pin: SelectPin, variant: CardVariant = 'detailed') {
  const setup = kartenContainer();
  zeige(
    <SheetScope>
      <QorDeviceCard device={device} variant={variant} selectPin={pin} lightCard />
    </SheetScope>,
    setup.container,
    new L10nEn(),
  );
  return setup.gesendet;
}

const chips: SelectPin = { field: 'mode', variant: 'chips' };

describe('QorSelectCard', () => {
  it.each<[string, unknown[], CardVariant, boolean]>([
    ['two options as chips', ['a', 'b'], 'detailed', true],
    ['four options as chips', ['a', 'b', 'c', 'd'], 'wide', true],
    ['five options', ['a', 'b', 'c', 'd', 'e'], 'detailed', false],
    ['one option', ['a'], 'detailed', false],
    ['a compact tile', ['a', 'b'], 'compact', false],
  ])('%s: segment bar %s', (_, options, variant, bar) => {
    karte(mit(options, 'a'), chips, variant);
    expect(screen.queryByTestId('select_bar') !== null).toBe(bar);
    expect(screen.queryByTestId('select_value') !== null).toBe(!bar);
  });

  it('a segment tap writes the option; the selected one writes nothing', async () => {
    const gesendet = karte(mit([0, 1, 2], 2.0), chips);
    const bar = screen.getByTestId('select_bar');
    await act(async () => fireEvent.click(within(bar).getByText('2')));
    expect(gesendet).toEqual([]);
    await act(async () => fireEvent.click(within(bar).getByText('1')));
    expect(gesendet).toEqual([['mode', 1]]);
  });

  it('the sheet marks the current option; picking it writes nothing, another one writes', async () => {
    const gesendet = karte(mit(['eco', 'boost', 'off'], 'boost'), { field: 'mode', title: 'Wasser' });
    expect(screen.getByTestId('select_value')).toHaveTextContent('Boost');
    await act(async () => fireEvent.click(screen.getByTestId('select_card')));
    const sheet = await screen.findByTestId('choice_sheet');
    expect(within(sheet).getByText('Wasser')).toBeTruthy();
    expect(within(sheet).getByTestId('choice_Boost')).toHaveAttribute('aria-current', 'true');
    await act(async () => fireEvent.click(within(sheet).getByTestId('choice_Boost')));
    expect(gesendet).toEqual([]);
    await act(async () => fireEvent.click(screen.getByTestId('select_card')));
    await act(async () =>
      fireEvent.click(within(await screen.findByTestId('choice_sheet')).getByTestId('choice_Eco')),
    );
    expect(gesendet).toEqual([['mode', 'eco']]);
  });

  it('an unreachable device shows the lock and takes no pick', async () => {
    const gesendet = karte(mit(['a', 'b', 'c', 'd', 'e'], 'a', { online: false }), { field: 'mode' });
    expect(screen.getByTestId('lock_reason')).toHaveTextContent('No connection');
    expect(screen.queryByTestId('select_more')).toBeNull();
    await act(async () => fireEvent.click(screen.getByTestId('select_card')));
    expect(screen.queryByTestId('choice_sheet')).toBeNull();
    expect(gesendet).toEqual([]);
  });

  it('a blank tile title falls back to the described name', () => {
    karte(mit(['a', 'b', 'c', 'd', 'e'], 'a'), { field: 'mode', title: '  ' });
    expect(screen.getByTestId('select_card')).toHaveTextContent('Betrieb');
  });
});

function Zeile({
  device,
  pin,
  bars,
}: {
  readonly device: Device;
  readonly pin: SelectPin;
  readonly bars: boolean;
}) {
  const weg = useKartenSchreibweg(true);
  return (
    <KitSchreibwegKontext.Provider value={weg}>
      <SelectRow device={device} pin={pin} barsAllowed={bars} override={undefined} />
    </KitSchreibwegKontext.Provider>
  );
}

describe('SelectRow', () => {
  function zeile(device: Device, pin: SelectPin, bars: boolean) {
    const setup = kartenContainer();
    zeige(
      <SheetScope>
        <Zeile device={device} pin={pin} bars={bars} />
      </SheetScope>,
      setup.container,
      new L10nEn(),
    );
    return setup.gesendet;
  }

  it('with bars allowed and chips asked for, a bar of its own field', async () => {
    const gesendet = zeile(mit(['a', 'b'], 'a'), chips, true);
    const bar = screen.getByTestId('select_bar_mode');
    await act(async () => fireEvent.click(within(bar).getByText('b')));
    expect(gesendet).toEqual([['mode', 'b']]);
  });

  it('otherwise a list row that opens the sheet', async () => {
    const gesendet = zeile(mit(['a', 'b'], 'a'), chips, false);
    expect(screen.queryByTestId('select_bar_mode')).toBeNull();
    await act(async () =>
      fireEvent.click(within(screen.getByTestId('select_row_mode')).getByText('Betrieb')),
    );
    await act(async () =>
      fireEvent.click(within(await screen.findByTestId('choice_sheet')).getByTestId('choice_b')),
    );
    expect(gesendet).toEqual([['mode', 'b']]);
  });
});
