// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { Device, type DeviceFields } from '../../domain/Device';
import { DeviceUiConfig } from '../../domain/DeviceUiConfig';
import { UiEntityConfig, type UiEntityConfigFields } from '../../domain/UiEntityConfig';
import { DialogScope } from '../DialogScope';
import { KitSchreibwegKontext, type KitSchreibweg } from '../kit/KitSchreibweg';
import { renderKit } from '../kit/renderKit';
import type { RueckfrageBau } from './lazyFrageWortlaut';
import type * as EagerRules from './lazyWriteRules.eager';
import { useGuardedWrites, type GuardedWrites } from './useGuardedWrites';

/** The wording of the questions: here at once, as component tests take it, unless a test holds it back. */
const wortlaut = vi.hoisted(() => ({ unterwegs: undefined as Promise<unknown> | undefined }));
// Vitest lifts this call above the imports, so the factory can only use state that is lifted too;
// hence the hoisted holder above it.
vi.mock('./lazyFrageWortlaut', async (importOriginal) => {
  const echt = await importOriginal<{ ladeRueckfrage: () => RueckfrageBau }>();
  return {
    // The holder is read on each call, not when the module loads, so a test can hold the wording
    // back after the hook has been imported.
    ladeRueckfrage: () =>
      wortlaut.unterwegs === undefined ? echt.ladeRueckfrage() : wortlaut.unterwegs.then(echt.ladeRueckfrage),
  };
});
/** The rules of which writes ask: here at once, as component tests take them, unless a test holds them back. */
const regeln = vi.hoisted(() => ({ unterwegs: undefined as Promise<unknown> | undefined }));
vi.mock('./lazyWriteRules', async (importOriginal) => {
  const echt = await importOriginal<typeof EagerRules>();
  return {
    // Reporting no rules while they are held back sends the write down the waiting road through
    // the fetch below.
    writeRulesAtHand: () => (regeln.unterwegs === undefined ? echt.writeRulesAtHand() : undefined),
    // A rejected hold becomes undefined, not an error: that is how the real fetch reports rules
    // that could not come.
    fetchWriteRules: () =>
      regeln.unterwegs === undefined
        ? echt.fetchWriteRules()
        : regeln.unterwegs.then(echt.writeRulesAtHand, () => undefined),
  };
});
// Both holders outlive a single test. A promise left in one would keep the writes of the next test
// waiting.
afterEach(() => {
  wortlaut.unterwegs = undefined;
  regeln.unterwegs = undefined;
});

/**
 * One guarded write as a test states it. The promise tells whether the write went out: it gives
 * false when nothing was sent.
 */
type Aufruf = (w: GuardedWrites) => Promise<boolean>;

/**
 * The hook has to run inside a component, so the call under test is made from a click. Its result
 * is dropped here; a test that needs it catches it inside its own call.
 */
function Knopf({ aufruf }: { readonly aufruf: Aufruf }) {
  const w = useGuardedWrites();
  return <button data-testid="los" onClick={() => void aufruf(w)} />;
}

/** The button inside a write path that records; `weg` takes the button off the screen. */
function Rahmen({ aufruf, writes }: { readonly aufruf: Aufruf; readonly writes: unknown[] }) {
  // Only the calling button is unmounted. The write path around it stays and keeps recording, so a
  // write sent too late by a departed control would still show up.
  const [da, setDa] = useState(true);
  const weg: KitSchreibweg = {
    // Answers true as a path that accepted the write, and pushes into the caller's array, which
    // stays the same across renders.
    schreibe: (_d, key, value) => {
      writes.push([key, value]);
      return true;
    },
  };
  return (
    <KitSchreibwegKontext.Provider value={weg}>
      {da && <Knopf aufruf={aufruf} />}
      <button data-testid="weg" onClick={() => setDa(false)} />
    </KitSchreibwegKontext.Provider>
  );
}

/**
 * The returned array is live: it is empty at first and fills as writes go out, so a test can look
 * at it before and after an answer. Without `dialoge` there is no scope in which a question could
 * appear.
 */
function zeige(aufruf: Aufruf, { dialoge = true } = {}) {
  const writes: unknown[] = [];
  const rahmen = <Rahmen aufruf={aufruf} writes={writes} />;
  renderKit(dialoge ? <DialogScope>{rahmen}</DialogScope> : rahmen);
  return writes;
}

/**
 * The asynchronous act lets promise steps started by the click run before the test goes on. A
 * write or question that waits for nothing else is therefore visible right after it.
 */
const klick = (id: string) => act(async () => fireEvent.click(screen.getByTestId(id)));

/**
 * The extra fields are spread last, so they can replace the id, class, name or state given here.
 */
const heizung = (state: Record<string, unknown>, more: Partial<DeviceFields> = {}) =>
  new Device({ id: 'h1', deviceClass: 'heating', name: 'Heizung', state, ...more });

/**
 * Describes a single field, by default as a writable button; the given settings are spread last
 * and win, as when a light's level turns it into a number.
 */
const mitEntity = (key: string, e: Partial<UiEntityConfigFields>) =>
  new DeviceUiConfig({
    entities: [[key, new UiEntityConfig({ name: 'Reset', widget: 'button', writable: true, ...e })]],
  });

describe('writeValueGuarded', () => {
  it('writes at once where no rule asks', async () => {
    // The set point moves from 20 to 21.5, so the heater is already on and nothing is being lit.
    const writes = zeige((w) => w.writeValueGuarded(heizung({ target_c: 20 }), 'target_c', 21.5));
    await klick('los');
    expect(screen.queryByTestId('karte_rueckfrage')).toBeNull();
    expect(writes).toEqual([['target_c', 21.5]]);
  });

  it.each([
    ['cancelled', 'confirm_flame_cancel', []],
    ['confirmed', 'confirm_flame_ok', [['power_on', true]]],
  ])('lighting a diesel heater asks first; %s, it writes %j', async (_, knopf, erwartet) => {
    // The state carries both halves of the case: diesel as the energy source, and a heater that is
    // off and would be lit by this write.
    const d = heizung({ power_on: false, energy_source: 'diesel' });
    const writes = zeige((w) => w.writeValueGuarded(d, 'power_on', true));
    await klick('los');
    expect(screen.getByTestId('karte_rueckfrage')).toBeInTheDocument();
    expect(writes).toEqual([]);
    await klick(knopf);
    expect(screen.queryByTestId('karte_rueckfrage')).toBeNull();
    expect(writes).toEqual(erwartet);
  });

  // A light's level is harmless to the built-in rules; it is the description listing 100 that
  // brings up the question when the level goes from 10 to 100.
  it('a value the field’s description asks about asks, with its own text', async () => {
    const d = new Device({
      id: 'l1',
      deviceClass: 'light',
      state: { level: 10 },
      uiConfig: mitEntity('level', { widget: 'number', confirmValues: [100], confirmText: 'Blendet!' }),
    });
    const writes = zeige((w) => w.writeValueGuarded(d, 'level', 100));
    await klick('los');
    expect(screen.getByTestId('karte_rueckfrage')).toHaveTextContent('Blendet!');
    await klick('confirm_flame_ok');
    expect(writes).toEqual([['level', 100]]);
  });

  it('writes nothing when the control left the screen while the question was open: the question closes', async () => {
    const d = heizung({ power_on: false });
    const writes = zeige((w) => w.writeValueGuarded(d, 'power_on', true));
    await klick('los');
    expect(screen.getByTestId('confirm_flame_ok')).toBeInTheDocument();
    await klick('weg');
    // Closing may take longer than the click itself, so the test waits for the button to disappear
    // before it checks that nothing was written.
    await waitFor(() => expect(screen.queryByTestId('confirm_flame_ok')).toBeNull());
    expect(writes).toEqual([]);
  });
});

describe('while the wording of the question is on its way', () => {
  // Must be called before the click, since the mock looks at the holder when the wording is asked
  // for. The promise runs its executor at once, so the resolver is in place before the release
  // function is returned.
  const haelt = () => {
    let kommt = () => undefined as void;
    wortlaut.unterwegs = new Promise<void>((r) => (kommt = r));
    return () => act(async () => kommt());
  };

  // Three stages are told apart: no question and no write while the wording is held, a question
  // but still no write once it is here, and the write only after the answer.
  it('the write waits for it, then asks, and writes only once confirmed', async () => {
    const kommt = haelt();
    const writes = zeige((w) => w.writeValueGuarded(heizung({ power_on: false }), 'power_on', true));
    await klick('los');
    expect(screen.queryByTestId('karte_rueckfrage')).toBeNull();
    expect(writes).toEqual([]);
    await kommt();
    expect(screen.getByTestId('karte_rueckfrage')).toBeInTheDocument();
    expect(writes).toEqual([]);
    await klick('confirm_flame_ok');
    expect(writes).toEqual([['power_on', true]]);
  });

  // The control goes before the wording comes. The collected result has to be exactly one false:
  // an empty list would mean the caller was left waiting for ever.
  it('a control that left the screen meanwhile asks nothing and writes nothing', async () => {
    const kommt = haelt();
    const ergebnis: boolean[] = [];
    const writes = zeige((w) =>
      w.writeValueGuarded(heizung({ power_on: false }), 'power_on', true).then((r) => {
        ergebnis.push(r);
        return r;
      }),
    );
    await klick('los');
    await klick('weg');
    await kommt();
    expect(screen.queryByTestId('karte_rueckfrage')).toBeNull();
    expect(writes).toEqual([]);
    expect(ergebnis).toEqual([false]);
  });
});

describe('while the rules of which writes ask are on their way', () => {
  /** Holds the rules back until the returned call lets them come, or fail to. */
  const haelt = () => {
    // Passing false to the returned call rejects the promise, which stands for code that failed to
    // load; without an argument the rules arrive.
    let kommt = (_geht: boolean) => undefined as void;
    regeln.unterwegs = new Promise<void>(
      (ja, nein) => (kommt = (geht) => (geht ? ja() : nein(new Error('weg')))),
    );
    return (geht = true) => act(async () => kommt(geht));
  };
  // Type 0 is a push button, which is pressed and released, and type 1 a switch, which keeps its
  // position. The device is named for a burner, yet the calls below ask or not by the label they
  // pass: "Licht" goes through, "Brenner" asks.
  const brenner = (typ: number) =>
    new Device({
      id: 'switch_44',
      deviceClass: 'generic_io',
      name: 'Brenner',
      state: { on: false, switch_type: typ },
    });

  // The boolean says whether the rules arrive. The same heater write is run both ways: it goes out
  // as 21.5 when they do and is dropped when they do not.
  it.each<[string, Aufruf, boolean, unknown[]]>([
    [
      'a write no rule asks about goes out',
      (w) => w.writeValueGuarded(heizung({ target_c: 20 }), 'target_c', 21.5),
      true,
      [['target_c', 21.5]],
    ],
    [
      'a switch no rule asks about goes on',
      (w) => w.writeSwitchGuarded(brenner(1), 'on', true, 'Licht'),
      true,
      [['on', true]],
    ],
    [
      'rules that cannot come send nothing',
      (w) => w.writeValueGuarded(heizung({ target_c: 20 }), 'target_c', 21.5),
      false,
      [],
    ],
    ['nor a switch', (w) => w.writeSwitchGuarded(brenner(1), 'on', true, 'Licht'), false, []],
  ])('the write waits for them: %s', async (_, aufruf, geht, erwartet) => {
    const kommt = haelt();
    const writes = zeige(aufruf);
    await klick('los');
    // Even a write that will turn out to need no question must not leave before the rules have
    // been consulted.
    expect(writes).toEqual([]);
    await kommt(geht);
    expect(screen.queryByTestId('karte_rueckfrage')).toBeNull();
    expect(writes).toEqual(erwartet);
  });

  // Waiting must not swallow the question: the late rules are applied to the write that was held,
  // not just to later ones.
  it.each<[string, Aufruf, string]>([
    [
      'lighting a heater',
      (w) => w.writeValueGuarded(heizung({ power_on: false }), 'power_on', true),
      'power_on',
    ],
    ['switching a burner on', (w) => w.writeSwitchGuarded(brenner(1), 'on', true, 'Brenner'), 'on'],
  ])('%s still asks once they have come, and writes only once confirmed', async (_, aufruf, feld) => {
    const kommt = haelt();
    const writes = zeige(aufruf);
    await klick('los');
    expect(screen.queryByTestId('karte_rueckfrage')).toBeNull();
    await kommt();
    expect(screen.getByTestId('karte_rueckfrage')).toBeInTheDocument();
    expect(writes).toEqual([]);
    await klick('confirm_flame_ok');
    expect(writes).toEqual([[feld, true]]);
  });

  // A push button must see a press to act at all, so its press is still sent although the finger
  // has gone. A switch that was turned off again must not come on late, so its pending on is
  // dropped.
  it.each<[string, number, unknown[]]>([
    [
      // Its release goes out on its own too: one off more than it needs, none too few.
      'a push button gets its press and its release',
      0,
      [
        ['on', true],
        ['on', false],
        ['on', false],
      ],
    ],
    ['a switch turned off meanwhile stays off', 1, [['on', false]]],
  ])('a switch let go before they came: %s', async (_, typ, erwartet) => {
    const kommt = haelt();
    // The press is not awaited before the release is called; it cannot settle while the rules are
    // held, and awaiting it would keep the release from ever being made.
    const writes = zeige((w) => {
      const an = w.writeSwitchGuarded(brenner(typ), 'on', true, 'Licht');
      void w.writeSwitchGuarded(brenner(typ), 'on', false, 'Licht');
      return an;
    });
    await klick('los');
    await kommt();
    expect(writes).toEqual(erwartet);
  });
});

// Rendered with no write path around it, the hook reports false. The variable starts undefined, so
// false also proves that the promise settled.
it('without a write path of its own nothing is sent', async () => {
  let gesendet: boolean | undefined;
  function Allein() {
    const w = useGuardedWrites();
    return (
      <button
        data-testid="allein"
        onClick={() => void w.writeValueGuarded(heizung({}), 'target_c', 20).then((v) => (gesendet = v))}
      />
    );
  }
  renderKit(<Allein />);
  await klick('allein');
  expect(gesendet).toBe(false);
});

describe('writeSwitchGuarded', () => {
  const kanal = (name: string) =>
    new Device({ id: 'switch_44', deviceClass: 'generic_io', name, state: { on: false } });

  // The label has to name gas as such: "Gas" asks, while "Gasventil", which merely begins with the
  // same letters, is switched at once.
  it.each([
    ['Gas', true],
    ['Gasventil', false],
  ])('a GX switch channel labelled %s asks before switching on: %s', async (label, fragt) => {
    const writes = zeige((w) => w.writeSwitchGuarded(kanal(label), 'on', true, label));
    await klick('los');
    expect(screen.queryByTestId('karte_rueckfrage') !== null).toBe(fragt);
    expect(writes).toEqual(fragt ? [] : [['on', true]]);
  });

  // The off is sent at once, without waiting for the answer. Confirming then adds on and off for a
  // push button, giving three writes, and nothing for a switch, whose later off outranks the
  // confirmed on.
  it.each<[string, number, unknown[]]>([
    // The finger leaves the button to answer: the press still goes out, and is let go again.
    [
      'a push button gets its press and its release',
      0,
      [
        ['on', false],
        ['on', true],
        ['on', false],
      ],
    ],
    ['a switch turned off meanwhile stays off', 1, [['on', false]]],
  ])('a burner switched off while its question is open: %s', async (_, typ, erwartet) => {
    const brenner = new Device({
      id: 'switch_44',
      deviceClass: 'generic_io',
      name: 'Brenner',
      state: { on: false, switch_type: typ },
    });
    const writes = zeige((w) => {
      const an = w.writeSwitchGuarded(brenner, 'on', true, 'Brenner');
      void w.writeSwitchGuarded(brenner, 'on', false, 'Brenner');
      return an;
    });
    await klick('los');
    // Checked before the answer: the off has gone out, while the on is still held by its question.
    expect(writes).toEqual([['on', false]]);
    await klick('confirm_flame_ok');
    expect(writes).toEqual(erwartet);
  });

  // Two presses and two releases meet one open question. Both offs go out at once; after the
  // answer the push button gets one press and one release, four writes in all, and the switch
  // stays at its two offs.
  it.each<[string, number, unknown[]]>([
    [
      'a push button still gets its release after the first press',
      0,
      [
        ['on', false],
        ['on', false],
        ['on', true],
        ['on', false],
      ],
    ],
    [
      'a switch turned off meanwhile stays off',
      1,
      [
        ['on', false],
        ['on', false],
      ],
    ],
  ])('a burner pressed again while its question is open: %s', async (_, typ, erwartet) => {
    const brenner = new Device({
      id: 'switch_44',
      deviceClass: 'generic_io',
      name: 'Brenner',
      state: { on: false, switch_type: typ },
    });
    let zweiter: boolean | undefined;
    // The first press stays pending until its question is answered, so it is only kept, not
    // awaited. The later calls settle while the question is open and are awaited to fix their
    // order.
    const writes = zeige(async (w) => {
      const an = w.writeSwitchGuarded(brenner, 'on', true, 'Brenner');
      await w.writeSwitchGuarded(brenner, 'on', false, 'Brenner');
      zweiter = await w.writeSwitchGuarded(brenner, 'on', true, 'Brenner');
      await w.writeSwitchGuarded(brenner, 'on', false, 'Brenner');
      return an;
    });
    await klick('los');
    // One question, and the second press sent nothing.
    expect(screen.getAllByTestId('karte_rueckfrage')).toHaveLength(1);
    // The second press is turned down at once instead of queueing behind the open question, so one
    // confirmation cannot cause two presses.
    expect(zweiter).toBe(false);
    await klick('confirm_flame_ok');
    expect(writes).toEqual(erwartet);
  });

  // Uses the label "Gas", which does ask when switching on, so it is the off value alone that lets
  // this write through.
  it('switching off never asks', async () => {
    const writes = zeige((w) => w.writeSwitchGuarded(kanal('Gas'), 'on', false, 'Gas'));
    await klick('los');
    expect(screen.queryByTestId('karte_rueckfrage')).toBeNull();
    expect(writes).toEqual([['on', false]]);
  });

  // With a callback the write goes there instead of to the write path, not to both: the recorded
  // writes stay empty and the owner receives the on once.
  it('hands the write to the owner’s callback when one is given', async () => {
    const beimBesitzer: unknown[] = [];
    const writes = zeige((w) =>
      w.writeSwitchGuarded(kanal('Licht'), 'on', true, 'Licht', (k, v) => beimBesitzer.push([k, v])),
    );
    await klick('los');
    expect([writes, beimBesitzer]).toEqual([[], [['on', true]]]);
  });
});

describe('writeActionGuarded', () => {
  // By default the field's description requests no confirmation, so a question that appears comes
  // from the action write itself.
  const d = (more: Partial<UiEntityConfigFields> = {}) =>
    new Device({ id: 'b1', deviceClass: 'battery', state: {}, uiConfig: mitEntity('reset', more) });

  // An action's question has its own button ids, with `confirm_on` where the value and switch
  // questions use `confirm_flame`.
  it.each([
    ['cancel', 'confirm_on_cancel', []],
    ['run', 'confirm_on_ok', [['reset', true]]],
  ])('always asks, titled with the label; %s writes %j', async (_, knopf, erwartet) => {
    const writes = zeige((w) => w.writeActionGuarded(d(), 'reset', true, 'Reset'));
    await klick('los');
    expect(screen.getByRole('dialog')).toHaveTextContent('Reset ausführen?');
    expect(screen.getByRole('dialog')).toHaveTextContent('Der Befehl geht sofort an das Gerät.');
    await klick(knopf);
    expect(writes).toEqual(erwartet);
  });

  // Here the description supplies the text, which must show up in the dialog; the question is left
  // unanswered.
  it('says the configured text in its body', async () => {
    zeige((w) =>
      w.writeActionGuarded(d({ confirm: true, confirmText: 'Zähler auf null' }), 'reset', 1, 'Reset'),
    );
    await klick('los');
    expect(screen.getByRole('dialog')).toHaveTextContent('Zähler auf null');
  });

  // An action that cannot be confirmed is not sent: with no dialog scope around the button, the
  // click ends without a write instead of skipping the question.
  it('runs nothing where no dialog can be shown', async () => {
    const writes = zeige((w) => w.writeActionGuarded(d(), 'reset', true, 'Reset'), { dialoge: false });
    await klick('los');
    expect(writes).toEqual([]);
  });
});
