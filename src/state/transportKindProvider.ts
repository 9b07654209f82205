import { TransportKind, defaultTransportKind } from '../domain/TransportKind';
import type { Preferences } from '../platform/Preferences';
import { notifierProvider } from './container';
import { StoredSettingNotifier, memberCodec } from './StoredSettingNotifier';

const KEY = 'qor.transportKind';
/** Where the device source is stored, for a start that reads it before the preferences are loaded. */
export const TRANSPORT_KIND_KEY = KEY;

/** The device source a stored text stands for: only the word "victron" selects Victron. */
export function transportKindOfStored(text: string | undefined): TransportKind {
  if (text === undefined) return defaultTransportKind;
  return text === 'victron' ? 'victron' : 'simulator';
}

const codec = memberCodec(TransportKind, transportKindOfStored);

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
