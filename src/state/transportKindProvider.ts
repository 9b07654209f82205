import { TransportKind, defaultTransportKind } from '../domain/TransportKind';
import type { Preferences } from '../platform/Preferences';
import { notifierProvider } from './container';
import { StoredSettingNotifier, memberCodec } from './StoredSettingNotifier';

const KEY = 'qor.transportKind';
const codec = memberCodec(TransportKind, (name) => (name === 'victron' ? 'victron' : 'simulator'));

/**
 * The device source of the whole app, stored under "qor.transportKind": only the word "victron"
 * selects Victron, anything else the simulator. The workshop's container subclasses it with a
 * `build` that returns a fixed kind.
 */
export class TransportKindNotifier extends StoredSettingNotifier<TransportKind> {
  constructor() {
    super(KEY, defaultTransportKind, codec);
  }
}

/** The stored device source, for the start to know before the app's container exists (loaded preferences). */
export function storedTransportKind(prefs: Preferences): TransportKind {
  return codec.read(prefs, KEY) ?? defaultTransportKind;
}
export const transportKindProvider = notifierProvider<TransportKindNotifier, TransportKind>(
  () => new TransportKindNotifier(),
  { keepAlive: true, name: 'transportKindProvider' },
);
