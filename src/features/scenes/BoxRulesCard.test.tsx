// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BoxRulesBlock, BoxRulesHinweis, type BoxRulesZuViel } from '../../core/boxRules/BoxRulesBlock';
import {
  boxRulesBlockProvider,
  BoxRulesNotifier,
  boxRulesProvider,
  boxRulesZielProvider,
  type BoxRulesStatus,
  type BoxRulesZielWert,
} from '../../state/boxRules/boxRulesProvider';
import type { ProviderContainer } from '../../state/container';
import { renderShell } from '../shell/renderShell';
import { BoxRulesCard } from './BoxRulesCard';

/**
 * The container of the latest render, set by zeige and kept out here so that the cleanup can reach
 * it. The tree is unmounted before its container is disposed, so no mounted component still
 * watches a disposed one; the reset keeps a test that renders nothing from disposing the same
 * container twice.
 */
let container: ProviderContainer | undefined;
afterEach(() => {
  cleanup();
  container?.dispose();
  container = undefined;
});

/** A transfer state that stays as given and counts the transfers asked for. */
class FesterStatus extends BoxRulesNotifier {
  /**
   * Goes up with each uebertragen call, so a test can tell a started transfer from a click that
   * did nothing.
   */
  gesendet = 0;
  constructor(private readonly fest: BoxRulesStatus) {
    super();
  }
  /**
   * Hands back the very state the test passed in, so the card can be shown in a phase without
   * running a transfer up to it.
   */
  override build(): BoxRulesStatus {
    return this.fest;
  }
  /**
   * Resolves at once and leaves the state alone: after a click the card still shows the phase it
   * was given.
   */
  override uebertragen(): Promise<void> {
    this.gesendet++;
    return Promise.resolve();
  }
}

/**
 * Starts from a state at rest, with no parts, attempt or error; the spread comes last, so the
 * fields a test passes win.
 */
const status = (s: Partial<BoxRulesStatus> = {}): BoxRulesStatus => ({
  phase: 'bereit',
  teil: 0,
  von: 0,
  versuch: 0,
  fehler: undefined,
  detail: '',
  ...s,
});

/**
 * A block without devices, scenes or schedules, but with as many notes as asked for, named "Szene
 * 1" upwards and all with the reason 'victron'. Limits passed as zuViel are taken as given:
 * nothing here has to be really too large.
 */
const block = (notizen = 0, zuViel: readonly BoxRulesZuViel[] = []) =>
  new BoxRulesBlock(
    new Map(),
    { scenes: [], schedules: [] },
    new TextEncoder().encode('{"scenes":[],"schedules":[]}'),
    Array.from({ length: notizen }, (_, i) => new BoxRulesHinweis(`Szene ${i + 1}`, 'victron')),
    zuViel,
  );

/**
 * The card reads the serial and never the engine, so an empty object stands in for it.
 */
const MIT_ZIEL: BoxRulesZielWert = { ziel: { serial: '0123456789abcdef', engine: {} as never } };

/**
 * With no arguments all conditions for sending hold: a target, a block that fits and no running
 * transfer. A test then changes just the part whose effect it checks.
 */
function zeige({
  s = status(),
  b = block(),
  ziel = MIT_ZIEL,
}: { s?: BoxRulesStatus; b?: BoxRulesBlock; ziel?: BoxRulesZielWert } = {}) {
  const notifier = new FesterStatus(s);
  const r = renderShell(<BoxRulesCard />, {
    overrides: [
      boxRulesProvider.overrideWith(() => notifier),
      boxRulesBlockProvider.overrideWithValue(b),
      boxRulesZielProvider.overrideWithValue(ziel),
    ],
  });
  container = r.container;
  return notifier;
}

const senden = () => screen.getByTestId('box_rules_send');

describe('the box rules card', () => {
  // With 6 notes the first 4 are listed and the last line counts 6 - 4 = 2. At exactly 4 that line
  // is missing, so the query gives null and the optional chaining turns it into the expected
  // undefined.
  it.each([
    [6, 4, '… und 2 weitere'],
    [4, 4, undefined],
    [1, 1, undefined],
  ])('with %d notes lists %d', (n, gelistet, mehr) => {
    zeige({ b: block(n) });
    expect(screen.getAllByTestId('box_rules_note')).toHaveLength(gelistet);
    expect(screen.getAllByTestId('box_rules_note')[0]).toHaveTextContent(
      '· Szene 1: Victron-Element, kein Gerät der Box',
    );
    expect(screen.queryByTestId('box_rules_more')?.textContent).toBe(mehr);
  });

  // The first attempt is not mentioned; the suffix starts with the second.
  it.each([
    [1, '1 von 1', 'Szenen werden an die Box übertragen … Teil 1 von 1'],
    [2, '1 von 1', 'Szenen werden an die Box übertragen … Teil 1 von 1 · Versuch 2 von 3'],
  ])(
    'during a transfer (attempt %d) the button is off and the progress reads part %s',
    (versuch, _t, text) => {
      zeige({ s: status({ phase: 'senden', teil: 1, von: 1, versuch }) });
      expect(screen.getByTestId('box_rules_progress').textContent).toBe(text);
      expect(senden()).toBeDisabled();
    },
  );

  it('a refusal with no detail ends at the colon', () => {
    zeige({ s: status({ phase: 'fehler', fehler: 'abgelehnt', detail: '' }) });
    expect(screen.getByTestId('box_rules_error').textContent).toBe('Die Box lehnt ab: ');
  });

  // Two cases in one render: 9000 bytes against a limit of 8192 turn the button off although a
  // target is there, and the phase 'fehler' without a kind of error shows no error line.
  it('a block over a limit says so and cannot be sent; a failure without a kind adds nothing', () => {
    zeige({ s: status({ phase: 'fehler' }), b: block(0, [{ art: 'bytes', ist: 9000, max: 8192 }]) });
    expect(screen.getByTestId('box_rules_too_much')).toHaveTextContent(
      'Zu groß für die Box: 9000 Byte (höchstens 8192). Nichts gesendet.',
    );
    expect(screen.queryByTestId('box_rules_error')).toBeNull();
    expect(senden()).toBeDisabled();
  });

  it.each([
    ['steuerungAus', '„Steuerung erlauben“ ist aus.'],
    [
      'keinGx',
      'Nur mit einer GX-Verbindung (VRM oder GX im eigenen Netz). Ohne GX führt die Box keine Szenen aus.',
    ],
  ] as const)('without a target (%s) the button is off and the reason shows', (grund, text) => {
    zeige({ ziel: { grund } });
    expect(screen.getByTestId('box_rules_why_off').textContent).toBe(text);
    expect(screen.queryByTestId('box_rules_target')).toBeNull();
    expect(senden()).toBeDisabled();
  });

  // The phase 'ok' does not lock the button, so the same block can be sent again.
  it('with a target and a block that fits, the button starts a transfer', () => {
    const notifier = zeige({ s: status({ phase: 'ok' }) });
    expect(screen.getByTestId('box_rules_target')).toHaveTextContent(
      'Ziel: Box 0123456789abcdef über den GX',
    );
    expect(screen.getByTestId('box_rules_ok')).toBeInTheDocument();
    fireEvent.click(senden());
    expect(notifier.gesendet).toBe(1);
  });
});
