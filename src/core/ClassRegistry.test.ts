import { Device } from '../domain/Device';
import { DeviceCategory } from '../domain/DeviceCategory';
import { L10nDe, L10nEn, L10nFr, L10nNl } from '../l10n/L10n';
import {
  ClassRegistry,
  canonicalDeviceClass,
  categoryFrom,
  deviceCategoryOf,
  iconForCategory,
  labelForCategory,
  mdiIconForCategory,
} from './ClassRegistry';
import { classTable } from './classTable';

describe('the class table', () => {
  it('has 32 rows whose ids, aliases and catalog ids name exactly one row each', () => {
    expect(classTable).toHaveLength(32);
    const words = classTable.flatMap((def) => [def.id, ...def.aliases, def.catalogId]);
    expect(new Set(words).size).toBe(words.length);
  });

  it('gives every row a label in four languages, a known category and an icon token', () => {
    for (const def of classTable) {
      expect(
        [def.label.de, def.label.en, def.label.fr, def.label.nl].every((t) => t !== undefined && t !== ''),
      ).toBe(true);
      expect(DeviceCategory).toContain(def.category);
      expect(def.icon).toMatch(/^mdi:[a-z0-9-]+$/);
      expect(def.cardVariants.length).toBeGreaterThan(0);
    }
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(classTable)).toBe(true);
    expect(Object.isFrozen(classTable[0])).toBe(true);
    expect(Object.isFrozen(classTable[0]?.aliases)).toBe(true);
  });
});

describe('ClassRegistry.resolve', () => {
  // Every class word some part of the app relies on, with the answer it relies on.
  it.each([
    // the six short words fold into their full class
    ['solar', 'solar_controller'],
    ['solar_controller', 'solar_controller'],
    ['water', 'water_system'],
    ['water_system', 'water_system'],
    ['tank', 'tanks'],
    ['tanks', 'tanks'],
    ['sensor', 'sensors'],
    ['sensors', 'sensors'],
    ['temperature', 'temperature_sensor'],
    ['temperature_sensor', 'temperature_sensor'],
    ['light', 'lighting'],
    ['lighting', 'lighting'],
    // classes the Venus OS engine produces
    ['battery', 'battery'],
    ['inverter', 'inverter'],
    ['charger', 'charger'],
    ['energy_meter', 'energy_meter'],
    ['tank_sensor', 'tank_sensor'],
    ['heating', 'heating'],
    ['generic_io', 'generic_io'],
    ['vehicle', 'vehicle'],
    ['gateway', 'gateway'],
    // classes of the demo installations and the cards
    ['gps', 'gps'],
    ['air_condition', 'air_condition'],
    ['refrigerator', 'refrigerator'],
    ['fridge', 'refrigerator'],
    ['switch', 'switch'],
    ['energy', 'energy'],
    ['roof_vent', 'roof_vent'],
    ['blind', 'blind'],
    ['safety_system', 'safety_system'],
    ['power_distribution', 'power_distribution'],
    ['tire_pressure_system', 'tire_pressure_system'],
    // words that must stay unknown: cards compare them as they are
    ['humidity_sensor', 'unknown'],
    ['climate', 'unknown'],
    ['power', 'unknown'],
    ['dimmer', 'unknown'],
    ['roof_hatch', 'unknown'],
    ['other', 'unknown'],
    ['unknown', 'unknown'],
    // exact comparison, no trimming or case folding
    ['Battery', 'unknown'],
    [' battery', 'unknown'],
    ['', 'unknown'],
    ['__proto__', 'unknown'],
    ['constructor', 'unknown'],
  ])('%j gives %j', (text, expected) => {
    expect(ClassRegistry.resolve(text)).toBe(expected);
  });

  it('finds a class by its catalog id, folding the short rows as well', () => {
    const lighting = ClassRegistry.find('lighting');
    const light = ClassRegistry.find('light');
    expect(ClassRegistry.resolve(lighting?.catalogId)).toBe('lighting');
    expect(ClassRegistry.resolve(light?.catalogId)).toBe('lighting');
  });

  it('gives every alias the canonical class of its row', () => {
    for (const def of classTable) {
      for (const alias of def.aliases)
        expect(ClassRegistry.resolve(alias)).toBe(ClassRegistry.resolve(def.id));
    }
  });

  it.each([null, undefined, 7, {}, ['battery']])('never fails, %j gives unknown', (text) => {
    expect(ClassRegistry.resolve(text)).toBe('unknown');
  });
});

describe('labels and categories of a class row', () => {
  it.each([
    ['lighting', 'Licht & Schalter'],
    ['light', 'Licht'],
    ['dimmer', 'dimmer'],
    ['', ''],
  ])('labelOf %j is %j', (text, expected) => {
    expect(ClassRegistry.labelOf(text)).toBe(expected);
  });

  it('looks labels and categories up by catalog id, but not by alias', () => {
    const catalogId = ClassRegistry.find('refrigerator')?.catalogId ?? '';
    expect(ClassRegistry.labelOf(catalogId)).toBe('Kühlschrank');
    expect(ClassRegistry.categoryOf(catalogId)).toBe('comfort');
    expect(ClassRegistry.labelOf('fridge')).toBe('fridge');
    expect(ClassRegistry.categoryOf('fridge')).toBe('other');
  });

  it.each([
    [new L10nDe(), 'Licht & Schalter'],
    [new L10nEn(), 'Lights & switches'],
    [new L10nFr(), 'Éclairage & interrupteurs'],
    [new L10nNl(), 'Verlichting & schakelaars'],
  ])('labelL10n in %s', (l10n, expected) => {
    expect(ClassRegistry.labelL10n(l10n, 'lighting')).toBe(expected);
    expect(ClassRegistry.labelL10n(l10n, 'no_such_class')).toBe('no_such_class');
  });

  it.each([
    ['battery', 'energy'],
    ['solar', 'energy'],
    ['energy_meter', 'energy'],
    ['heating', 'heating'],
    ['water_system', 'water'],
    ['lighting', 'light'],
    ['gateway', 'connectivity'],
    ['climate', 'other'],
  ])('categoryOf %j is %j', (text, expected) => {
    expect(ClassRegistry.categoryOf(text)).toBe(expected);
  });
});

describe('categoryFrom, canonicalDeviceClass and a device category', () => {
  it.each([
    ['solar', 'energy'],
    ['light', 'light'],
    ['tank', 'water'],
    ['fridge', 'comfort'],
    ['air_condition', 'climate'],
    ['humidity_sensor', 'other'],
    ['', 'other'],
  ])('categoryFrom %j is %j', (deviceClass, expected) => {
    expect(categoryFrom(deviceClass)).toBe(expected);
  });

  it.each([
    ['light', 'lighting'],
    ['fridge', 'refrigerator'],
    ['climate', 'climate'],
    ['Lighting', 'Lighting'],
  ])('canonicalDeviceClass %j is %j', (text, expected) => {
    expect(canonicalDeviceClass(text)).toBe(expected);
  });

  it('takes the category override before the class category', () => {
    const heaterGroup = new Device({
      id: 'vgroup_heizung',
      deviceClass: 'generic_io',
      categoryOverride: 'heating',
    });
    expect(deviceCategoryOf(heaterGroup)).toBe('heating');
    expect(deviceCategoryOf(heaterGroup.copyWith({ categoryOverride: undefined }))).toBe('power');
    expect(deviceCategoryOf(new Device({ id: 'x', deviceClass: 'climate' }))).toBe('other');
  });
});

describe('category labels and icons', () => {
  it('labels every category in each language, distinct within a language', () => {
    for (const l10n of [new L10nDe(), new L10nEn(), new L10nFr(), new L10nNl()]) {
      const labels = DeviceCategory.map((c) => labelForCategory(c, l10n));
      expect(labels.every((l) => l !== '')).toBe(true);
      expect(new Set(labels).size).toBe(DeviceCategory.length);
    }
    expect(labelForCategory('light', new L10nEn())).toBe('Lighting');
  });

  it('gives other no icon token and the generic icon, and survives a word that is no category', () => {
    expect(mdiIconForCategory('other')).toBeUndefined();
    expect(mdiIconForCategory('water')).toBe('mdi:water');
    expect(iconForCategory('other')).toBe('devices_other');
    const bogus = 'toString' as DeviceCategory;
    expect(iconForCategory(bogus)).toBe('devices_other');
    expect(labelForCategory(bogus, new L10nDe())).toBe('Sonstiges');
  });
});
