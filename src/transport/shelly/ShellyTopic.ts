/** One component's whole status: `<prefix>/status/<component>:<id>`. */
const _statusKomp = /^(.+)\/status\/([a-z0-9_]+:\d+)$/;
/** Notification frames (NotifyStatus, NotifyFullStatus, NotifyEvent). */
const _events = /^(.+)\/events\/rpc$/;
/** A whole status object with every component. */
const _statusGanz = /^(.+)\/status$/;
/** The meter's last will: "true" while connected, "false" after it dropped. */
const _onlineRe = /^(.+)\/online$/;

/** Single-phase channels and their energy counters. */
const _kanal = /^em1:(\d+)$/;
const _kanalEnergie = /^em1data:\d+$/;

/** The components of a meter status that the engine keeps; switches, inputs, Wi-Fi … are not. */
export function _gemerkt(komponente: string): boolean {
  return (
    komponente === 'em:0' ||
    komponente === 'emdata:0' ||
    komponente === 'temperature:0' ||
    _kanal.test(komponente) ||
    _kanalEnergie.test(komponente)
  );
}

/** The digits of a channel component "em1:<n>", or none. */
export function kanalZiffern(komponente: string): string | undefined {
  return _kanal.exec(komponente)?.[1];
}

export type ShellyTopic =
  | { readonly art: 'komponente'; readonly praefix: string; readonly komponente: string }
  | { readonly art: 'events' | 'ganz' | 'online'; readonly praefix: string };

/**
 * What a topic is for the Shelly engine, tried in this order: one component's status, a
 * notification frame, a whole status, the online flag. The prefix is everything before, which
 * may itself hold slashes (a user's "home/meter").
 */
export function parseShellyTopic(topic: string): ShellyTopic | undefined {
  if (typeof topic !== 'string' || !vielleichtShelly(topic)) return undefined;
  const komp = _statusKomp.exec(topic);
  if (komp !== null) return { art: 'komponente', praefix: komp[1] ?? '', komponente: komp[2] ?? '' };
  const events = _events.exec(topic);
  if (events !== null) return { art: 'events', praefix: events[1] ?? '' };
  const ganz = _statusGanz.exec(topic);
  if (ganz !== null) return { art: 'ganz', praefix: ganz[1] ?? '' };
  const online = _onlineRe.exec(topic);
  if (online !== null) return { art: 'online', praefix: online[1] ?? '' };
  return undefined;
}

/** What every one of the patterns needs: most topics on a shared broker have none of it. */
function vielleichtShelly(topic: string): boolean {
  return (
    topic.includes('/status/') ||
    topic.endsWith('/status') ||
    topic.endsWith('/events/rpc') ||
    topic.endsWith('/online')
  );
}
