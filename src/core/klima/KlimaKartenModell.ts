/*
 * Turns a device's description and live state into everything a climate control card draws. `fuer`
 * derives the control card, picks the zones and gives up when there are none. From there most
 * getters work from two answers: whether the device is an air conditioner, and which entry is its
 * operating mode. Off state, main switch, offered modes, icons and status word follow from these,
 * so a change in how the mode is found reaches nearly all of them. The memory map outlives the
 * model: `merkeBetriebsart` must run while the heater is on, so that `einWert` can later return
 * that mode.
 */
import type { Device } from '../../domain/Device';
import type { DeviceUiConfig } from '../../domain/DeviceUiConfig';
import type { OptionValue } from '../../domain/UiEntityConfig';
import type { L10n } from '../../l10n/L10n';
import { tr } from '../../l10n/tr';
import { numberLocaleOf } from '../format/NumberLocale';
import { isVictronGroupDevice } from '../geraet/isVictronGroupDevice';
import { numberThermostatFields } from '../geraet/numberThermostatFields';
import { freigabeText } from '../karte/freigabeText';
import { hauptschalterAus, heiztFreigabe, istFreigabeHeizung } from '../karte/heizFreigabe';
import { istAus } from '../karte/istAus';
import { KarteGeraet } from '../karte/KarteGeraet';
import { KarteTexte } from '../karte/KarteTexte';
import { selectOptionLabel } from '../licht/selectOptionLabel';
import { Steuerkarte } from '../steuerkarte/Steuerkarte';
import type { SteuerkarteEintrag } from '../steuerkarte/SteuerkarteEintrag';
import { SteuerkarteZone } from '../steuerkarte/SteuerkarteZone';
import { enumWord } from './enumWord';
import { fmtDe } from './fmtDe';
import { isOffLike } from './isOffLike';
import { modeIcon, type ModeIcon } from './modeIcon';
import { tempDe } from './tempDe';

/**
 * The icons of the climate control card, by Material name; the widgets map them to glyphs.
 * "water_boiler" and "thermometer_water" are the icon font's own glyphs, drawn as a water
 * drop where the font lacks them.
 */
export type KlimaSymbol =
  | ModeIcon
  | 'bedtime_outlined'
  | 'luggage_outlined'
  | 'eco_outlined'
  | 'local_fire_department_outlined'
  | 'bolt_outlined'
  | 'light_mode_outlined'
  | 'settings_suggest_outlined'
  | 'battery_charging_full_outlined'
  | 'thermostat_outlined'
  | 'water_boiler'
  | 'thermometer_water';

/** The palette colour a part of the card is drawn in. */
type KlimaFarbe = 'heat' | 'cool';

/** The last burning heater mode seen per device id; the container's memory, never stored. */
export type LetzteBetriebsart = Map<string, OptionValue>;

const COOL_WORD = /kühl|cool/i;
/**
 * The word boundary belongs to "fan" alone: "Roof fan" matches and "Turbofan" does not, while the
 * German words match anywhere in a name.
 */
const FAN_NAME = /lüfter|gebläse|\bfan/i;
const ENERGY_NAME = /energie|energy/i;
const HEIZ = /heiz|heat/i;
const ZIEL_ENDE = /target_temp_c$/;

/**
 * Null and undefined become the empty text, so the word tests below never meet the words "null" or
 * "undefined".
 */
const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));
/**
 * A missing entry or one without options gives an empty list, which lets callers filter and count
 * without a check of their own.
 */
const optionenVon = (e: SteuerkarteEintrag | undefined): readonly OptionValue[] => e?.optionen ?? [];

/** A zone of the card: the first non-empty of the control card's zones, the climate entities, the number thermostats. */
export function zonenVon(config: DeviceUiConfig, karte: Steuerkarte): readonly SteuerkarteZone[] {
  if (karte.zonen.length > 0) return karte.zonen;
  const klima: SteuerkarteZone[] = [];
  for (const [feld, e] of config.entities) {
    if (e.widget !== 'climate') continue;
    klima.push(
      new SteuerkarteZone({
        feld,
        istFeld: e.current,
        min: e.min,
        max: e.max,
        schritt: e.step,
        einheit: e.unit,
      }),
    );
  }
  if (klima.length > 0) return klima;
  return numberThermostatFields(config).map((feld) => {
    const e = config.entities.get(feld);
    // The water target lacks the ending that is replaced here, so its partner is named outright. A
    // field "bed_target_temp_c" looks for "bed_room_temp_c". A field without the ending stays
    // unchanged and becomes its own candidate, which the writable test below drops if it can be
    // set.
    const kandidat = feld === 'target_water_temp_c' ? 'water_temp_c' : feld.replace(ZIEL_ENDE, 'room_temp_c');
    const ist = config.entities.get(kandidat);
    // A partner counts as a measured value only when it is described and cannot be written.
    // Otherwise the zone is still made, just without an actual temperature.
    return new SteuerkarteZone({
      feld,
      istFeld: ist !== undefined && !ist.writable ? kandidat : undefined,
      min: e?.min,
      max: e?.max,
      schritt: e?.step,
      einheit: e?.unit,
    });
  });
}

/**
 * The order of the rows decides, not the order of words in the label: "Wassertemperatur" gets the
 * drop because its row stands before the one for "temperatur". Words are matched as parts of the
 * lower-cased label, so new ones must be written in lower case.
 */
const SYMBOLE: ReadonlyArray<readonly [readonly string[], KlimaSymbol]> = [
  [['wasser'], 'water_drop_outlined'],
  [['brenner', 'gas'], 'local_fire_department_outlined'],
  [['elektro', 'energie', 'kw'], 'bolt_outlined'],
  [['lüft', 'fan'], 'air'],
  [['licht', 'light'], 'light_mode_outlined'],
  [['regel', 'auto'], 'hdr_auto_outlined'],
  [['betriebsart', 'modus'], 'settings_suggest_outlined'],
  [['spannung', 'batterie'], 'battery_charging_full_outlined'],
  [['temperatur'], 'thermostat_outlined'],
];

/** The row icon of a label, by the first of its words that the table knows. */
export function zeilenSymbol(label: string): KlimaSymbol {
  const klein = label.toLowerCase();
  for (const [woerter, symbol] of SYMBOLE) if (woerter.some((w) => klein.includes(w))) return symbol;
  return 'tune';
}

/**
 * The view model of the climate control card, made anew on every build: which described
 * entity plays which part (main switch, mode, fan, run time, power step, heater state), whether
 * the device counts as off, which mode switching on writes, and the words and icons to show.
 * It only reads the device; its one side effect is remembering the last burning heater mode in
 * the memory it is handed.
 */
export class KlimaKartenModell {
  readonly karte: Steuerkarte;
  private readonly _g: KarteGeraet;
  private readonly _texte: KarteTexte;

  constructor(
    readonly device: Device,
    readonly l10n: L10n,
    readonly config: DeviceUiConfig,
    karte: Steuerkarte,
    readonly zonen: readonly SteuerkarteZone[],
    private readonly _letzteBetriebsart: LetzteBetriebsart,
  ) {
    this.karte = karte;
    this._g = KarteGeraet.vonDevice(device);
    this._texte = new KarteTexte(l10n, 'fahrzeug');
  }

  /** Builds the model of a device, or none when it has no description or no zone. */
  static fuer(device: Device, l10n: L10n, memory: LetzteBetriebsart): KlimaKartenModell | undefined {
    const config = device.uiConfig;
    if (config === undefined) return undefined;
    const karte = Steuerkarte.ableiten(config, device.state);
    const zonen = zonenVon(config, karte);
    // `zone` reads the first element without a check and relies on this exit. Code that calls the
    // constructor directly has to pass at least one zone itself.
    if (zonen.length === 0) return undefined;
    return new KlimaKartenModell(device, l10n, config, karte, zonen, memory);
  }

  private get _locale() {
    return numberLocaleOf(this.l10n);
  }

  /**
   * A field without a described role counts as its own role, so one simply named "heater_mode" is
   * found by role lookups too.
   */
  feldRolle(f: string): string {
    return this.config.entities.get(f)?.fieldRole ?? f;
  }

  name(f: string): string {
    const titel = this.config.entities.get(f)?.name;
    return titel === undefined || titel === '' ? f : titel;
  }

  label(f: string, v: unknown): string {
    // Plain devices show their own values, numbers with their unit, and only the heater mode role
    // goes through the shared words. The water heater mode is excepted and takes the same option
    // labels as on other devices.
    if (this.plain && f !== 'water_heater_mode') {
      const unit = this.config.entities.get(f)?.unit;
      if (typeof v === 'number' && unit !== undefined && unit !== '')
        return `${fmtDe(this._locale, v)}\u00A0${unit}`;
      return this.feldRolle(f) === 'heater_mode' ? enumWord(v, this.l10n) : text(v);
    }
    return selectOptionLabel(this.device, f, v, { l: this.l10n });
  }

  get plain(): boolean {
    return isVictronGroupDevice(this.device);
  }

  /**
   * An air conditioner is recognised by its options, not by its class or name: one mode entry must
   * offer both an off word and a cooling word. With "off, cool, heat" it is found; with "cool,
   * heat" it is not, and the device takes the heater path throughout.
   */
  private get _airconMode(): SteuerkarteEintrag | undefined {
    return this.karte.modi.find((e) => {
      const o = optionenVon(e);
      return o.some((v) => isOffLike(v)) && o.some((v) => COOL_WORD.test(text(v)));
    });
  }

  /**
   * The role searched for depends on the zones. A device whose single zone is the water target
   * looks for the boiler's mode, while one with a room zone beside it looks for the heater's.
   */
  private get _heaterMode(): SteuerkarteEintrag | undefined {
    const rolle = this.water ? 'water_heater_mode' : 'heater_mode';
    return this.karte.modi.find((e) => this.feldRolle(e.feld) === rolle);
  }

  /** The heater mode of a heater (not of a water boiler), the one the memory and switch-on mode are about. */
  private get _brennerModus(): SteuerkarteEintrag | undefined {
    const m = this._heaterMode;
    return m !== undefined && this.feldRolle(m.feld) === 'heater_mode' ? m : undefined;
  }

  get isAircon(): boolean {
    return this._airconMode !== undefined;
  }

  get betriebsart(): SteuerkarteEintrag | undefined {
    return this._airconMode ?? this._heaterMode;
  }

  /**
   * This is the raw value as text, not a translated label, because the word tests for heating,
   * cooling and automatic run on it.
   */
  get modeLabel(): string {
    return text(this.betriebsart?.wert);
  }

  get heatMode(): boolean {
    return HEIZ.test(this.modeLabel);
  }

  get modes(): readonly OptionValue[] {
    return optionenVon(this.betriebsart).filter((v) => !isOffLike(v));
  }

  /**
   * Outside air conditioners "auto" is looked for anywhere in the value and before the exact
   * words, so "auto_eco" gets the automatic icon rather than the eco one. Unknown modes fall back
   * to the boiler or flame icon.
   */
  modeIconOf(v: unknown): KlimaSymbol {
    if (this.isAircon) return modeIcon(v);
    const t = text(v).toLowerCase();
    if (t.includes('auto')) return 'hdr_auto_outlined';
    if (t === 'night') return 'bedtime_outlined';
    if (t === 'away') return 'luggage_outlined';
    if (t === 'eco') return 'eco_outlined';
    if (t === 'antifreeze') return 'ac_unit';
    if (t === 'ventilate') return 'air';
    return this.water ? 'water_boiler' : 'local_fire_department_outlined';
  }

  private get _freigabe(): boolean {
    return !this.isAircon && istFreigabeHeizung(this._g);
  }

  get panelSchalter(): SteuerkarteEintrag | undefined {
    return this._freigabe ? this.karte.schalter.find((e) => e.feld === 'control_panel_active') : undefined;
  }

  /**
   * Only a strict false on the panel switch means off, so a panel value that is still unknown does
   * not. Where there is no such switch, the main switch check of the release heater answers
   * instead.
   */
  get panelAus(): boolean {
    const panel = this.panelSchalter;
    if (panel !== undefined) return panel.wert === false;
    return this._freigabe ? hauptschalterAus(this._g) : false;
  }

  get hasMainSwitch(): boolean {
    if (this.panelSchalter !== undefined) return true;
    return optionenVon(this.betriebsart).some((v) => isOffLike(v));
  }

  /**
   * The panel wins over the mode: with the panel at false, a mode of "power" still reads as off.
   * After that a mode can say off only if there is a main switch, so a device without an off
   * option is not switched off by its mode value.
   */
  get off(): boolean {
    if (this.panelAus) return true;
    const mode = this.betriebsart;
    if (mode === undefined || !this.hasMainSwitch) return false;
    return isOffLike(mode.wert);
  }

  /**
   * Gives the mode to write when switching on. With the options "off, target_room_temp, power" and
   * "power" remembered, it is "power"; with nothing remembered, it is "target_room_temp". Without
   * a known default or an off option there is no answer, even if a mode was remembered.
   */
  get einWert(): OptionValue | undefined {
    const mode = this._brennerModus;
    if (mode === undefined) return undefined;
    const o = optionenVon(mode);
    const standard = o.includes('target_room_temp')
      ? 'target_room_temp'
      : o.includes('thermostat')
        ? 'thermostat'
        : undefined;
    if (standard === undefined || !o.some((v) => isOffLike(v))) return undefined;
    const gemerkt = this._letzteBetriebsart.get(this.device.id);
    // The memory outlives this model, so the remembered mode is checked against the options of
    // today before it is used.
    return gemerkt !== undefined && o.includes(gemerkt) ? gemerkt : standard;
  }

  merkeBetriebsart(): void {
    const mode = this._brennerModus;
    // Off is not stored, since it would overwrite the very mode that switching on should return
    // to.
    if (mode === undefined || isOffLike(mode.wert)) return;
    // The value may also be null or a boolean, and neither can serve as an option to write back.
    if (typeof mode.wert === 'string' || typeof mode.wert === 'number') {
      this._letzteBetriebsart.set(this.device.id, mode.wert);
    }
  }

  get water(): boolean {
    return this.zonen.length === 1 && this.zonen[0]!.feld === 'target_water_temp_c';
  }

  get zone(): SteuerkarteZone {
    return this.zonen[0]!;
  }

  /**
   * Holds both the set and the measured field of each zone, so that `wasserText` can skip a water
   * temperature a zone already covers.
   */
  get zoneFields(): ReadonlySet<string> {
    const s = new Set<string>();
    for (const z of this.zonen) {
      s.add(z.feld);
      if (z.istFeld !== undefined) s.add(z.istFeld);
    }
    return s;
  }

  get stellerIst(): ReadonlySet<string> {
    const s = new Set<string>();
    for (const e of this.karte.steller) {
      const ist = this.config.entities.get(e.feld)?.current;
      if (ist !== undefined) s.add(ist);
    }
    return s;
  }

  /**
   * The operating mode itself is passed over, since its name could match as well. Two to four
   * options are required even for the well-known keys: a "fan_speed" with five is not picked. Mode
   * entries are searched before step entries.
   */
  get fan(): SteuerkarteEintrag | undefined {
    if (!this.isAircon) return undefined;
    const modus = this.betriebsart?.feld;
    return [...this.karte.modi, ...this.karte.stufen].find((e) => {
      const n = optionenVon(e).length;
      if (e.feld === modus || n < 2 || n > 4) return false;
      if (e.feld === 'fan_mode' || e.feld === 'fan_speed') return true;
      return FAN_NAME.test(this.name(e.feld));
    });
  }

  /**
   * Both the role and write access are needed, so a read-only run time or power level gets no
   * control.
   */
  private _stellerMitRolle(rolle: string): SteuerkarteEintrag | undefined {
    return this.karte.steller.find((e) => this.feldRolle(e.feld) === rolle && this.writable(e.feld));
  }

  get laufzeit(): SteuerkarteEintrag | undefined {
    return this._stellerMitRolle('worktime_min');
  }

  get laufzeitRest(): number | undefined {
    const rest = this.numOf('worktime_left_min');
    // Zero or less counts as no remaining time, the same as a missing value.
    return rest !== undefined && rest > 0 ? rest : undefined;
  }

  get stufeRad(): SteuerkarteEintrag | undefined {
    const wert = text(this._brennerModus?.wert);
    // The power level matters in these two modes alone; in others, and without a heater mode,
    // there is no step control.
    return wert === 'power' || wert === 'ventilate' ? this._stellerMitRolle('power_level') : undefined;
  }

  get stufeImSegment(): boolean {
    const mode = this._brennerModus;
    if (mode === undefined) return false;
    const n = optionenVon(mode).filter((v) => !isOffLike(v)).length;
    // Off is not counted: "off" plus three modes gives 3 and fits, "off" plus four gives 4 and
    // does not.
    return n === 2 || n === 3;
  }

  duplicatesWaterStep(f: string): boolean {
    if (this.plain || f !== 'target_water_temp_c') return false;
    const o = (this.config.entities.get('water_heater_mode')?.options ?? []).map((v) =>
      String(v).toLowerCase(),
    );
    // Both steps must be listed, in any letter case: "ECO, Hot" counts, while "eco" alone or no
    // options at all does not.
    return o.includes('eco') && o.includes('hot');
  }

  get error(): boolean {
    return this.karte.status.some((e) => e.feld === 'error' && e.wert === true);
  }

  private get _zustandFeld(): string | undefined {
    // The literal key goes first; only without it does the first entity carrying that role count.
    if (this.config.entities.has('heater_state')) return 'heater_state';
    for (const [feld, e] of this.config.entities) if (e.fieldRole === 'heater_state') return feld;
    return undefined;
  }

  get heaterStateWord(): string | undefined {
    if (this.isAircon) return undefined;
    const feld = this._zustandFeld;
    if (feld === undefined) return undefined;
    const v = this.device.state[feld];
    return typeof v === 'string' && v !== '' ? enumWord(v, this.l10n) : undefined;
  }

  /**
   * The order of the checks sets the priority. A fault beats everything. On heaters a reported
   * state comes next, even before off, then the release heater's answer, then the mode, and
   * "Ready" when nothing else speaks.
   */
  get statusWord(): string {
    const t = (de: string, en: string, fr: string, nl: string) => tr(this.l10n, { de, en, fr, nl });
    const aus = () => t('Aus', 'Off', 'Arrêt', 'Uit');
    const auto = () => t('Automatik', 'Auto', 'Automatique', 'Automatisch');
    if (this.error) return t('Störung', 'Fault', 'Défaut', 'Storing');
    const klein = this.modeLabel.toLowerCase();
    if (!this.isAircon) {
      const zustand = this.heaterStateWord;
      if (zustand !== undefined) return zustand;
      if (this._freigabe) {
        if (istAus(this._g)) return aus();
        if (heiztFreigabe(this._g)) return this._texte.wort('heating');
        return t('Bereit', 'Ready', 'Prêt', 'Gereed');
      }
      if (this._heaterMode !== undefined) {
        if (this.off) return aus();
        if (klein.includes('auto')) return auto();
        // Without a main switch "normal" is one mode among others and keeps its own word; with
        // one, it simply means on.
        if (!this.hasMainSwitch) return enumWord(this.modeLabel, this.l10n);
        if (klein === 'normal' || klein === 'on') return t('Ein', 'On', 'Marche', 'Aan');
        return enumWord(this.modeLabel, this.l10n);
      }
      return t('Bereit', 'Ready', 'Prêt', 'Gereed');
    }
    if (this.off) return aus();
    // The mode text is searched for parts of words in this order, so "fan_auto" reads as
    // ventilating and not as automatic.
    if (COOL_WORD.test(klein)) return t('Kühlt', 'Cooling', 'Refroidit', 'Koelt');
    if (klein.includes('heiz') || klein.includes('heat')) return t('Heizt', 'Heating', 'Chauffe', 'Verwarmt');
    if (klein.includes('lüft') || klein.includes('fan')) return t('Lüftet', 'Fan', 'Ventile', 'Ventileert');
    if (klein.includes('auto')) return auto();
    if (this.plain) return this.modeLabel;
    return enumWord(this.modeLabel, this.l10n);
  }

  get wasserText(): string | undefined {
    if (this.isAircon) return undefined;
    const zf = this.zoneFields;
    const e = this.karte.werte.find((w) => w.feld === 'water_temp_c' && !zf.has(w.feld));
    if (e === undefined || typeof e.wert !== 'number') return undefined;
    // The unit comes from the value itself, then from the first zone, and is °C if neither has
    // one.
    const unit = e.einheit ?? this.zone.einheit ?? '°C';
    return `${tr(this.l10n, { de: 'Wasser', en: 'Water', fr: 'Eau', nl: 'Water' })} ${tempDe(this._locale, e.wert, unit)}`;
  }

  get energyText(): string | undefined {
    if (this.isAircon) return undefined;
    if (this._freigabe) {
      const f = freigabeText(this._g, this._texte);
      if (f !== undefined) return f;
    }
    // Entries without a value are passed over, so an empty energy sensor does not hide the chosen
    // energy source below.
    const sensor = this.karte.werte.find(
      (e) => ENERGY_NAME.test(this.name(e.feld)) && e.wert !== null && e.wert !== undefined,
    );
    if (sensor !== undefined) return this.plain ? text(sensor.wert) : enumWord(sensor.wert, this.l10n);
    const wahl = this.karte.modi.find(
      (e) => e.feld === 'energy_source' && e.wert !== null && e.wert !== undefined,
    );
    return wahl === undefined ? undefined : this.label('energy_source', wahl.wert);
  }

  numOf(f: string | undefined): number | undefined {
    if (f === undefined) return undefined;
    const v = this.device.state[f];
    // Numbers sent as text are not converted: "21" gives undefined, and so do NaN and infinity.
    return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
  }

  istOf(zone: SteuerkarteZone): number | undefined {
    return this.numOf(zone.istFeld);
  }

  zahl(f: string | undefined, x: number): string {
    return fmtDe(this._locale, x, { precision: this.praezision(f) });
  }

  praezision(f: string | undefined): number | undefined {
    return f === undefined ? undefined : this.config.entities.get(f)?.precision;
  }

  writable(f: string): boolean {
    return this.config.entities.get(f)?.writable === true;
  }

  get unit(): string {
    return this.zone.einheit ?? '°C';
  }

  accent(): KlimaFarbe {
    // An air conditioner counts as cool in every mode that does not name heating, off and
    // automatic included.
    return this.isAircon && !this.heatMode ? 'cool' : 'heat';
  }

  zoneName(zone: SteuerkarteZone, i: number): string {
    const titel = this.config.entities.get(zone.feld)?.name.trim();
    // A title of blanks counts as missing. Numbering starts at one, so the first unnamed zone is
    // "Zone 1".
    return titel !== undefined && titel !== '' ? titel : `Zone ${i + 1}`;
  }

  zoneIstName(zone: SteuerkarteZone, i: number): string {
    if (zone.istFeld !== undefined) {
      const titel = this.config.entities.get(zone.istFeld)?.name.trim();
      if (titel !== undefined && titel !== '') return titel;
    }
    return this.zoneName(zone, i);
  }
}
