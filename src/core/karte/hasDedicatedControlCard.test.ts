import { aHeizung as heizung, type Entity } from './__fixtures__/heizung';
import { hasDedicatedControlCard } from './hasDedicatedControlCard';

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
