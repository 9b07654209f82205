// The card bodies by family. The build gives each body a chunk of its own, and what the bodies of
// one family share a chunk of the family's (see vite.config.ts); lazyCards.ts fetches each body
// as a tile first draws it.
export const CARD_FAMILIES: Readonly<Record<string, readonly string[]>> = {
  'karten-energie': [
    'AutarkieBody',
    'BatteryBody',
    'DcDcBody',
    'EnergieKartenBodies',
    'GaugeBody',
    'InverterBody',
    'SolarBody',
    'TankBody',
    'VerteilerBody',
  ],
  'karten-klima': [
    'AirconBody',
    'ClimateBody',
    'FanBody',
    'FridgeBody',
    'HeaterBody',
    'MultistatBody',
    'SteuerkarteKlimaBody',
    'TemperatureBody',
  ],
  'karten-licht': [
    'ChipsBody',
    'CoverBody',
    'DimmerBody',
    'LightCardBodies',
    'LichtkarteBody',
    'RgbLightCardBody',
    'SelectBody',
    'SteuerkarteGruppeBody',
    'SwitchBody',
    'TimerBody',
  ],
  'karten-andere': [
    'AlarmBody',
    'CompositeCard',
    'GpsBody',
    'StandInBody',
    'StatBody',
    'StatusBody',
    'TiltBody',
    'WetterBody',
  ],
};

// Parts of the card kit that a body draws only in some cases (a kind of value tile, a variant),
// each in a chunk of its own, by the family of the bodies that draw them: the module under
// src/widgets/kit. What a part shares with the bodies of its family goes to the family's shares.
export const CARD_PARTS: Readonly<Record<string, readonly string[]>> = {
  'karten-energie': ['InverterDetailRows'],
  'karten-andere': ['ValueTileKinds'],
};
