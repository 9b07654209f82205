import { hasSteuerkarteZone } from '../../../core/klima/hasSteuerkarteZone';
import { KlimaKartenModell } from '../../../core/klima/KlimaKartenModell';
import { Device } from '../../../domain/Device';
import { L10nDe, L10nEn } from '../../../l10n/L10n';
import { heizung } from './__fixtures__/groupModules';
import { groupById, groupsFrom } from './__fixtures__/groupsFrom';

/** The heater group as the GX engine hands it to the cards. */
function heizungsGeraet(): Device {
  const g = groupById(groupsFrom([heizung]), 'vgroup_heizung');
  return new Device({
    id: g.id,
    deviceClass: 'generic_io',
    name: g.name,
    state: Object.fromEntries(g.state),
    uiConfig: g.uiConfig,
    online: true,
    configPresent: true,
  });
}

describe('climate card model of a heater the QOR box mirrors through GX switch channels', () => {
  it('has a climate zone on the room set point with its reading', () => {
    const d = heizungsGeraet();
    expect(hasSteuerkarteZone(d)).toBe(true);
    const m = KlimaKartenModell.fuer(d, new L10nDe(), new Map())!;
    expect(m.zonen.map((z) => [z.feld, z.istFeld])).toEqual([['out_60', 'out_60_ist']]);
    expect([m.numOf('out_60'), m.istOf(m.zone)]).toEqual([21, 19.5]);
  });

  it('takes the mode channel by its role, offers its burning modes and has no default to switch on with', () => {
    const memory = new Map();
    const m = KlimaKartenModell.fuer(heizungsGeraet(), new L10nDe(), memory)!;
    expect([m.plain, m.betriebsart?.feld, m.hasMainSwitch, m.off]).toEqual([true, 'out_62', true, false]);
    expect(m.modes).toEqual(['eco', 'boost', 'ventilate']);
    expect(m.einWert).toBeUndefined();
    m.merkeBetriebsart();
    expect(memory.get('vgroup_heizung')).toBe('eco');
  });

  it('reads as a heating release that burns', () => {
    const d = heizungsGeraet();
    expect(KlimaKartenModell.fuer(d, new L10nDe(), new Map())!.statusWord).toBe('Heizt');
    expect(KlimaKartenModell.fuer(d, new L10nEn(), new Map())!.statusWord).toBe('Heating');
  });
});
