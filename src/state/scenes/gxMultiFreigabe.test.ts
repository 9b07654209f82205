/*
 * Runs a Multi built from GX topics through the rules for single writes and for scenes, and
 * expects both to stop the same changes: off, charger only and a lower shore limit. The messages
 * pass through the real discovery engine first, and the resulting device goes to needsConfirmNow,
 * sceneBlockedActions and sceneCommandsFor.
 */
import { describe, expect, it } from 'vitest';
import { deviceKeyOf } from '../../domain/deviceKey';
import { Scene } from '../../domain/scenes/Scene';
import { SceneAction } from '../../domain/scenes/SceneAction';
import { needsConfirmNow } from '../../core/karte/rueckfrageRegeln';
import { sceneBlockedActions, sceneCommandsFor } from '../../core/scenes/sceneCommands';
import { VictronDiscoveryEngine } from '../../transport/victron/engine/VictronDiscoveryEngine';
import { deviceOf, feed, n } from '../../transport/victron/engine/__fixtures__/venusMessages';

// A Multi as a GX publishes it (the topics and values of a real capture): on, at a 50 A shore
// limit. Read through the Venus engine, so the rules see the device the app shows.
function gxMulti() {
  const engine = new VictronDiscoveryEngine();
  // The limit of 50 is what the shore limit rows are measured against: 16 lies below it and asks,
  // 50 equals it and does not.
  feed(engine, [
    n('system/0/Serial', 'abcdef012345'),
    n('vebus/257/ProductName', 'MultiPlus 48/3000/35-50'),
    n('vebus/257/Mode', 3),
    n('vebus/257/State', 4),
    n('vebus/257/Ac/In/1/CurrentLimitIsAdjustable', 1),
    n('vebus/257/Ac/In/1/CurrentLimit', 50),
  ]);
  const multi = deviceOf(engine, 'vebus_257');
  if (multi === undefined) throw new Error('the engine read no Multi');
  return multi;
}

describe("a GX's Multi, as the Venus engine reads it", () => {
  it.each<[string, string, unknown, boolean]>([
    ['off', 'mode', 4, true],
    ['charger only', 'mode', 1, true],
    ['on', 'mode', 3, false],
    ['inverter only', 'mode', 2, false],
    ['a lower shore limit', 'ac_in_current_limit_a', 16, true],
    ['the shore limit it has', 'ac_in_current_limit_a', 50, false],
  ])('asks before a write at the device that sets it %s', (_, key, value, fragt) => {
    expect(needsConfirmNow(gxMulti(), key, value)).toBe(fragt);
  });

  it.each<[string, Record<string, number>, boolean]>([
    ['off', { mode: 4 }, true],
    ['charger only', { mode: 1 }, true],
    ['a shore limit', { ac_in_current_limit_a: 16 }, true],
    ['on', { mode: 3 }, false],
  ])('holds a scene that sets it %s until approved', (_, command, gehalten) => {
    const multi = gxMulti();
    const deviceKey = deviceKeyOf(multi);
    // Builds the same one-action scene with or without approval, so a different outcome can come
    // from freigabe alone.
    const szene = (freigabe: boolean) =>
      new Scene({ id: 's', name: 'Abfahrt', actions: [new SceneAction({ deviceKey, command, freigabe })] });
    // A held action has to show up as blocked and be missing from the commands: mode 4 gives one
    // key and 0 commands, mode 3 no key and 1 command.
    expect(sceneBlockedActions(szene(false), [multi])).toEqual(gehalten ? [deviceKey] : []);
    expect(sceneCommandsFor(szene(false), [multi]).length).toBe(gehalten ? 0 : 1);
    // Approved in the editor, it goes out as set.
    expect(sceneCommandsFor(szene(true), [multi]).length).toBe(1);
  });
});
