import { notifierProvider } from '../container';
import { memberCodec, StoredSettingNotifier } from '../StoredSettingNotifier';

/** The history windows a device detail offers, shortest first. */
export const VERLAUF_FENSTER = Object.freeze(['1h', '24h', '1w', '30d'] as const);
export type VerlaufFenster = (typeof VERLAUF_FENSTER)[number];

const istFenster = (name: string): name is VerlaufFenster =>
  (VERLAUF_FENSTER as readonly string[]).includes(name);

/**
 * The history window the user last chose in a device detail: every detail opens with it, also
 * after a restart. A detail whose value has no such window shows 24 h, and keeps the choice.
 */
export class VerlaufFensterNotifier extends StoredSettingNotifier<VerlaufFenster> {
  constructor() {
    super(
      'qor.verlaufFenster',
      '24h',
      memberCodec(VERLAUF_FENSTER, (name) => (istFenster(name) ? name : '24h')),
    );
  }
}

export const verlaufFensterProvider = notifierProvider<VerlaufFensterNotifier, VerlaufFenster>(
  () => new VerlaufFensterNotifier(),
  { keepAlive: true, name: 'verlaufFensterProvider' },
);
