import { canonicalDeviceClass } from '../ClassRegistry';
import { isGpsDevice } from '../geraet/isGpsDevice';
import { istDigitalEingang } from '../geraet/istDigitalEingang';
import { isVictronGroupDevice } from '../geraet/isVictronGroupDevice';
import { temperaturePlaceChoice } from '../geraet/temperaturePlaceChoice';
import { autarkieMoeglich } from '../prognose/autarkieSchaetzung';
import { isVerteilerDevice } from '../verteiler/isVerteilerDevice';
import { Verteiler } from '../verteiler/Verteiler';
import { DashboardTile } from '../../domain/dashboard/DashboardTile';
import type { HomeLayoutPlan, HomeSection } from '../../domain/dashboard/HomeSection';
import type { Device } from '../../domain/Device';
import { deviceKeyOf } from '../../domain/deviceKey';
import { istEndlicheZahl } from '../../domain/istEndlicheZahl';
import {
  batterienKachel,
  einzelBatterieKacheln,
  energieRollen,
  generatorKacheln,
  solarKacheln,
  statusKacheln,
  wechselrichterKacheln,
  type Brett,
} from './energieAbschnitte';
import { _isLight, _isLightClass, _sensorTempField } from './felder';
import { _isSensor, fuehlerGruppe, fuehlerReihenfolgeAngezeigt } from './fuehler';
import {
  fuellstandKacheln,
  klimaFacetten,
  klimaGeraet,
  klimaKachel,
  warmwasserKachel,
} from './klimaAbschnitte';
import { luftKachel } from './luftKachel';
import { _row, _rowGroups, _rowsOf } from './zeilen';

/** What the home page is made from. */
export interface HomeLayoutEingaben {
  /** The installation's devices, in the caller's order. */
  readonly devices: readonly Device[];
  /** Sections to leave out. */
  readonly ohne?: ReadonlySet<HomeSection>;
  /** The area name of each device key. */
  readonly fuehlerGruppen?: ReadonlyMap<string, string>;
  /** Whether the installation has a position source; only then is there a weather card. */
  readonly gps: boolean;
  /** The owner's choice of the house battery (a device id), if any. */
  readonly batterieWahl?: string | undefined;
}

const KEINE: ReadonlySet<HomeSection> = new Set();
const KEINE_BEREICHE: ReadonlyMap<string, string> = new Map();

function verteilerVon(devices: readonly Device[]): Brett | undefined {
  for (const device of devices) {
    const config = device.uiConfig;
    if (config !== undefined && isVerteilerDevice(device, canonicalDeviceClass(device.deviceClass)))
      return { device, verteiler: Verteiler.ableiten(config) };
  }
  return undefined;
}

function fuehlerKachel(
  devices: readonly Device[],
  bereiche: ReadonlyMap<string, string>,
): DashboardTile | undefined {
  const fuehler = fuehlerReihenfolgeAngezeigt(
    devices.filter(_isSensor),
    (d) => fuehlerGruppe(d, bereiche),
    (d) => d.name ?? '',
  );
  // Even a single sensor is shown: an adopted thermometer with no card at all is lost to its owner.
  if (fuehler.length === 0) return undefined;
  const rows: DashboardTile[] = [];
  for (const s of fuehler) {
    const field = _sensorTempField(s)!;
    rows.push(
      _row(s, { pin: 'sensor', variant: 'number', field, icon: temperaturePlaceChoice(field, s.name).token }),
    );
    if (istEndlicheZahl(s.state.humidity_pct))
      rows.push(
        _row(s, {
          pin: 'sensor',
          variant: 'number',
          field: 'humidity_pct',
          titleKey: 'luftfeuchte',
          icon: 'mdi:water-percent',
        }),
      );
  }
  return new DashboardTile({
    deviceKey: '@group/fuehler',
    span: 2,
    titleKey: 'sensoren',
    group: 'fuehler',
    children: rows,
    columns: 2,
    icon: 'mdi:thermometer',
  });
}

function schalterZeilen(devices: readonly Device[], brett: Brett | undefined): DashboardTile[] {
  const rows = _rowsOf(devices.filter((d) => _isLightClass(d) && !_isLight(d)));
  if (brett !== undefined) {
    const b = brett.device;
    for (const a of brett.verteiler.ausgaenge)
      rows.push(_row(b, { pin: 'switch', variant: 'toggle', field: a.feld, title: a.label, icon: a.icon }));
    if (brett.verteiler.sicherungsFelder.length > 0) {
      const key = deviceKeyOf(b);
      rows.push(
        new DashboardTile({
          deviceKey: key,
          span: 1,
          titleKey: 'sicherungen',
          valueKeys: { [key]: [...brett.verteiler.sicherungsFelder] },
          pin: 'stat',
        }),
      );
    }
  }
  return rows;
}

/**
 * The automatic home page of an installation, in the order of an on-board panel: energy
 * status, batteries, solar, climate, hot water, levels, sensors, lights, switches and further
 * cards, with notices, self-sufficiency and weather in front. The same inputs give the same
 * plan; a device that fits no rule gets no tile. Its titles are keys (`titleKey`), worded when
 * the page is drawn; rows without one show their device's name.
 */
export function generateHomeLayout(e: HomeLayoutEingaben): HomeLayoutPlan {
  const ohne = e.ohne ?? KEINE;
  const devices = e.devices.filter((d) => d.deviceClass !== 'gateway');
  const rollen = energieRollen(devices, e.batterieWahl);
  const brett = verteilerVon(devices);
  const klima = klimaGeraet(devices);
  const facetten = klimaFacetten(klima);

  const tiles: DashboardTile[] = [];
  const sections: HomeSection[] = [];
  const add = (section: HomeSection, tile: DashboardTile | undefined) => {
    if (tile === undefined || ohne.has(section)) return;
    tiles.push(tile);
    sections.push(section);
  };

  for (const t of statusKacheln(rollen, brett)) add('status', t);
  for (const t of wechselrichterKacheln(devices)) add('status', t);
  for (const t of generatorKacheln(devices)) add('status', t);
  const batterien = batterienKachel(devices);
  add('batteries', batterien);
  for (const t of einzelBatterieKacheln(devices, rollen, batterien)) add('batteries', t);
  for (const t of solarKacheln(rollen)) add('solar', t);
  if (klima !== undefined) add('climate', klimaKachel(klima, facetten ? 'heizung' : undefined));
  add('water', warmwasserKachel(devices));
  if (klima !== undefined && facetten) add('climate', klimaKachel(klima, 'klima'));
  for (const t of fuellstandKacheln(devices, brett)) add('levels', t);
  add('sensors', fuehlerKachel(devices, e.fuehlerGruppen ?? KEINE_BEREICHE));
  for (const d of devices) add('sensors', luftKachel(d));
  // A door or alarm contact is watched like a sensor: a card of its own.
  for (const d of devices)
    if (istDigitalEingang(d)) add('sensors', new DashboardTile({ deviceKey: deviceKeyOf(d), span: 1 }));
  const lichter = _rowsOf(devices.filter(_isLight));
  for (const t of _rowGroups('licht', 'licht', 'mdi:lightbulb', lichter)) add('lights', t);
  const schalter = schalterZeilen(devices, brett);
  for (const t of _rowGroups('schalter', 'schalter', 'mdi:toggle-switch-outline', schalter))
    add('switches', t);
  for (const d of devices)
    if (d !== klima && isVictronGroupDevice(d))
      add('groups', new DashboardTile({ deviceKey: deviceKeyOf(d), span: 2 }));
  for (const d of devices)
    if (isGpsDevice(d) && !isVictronGroupDevice(d))
      add('groups', new DashboardTile({ deviceKey: deviceKeyOf(d), span: 2 }));

  if (tiles.length > 0) {
    const einfuegen = (at: number, section: HomeSection, tile: DashboardTile) => {
      tiles.splice(at, 0, tile);
      sections.splice(at, 0, section);
    };
    let vorne = 0;
    if (!ohne.has('alerts')) {
      einfuegen(
        0,
        'alerts',
        new DashboardTile({
          deviceKey: '@alarmlist',
          span: 2,
          titleKey: 'hinweise',
          variant: 'list',
          pin: 'alarmlist',
        }),
      );
      vorne = 1;
    }
    if (!ohne.has('autarkie') && autarkieMoeglich(devices))
      einfuegen(
        vorne,
        'autarkie',
        new DashboardTile({
          deviceKey: '@autarkie',
          span: 2,
          titleKey: 'autarkie',
          pin: 'autarkie',
        }),
      );
    if (e.gps && !ohne.has('weather')) {
      let nach = tiles.findIndex((t) => t.group === 'status');
      if (nach < 0) nach = tiles.findIndex((t) => t.pin === 'autarkie');
      if (nach < 0) nach = tiles.findIndex((t) => t.pin === 'alarmlist');
      einfuegen(
        nach + 1,
        'weather',
        new DashboardTile({
          deviceKey: '@forecast',
          span: 2,
          titleKey: 'wetter',
          variant: 'days',
          icon: 'mdi:weather-partly-cloudy',
          pin: 'forecast',
        }),
      );
    }
  }

  return {
    sections: [...new Set(sections)],
    tiles: tiles.map((t, i) => t.copyWith({ order: i })),
  };
}
