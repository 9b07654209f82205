import { kDefaultWidgetRules } from '../../core/layout/kDefaultWidgetRules';
import { parseWidgetRulesJson } from '../../core/layout/parseWidgetRulesJson';
import type { WRule } from '../../core/layout/WRule';
import { futureProvider } from '../container';
import { WIDGET_RULES_ASSET } from '../datenDateien';
import { platformProvider } from '../platformProvider';

export { WIDGET_RULES_ASSET };

/** A preference earlier versions used for a rules script; removed when the rules load. */
const OLD_SCRIPT_KEY = 'qor.widgetScript';

/**
 * The display-kind rules, read once per app run from the rules asset. A missing, empty or
 * unreadable asset gives the built-in rules; this provider never ends in an error. Readers that
 * need rules before it has a value use the built-in ones.
 */
export const widgetRulesProvider = futureProvider<readonly WRule[]>(
  async (ref) => {
    const platform = ref.read(platformProvider);
    try {
      await platform.preferences.load();
      if (platform.preferences.containsKey(OLD_SCRIPT_KEY)) await platform.preferences.remove(OLD_SCRIPT_KEY);
    } catch {
      // The old script preference only wastes space; failing to remove it changes nothing.
    }
    try {
      const rules = parseWidgetRulesJson(await platform.assets.loadText(WIDGET_RULES_ASSET));
      return rules.length === 0 ? kDefaultWidgetRules : rules;
    } catch {
      return kDefaultWidgetRules;
    }
  },
  { keepAlive: true, name: 'widgetRulesProvider' },
);
