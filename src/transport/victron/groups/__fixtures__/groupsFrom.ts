import { NumberLocale } from '../../../../core/format/NumberLocale';
import { beschreibungInSprache } from '../../../../core/geraet/erzeugteWoerter';
import { buildVictronGroups } from '../buildVictronGroups';
import { VictronGroup } from '../VictronGroup';
import { groupChannels } from './groupChannels';
import type { GroupModule } from './groupModules';

/**
 * The groups of the modules, with the switch store's offline test, as the screens see them:
 * the words the builder hands over as keys written out in the given language.
 */
export function groupsFrom(
  modules: ReadonlyArray<GroupModule | readonly GroupModule[]>,
  language: NumberLocale['language'] = 'de',
): VictronGroup[] {
  const { channels, isOffline } = groupChannels(...modules);
  const groups = buildVictronGroups(channels, { isOffline });
  const l10n = NumberLocale.all[language].l10n;
  return groups.map((g) => {
    const neu = beschreibungInSprache(g.uiConfig, g.stateRecord, l10n);
    if (neu === undefined) return g;
    return new VictronGroup({ ...g, uiConfig: neu.config, state: Object.entries(neu.state) });
  });
}

/** The one group with that id; fails the test when there is none. */
export function groupById(groups: readonly VictronGroup[], id: string): VictronGroup {
  const g = groups.find((x) => x.id === id);
  if (g === undefined) throw new Error(`no group ${id} among ${groups.map((x) => x.id).join(', ')}`);
  return g;
}

/** A module of one output with its own group, from (sub-path, value) pairs. */
export function einAusgang(
  instance: number,
  entries: ReadonlyArray<readonly [string, unknown]>,
  { group = 'Test', serial }: { group?: string; serial?: string } = {},
): GroupModule {
  return {
    instance,
    messages: [
      ...(serial === undefined ? [] : ([['Serial', serial]] as const)),
      ['SwitchableOutput/output_1/Settings/Group', group],
      ...entries.map(([sub, v]) => [`SwitchableOutput/output_1/${sub}`, v] as const),
    ],
  };
}

/** The single group the modules form; fails the test when they form none or several. */
export function onlyGroup(modules: ReadonlyArray<GroupModule | readonly GroupModule[]>): VictronGroup {
  const groups = groupsFrom(modules);
  if (groups.length !== 1) throw new Error(`expected one group, got ${groups.map((g) => g.id).join(', ')}`);
  return groups[0] as VictronGroup;
}
