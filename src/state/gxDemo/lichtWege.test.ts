import { describe, expect, it } from 'vitest';
import { KarteGeraet } from '../../core/karte/KarteGeraet';
import { KarteTexte } from '../../core/karte/KarteTexte';
import { laeuftLeiste } from '../../core/karte/LaeuftLeiste';
import { lichtGruppeAusGeraet } from '../../core/licht/lichtGruppeAusGeraet';
import { lichtSeite1 } from '../../core/licht/lichtSeite1';
import { lichtSzeneSichern } from '../../core/licht/lichtSzeneSichern';
import type { Befehl } from '../../core/licht/LichtLayout';
import { computeTemplateCommands } from '../../core/scenes/sceneCommands';
import { SCENE_TEMPLATES } from '../../core/scenes/sceneTemplates';
import type { Device } from '../../domain/Device';
import { L10nDe } from '../../l10n/L10n';
import { peerText, VRM_MITSCHNITT } from '../../testing/peerDaten';
import { korvoText, replayOf } from '../../transport/victron/replay/__fixtures__/korvo';
import type { GxReplay } from '../../transport/victron/replay/GxReplay';
import { deviceOf, feed, n, PORTAL } from '../../transport/victron/engine/__fixtures__/venusMessages';
import { VictronDiscoveryEngine } from '../../transport/victron/engine/VictronDiscoveryEngine';

// Every road that asks "is this channel a light", run over a switch module as the Venus engine
// reads it from what a GX publishes: a dimmable light, a plain light and the plain toggles
// "Helm" and "N2K", which power the helm instruments and the NMEA 2000 network. No road may
// write to those two, and no count may include them.

interface Modul {
  readonly quelle: string;
  readonly text: string | undefined;
  readonly id: string;
  /** The group fields of the lights, and of the Helm and N2K toggles. */
  readonly lichter: readonly string[];
  readonly fremde: readonly string[];
  /** The Venus paths that switch Helm and N2K. */
  readonly fremdePfade: readonly string[];
}

const MODULE: readonly Modul[] = [
  {
    quelle: 'the shipped recording',
    text: korvoText(),
    id: 'vgroup_cockpit',
    lichter: ['out_48', 'out_48__output_2'],
    fremde: ['out_48__output_3', 'out_48__output_4'],
    fremdePfade: ['switch/48/SwitchableOutput/output_3/', 'switch/48/SwitchableOutput/output_4/'],
  },
  {
    // "Foredeck" says nothing of a light: only the dimmable "Cockpit Lights" is one.
    quelle: 'a boat seen through VRM',
    text: peerText(VRM_MITSCHNITT),
    id: 'vgroup_signal_k_2',
    lichter: ['out_101'],
    fremde: ['out_101__output_3', 'out_101__output_4'],
    fremdePfade: ['switch/101/SwitchableOutput/output_3/', 'switch/101/SwitchableOutput/output_4/'],
  },
];

const texte = new KarteTexte(new L10nDe(), 'fahrzeug');

function modulVon(replay: GxReplay, id: string): Device {
  const modul = replay.devices.find((d) => d.id === id);
  if (modul === undefined) throw new Error(`the engine built no ${id}`);
  return modul;
}

/** The light card's layout of the module, with the memories given. */
function layout(modul: Device, scenes?: readonly unknown[]) {
  const gruppe = lichtGruppeAusGeraet(modul, { scenes });
  if (gruppe === undefined) throw new Error(`${modul.id} is no light card`);
  return gruppe;
}

/** Sends the writes through the engine as the GX would take them; the topics that went out. */
function schreibe(replay: GxReplay, id: string, befehle: readonly Befehl[]): string[] {
  const topics: string[] = [];
  for (const [feld, wert] of befehle) {
    const built = replay.engine.buildCommand(id, feld, wert);
    if (built === undefined) throw new Error(`no write for ${feld}`);
    topics.push(built.topic);
    expect(replay.send(id, feld, wert)).toBe(true);
  }
  return topics;
}

const anzahl = (text: string | undefined): number => Number.parseInt(text ?? '0', 10) || 0;

describe.each(MODULE.filter((m) => m.text !== undefined))('the light roads over $quelle', (m) => {
  /** The module with every light and both toggles on. */
  function allesAn(): GxReplay {
    const replay = replayOf(m.text!);
    for (const feld of [...m.lichter, ...m.fremde]) expect(replay.send(m.id, feld, true)).toBe(true);
    return replay;
  }

  // Each road with whether it writes anything to the module: a template reaches lights only by
  // their brightness, which a group carries under fields of its own.
  type Weg = readonly [string, (replay: GxReplay) => readonly Befehl[], boolean];
  const wege: readonly Weg[] = [
    [
      'all off',
      (replay) =>
        lichtSeite1(layout(modulVon(replay, m.id)).gruppe, modulVon(replay, m.id).state, undefined).alle_aus,
      true,
    ],
    [
      'a memory of an older version naming every output off',
      (replay) => {
        const modul = modulVon(replay, m.id);
        const alle = Object.fromEntries([...m.lichter, ...m.fremde].map((f) => [f, 0]));
        const s1 = lichtSeite1(
          layout(modul, [{ name: 'Nacht', values: alle }]).gruppe,
          modul.state,
          undefined,
        );
        return s1.speicher[0]!.befehle;
      },
      true,
    ],
    [
      'a memory taken now, recalled after everything went off',
      (replay) => {
        const modul = modulVon(replay, m.id);
        const gesichert = lichtSzeneSichern(layout(modul).gruppe, modul.state, 'Abend');
        if (!('scenes' in gesichert)) throw new Error(gesichert.fehler);
        for (const feld of [...m.lichter, ...m.fremde]) replay.send(m.id, feld, false);
        const danach = modulVon(replay, m.id);
        return lichtSeite1(layout(danach, gesichert.scenes).gruppe, danach.state, undefined).speicher[0]!
          .befehle;
      },
      true,
    ],
    [
      'every scene template',
      (replay) =>
        SCENE_TEMPLATES.flatMap((t) =>
          computeTemplateCommands(t.id, replay.devices)
            .filter((c) => c.deviceId === m.id)
            .flatMap((c) => [...c.command]),
        ),
      false,
    ],
  ];

  it.each<Weg>(wege)('%s writes no light but lights', (_, weg, schreibt) => {
    const replay = allesAn();
    const befehle = weg(replay);
    const vorher = m.fremde.map((feld) => modulVon(replay, m.id).state[feld]);
    expect(befehle.filter(([feld]) => m.fremde.includes(feld))).toEqual([]);
    expect(befehle.length > 0).toBe(schreibt);
    const topics = schreibe(replay, m.id, befehle);
    expect(topics.filter((t) => m.fremdePfade.some((p) => t.includes(p)))).toEqual([]);
    expect(m.fremde.map((feld) => modulVon(replay, m.id).state[feld])).toEqual(vorher);
  });

  it('a memory taken holds the lights alone', () => {
    const replay = allesAn();
    const modul = modulVon(replay, m.id);
    const gesichert = lichtSzeneSichern(layout(modul).gruppe, modul.state, 'Abend');
    if (!('scenes' in gesichert)) throw new Error(gesichert.fehler);
    expect(Object.keys(gesichert.scenes[0]!.values as object).sort()).toEqual([...m.lichter].sort());
  });

  it("lights a memory's chip by the lights alone", () => {
    const replay = allesAn();
    const modul = modulVon(replay, m.id);
    const gesichert = lichtSzeneSichern(layout(modul).gruppe, modul.state, 'Abend');
    if (!('scenes' in gesichert)) throw new Error(gesichert.fehler);
    const genommen = gesichert.scenes[0] as { readonly values: Record<string, unknown> };
    // The same memory as an older version stored it, naming Helm and N2K on as well.
    const alt = {
      name: 'Alt',
      values: { ...genommen.values, ...Object.fromEntries(m.fremde.map((f) => [f, 1])) },
    };
    const chips = () => {
      const jetzt = modulVon(replay, m.id);
      const s1 = lichtSeite1(layout(jetzt, [genommen, alt]).gruppe, jetzt.state, undefined);
      return s1.speicher.map((p) => p.aktiv);
    };
    expect(chips()).toEqual([true, true]);
    // Helm and N2K switched off at the helm leave both memories lit.
    for (const feld of m.fremde) expect(replay.send(m.id, feld, false)).toBe(true);
    expect(chips()).toEqual([true, true]);
    expect(replay.send(m.id, m.lichter[0]!, false)).toBe(true);
    expect(chips()).toEqual([false, false]);
  });

  it.each<[string, boolean]>([
    ['with its lights on', true],
    ['with its lights off', false],
  ])('counts the lights alone, %s', (_, an) => {
    const replay = allesAn();
    if (!an) for (const feld of m.lichter) replay.send(m.id, feld, false);
    const modul = modulVon(replay, m.id);
    const kopf = lichtSeite1(layout(modul).gruppe, modul.state, undefined).an;
    expect(kopf).toBe(an ? `${m.lichter.length} an` : 'alle aus');

    // The running bar counts the same lights; with them off, Helm and N2K make nothing run.
    const andere = replay.devices.filter((d) => d.id !== m.id);
    const ohne = laeuftLeiste(
      andere.map((d) => KarteGeraet.vonDevice(d)),
      texte,
    );
    const mit = laeuftLeiste(
      replay.devices.map((d) => KarteGeraet.vonDevice(d)),
      texte,
    );
    const licht = (l: typeof mit) => anzahl(l.eintraege.find((e) => e.name === 'Licht')?.status);
    expect(licht(mit) - licht(ohne)).toBe(an ? m.lichter.length : 0);
    expect(mit.eintraege.some((e) => e.key === `generic_io/${m.id}` && e.name !== 'Licht')).toBe(false);
    if (!an) expect(mit.titel).toBe(ohne.titel);
  });
});

describe('a scene template that dims the lights', () => {
  it.each<[string, string, boolean]>([
    ['a dimmable output whose name says nothing', 'Koje', true],
    ['a dimmable output named as a pump', 'Lenzpumpe', false],
  ])('sets %s', (_, name, gedimmt) => {
    const engine = new VictronDiscoveryEngine();
    feed(engine, [
      n('system/0/Serial', PORTAL),
      n('switch/50/CustomName', name),
      n('switch/50/SwitchableOutput/output_1/Name', 'Output 1'),
      n('switch/50/SwitchableOutput/output_1/Settings/Type', 2),
      n('switch/50/SwitchableOutput/output_1/State', 1),
      n('switch/50/SwitchableOutput/output_1/Dimming', 60),
    ]);
    const ausgang = deviceOf(engine, 'switch_50')!;
    for (const vorlage of ['schlafen', 'nacht', 'autark']) {
      const befehle = computeTemplateCommands(vorlage, [ausgang]).flatMap((c) => [...c.command.keys()]);
      expect(befehle.includes('brightness_pct')).toBe(gedimmt);
    }
  });
});
