// Which section of the settings hub sits in which group: all the router needs of the hub, kept
// apart from the hub's texts and icons, which come with its screens.

/** The groups of the settings hub, in the order of the overview and of the search results. */
export const SettingsGroup = [
  'meineAnlage',
  'panels',
  'anzeige',
  'bedienen',
  'energieReise',
  'sichern',
  'hilfe',
  'ueber',
  'service',
] as const;
export type SettingsGroup = (typeof SettingsGroup)[number];

/** The sections of the group pages; shown in the order of the group table, not this one. */
export const SettingsSection = [
  'control',
  'support',
  'vehicle',
  'dataSource',
  'appearance',
  'panels',
  'language',
  'operation',
  'autarkie',
  'reise',
  'maintenance',
  'legal',
  'about',
  'service',
] as const;
export type SettingsSection = (typeof SettingsSection)[number];

/** Each group's sections in display order: the one answer to which section sits where. */
const SETTINGS_GROUP_TABLE: ReadonlyMap<SettingsGroup, readonly SettingsSection[]> = new Map<
  SettingsGroup,
  readonly SettingsSection[]
>([
  ['meineAnlage', Object.freeze(['vehicle', 'dataSource'] as const)],
  ['panels', Object.freeze(['panels'] as const)],
  ['anzeige', Object.freeze(['appearance', 'language'] as const)],
  ['bedienen', Object.freeze(['control', 'operation'] as const)],
  ['energieReise', Object.freeze(['autarkie', 'reise'] as const)],
  ['sichern', Object.freeze(['maintenance'] as const)],
  ['hilfe', Object.freeze(['support'] as const)],
  ['ueber', Object.freeze(['about', 'legal'] as const)],
  ['service', Object.freeze(['service'] as const)],
]);

/** The groups of the overview without the service area, which is appended only while it is open. */
const FIXED_SETTINGS_GROUPS: readonly SettingsGroup[] = Object.freeze(SettingsGroup.slice(0, 8));

/** The groups the overview and the search show. */
export function shownSettingsGroups(serviceVisible: boolean): readonly SettingsGroup[] {
  return serviceVisible ? SettingsGroup : FIXED_SETTINGS_GROUPS;
}

export function settingsSectionsOf(group: SettingsGroup): readonly SettingsSection[] {
  return SETTINGS_GROUP_TABLE.get(group) ?? [];
}

export function settingsGroupOf(section: SettingsSection): SettingsGroup {
  for (const [group, sections] of SETTINGS_GROUP_TABLE) if (sections.includes(section)) return group;
  throw new RangeError(`settingsGroupOf: "${String(section)}" is in no group`);
}
