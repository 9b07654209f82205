import { Device } from '../../domain/Device';
import { DeviceUiConfig } from '../../domain/DeviceUiConfig';
import { UiEntityConfig, type UiEntityConfigFields } from '../../domain/UiEntityConfig';
import { hasDedicatedControlCard } from './hasDedicatedControlCard';

type Entity = Pick<UiEntityConfigFields, 'widget'> & Partial<UiEntityConfigFields>;

const heizung = (entities: Record<string, Entity>, state: Record<string, unknown>) =>
  new Device({
    id: 'h1',
    deviceClass: 'heating',
    state,
    uiConfig: new DeviceUiConfig({
      entities: Object.entries(entities).map(
        ([k, e]) => [k, new UiEntityConfig({ name: k, writable: true, ...e })] as const,
      ),
    }),
  });

describe('hasDedicatedControlCard for a heater without a set point', () => {
  it.each<[string, Record<string, Entity>, Record<string, unknown>, boolean]>([
    ['a described switch the card shows', { boiler: { widget: 'switch' } }, { boiler: false }, true],
    [
      'a choice the card shows as a row',
      { stufe: { widget: 'select', options: ['1', '2'] } },
      { stufe: '1' },
      true,
    ],
    ['a choice the device does not report', { stufe: { widget: 'select', options: ['1', '2'] } }, {}, false],
    ['a number without a range', { leistung: { widget: 'number' } }, { leistung: 3 }, false],
    ['a read-only switch', { boiler: { widget: 'switch', writable: false } }, { boiler: true }, false],
  ])('%s: %s', (_, entities, state, erwartet) => {
    expect(hasDedicatedControlCard(heizung(entities, state))).toBe(erwartet);
  });
});
