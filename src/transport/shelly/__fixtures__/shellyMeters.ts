import { msg, type QorMessage } from '../../qor/__fixtures__/qorMessages';

/** Wraps params into a notification frame as a meter sends it on `<prefix>/events/rpc`. */
export const frame = (
  prefix: string,
  method: string,
  params: Record<string, unknown>,
  retained = false,
): QorMessage =>
  msg(
    `${prefix}/events/rpc`,
    JSON.stringify({ src: prefix, dst: `${prefix}/events`, method, params }),
    retained,
  );

export const PRO3EM = 'shellypro3em-a0b1c2d3e4f5';
export const PRO3EM_ID = 'shellypro3em_a0b1c2d3e4f5';

/** A three-phase meter at a house connection: phases a and c draw, phase b feeds a PV inverter back. */
export const pro3emEm = {
  id: 0,
  a_current: 1.92,
  a_voltage: 231.2,
  a_act_power: 412.5,
  a_aprt_power: 440.1,
  a_pf: 0.94,
  a_freq: 50.02,
  b_current: 5.31,
  b_voltage: 229.8,
  b_act_power: -1210.3,
  b_aprt_power: 1220.0,
  b_pf: -0.99,
  b_freq: 50.02,
  c_current: 0.61,
  c_voltage: 230.4,
  c_act_power: 95.1,
  c_aprt_power: 140.5,
  c_pf: 0.68,
  c_freq: 50.02,
  n_current: null,
  total_current: 7.84,
  total_act_power: -702.7,
  total_aprt_power: 1800.6,
  user_calibrated_phase: [],
};

/** Retained as the broker holds them: online flag, then each component's whole status. */
export const pro3emRetained: readonly QorMessage[] = [
  msg(`${PRO3EM}/online`, 'true', true),
  msg(`${PRO3EM}/status/em:0`, JSON.stringify(pro3emEm), true),
  msg(
    `${PRO3EM}/status/emdata:0`,
    JSON.stringify({
      id: 0,
      a_total_act_energy: 98000.2,
      a_total_act_ret_energy: 0,
      total_act: 123456,
      total_act_ret: 65432.1,
    }),
    true,
  ),
  msg(`${PRO3EM}/status/temperature:0`, '{"id": 0, "tC": 41.3, "tF": 106.3}', true),
];

/** Live: the sun comes out; the notification holds only what changed. */
export const pro3emSunny: QorMessage = frame(PRO3EM, 'NotifyStatus', {
  ts: 1767225600.5,
  'em:0': { b_act_power: -2950.4, total_act_power: -2442.8, b_current: 12.9 },
});

export const PROEM = 'shellyproem50-0a1b2c3d4e5f';
export const PROEM_ID = 'shellyproem50_0a1b2c3d4e5f';

/**
 * A two-channel single-phase meter with an unmetered relay, announced in one full status:
 * channel 0 measures the camper's shore supply, channel 1 a heat pump.
 */
export const proEmFullStatus: QorMessage = frame(PROEM, 'NotifyFullStatus', {
  ts: 1767225601.2,
  sys: { mac: '0A1B2C3D4E5F', uptime: 4000 },
  'switch:0': { id: 0, source: 'init', output: true, temperature: { tC: 44.1, tF: 111.4 } },
  'em1:0': {
    id: 0,
    current: 6.2,
    voltage: 228.9,
    act_power: 1405.7,
    aprt_power: 1419.0,
    pf: 0.99,
    freq: 49.98,
  },
  'em1:1': { id: 1, current: 0.4, voltage: 228.9, act_power: -61.5, aprt_power: 90.2, pf: 0.68, freq: 49.98 },
  'em1data:0': { id: 0, total_act_energy: 2500, total_act_ret_energy: 12.5 },
  'em1data:1': { id: 1, total_act_energy: 880.4, total_act_ret_energy: 1500 },
});

/** A relay without metering changes state: nothing the engine keeps. */
export const proEmRelay: QorMessage = frame(PROEM, 'NotifyStatus', {
  ts: 1767225700.1,
  'switch:0': { output: false, source: 'button' },
});

export const GARAGE = 'shellypro3em-0c8b95aa10f2';
export const GARAGE_ID = 'shellypro3em_0c8b95aa10f2';

/**
 * A Pro 3EM wired to one phase only: the open inputs A and B read 0 V with a frequency and power
 * factor that are noise, while phase C carries the supply and feeds a little back.
 */
export const garageEinphasig: QorMessage = frame(GARAGE, 'NotifyStatus', {
  ts: 1767225800.3,
  'em:0': {
    id: 0,
    a_act_power: 0,
    a_aprt_power: 0,
    a_current: 0.031,
    a_freq: 197.4,
    a_pf: 1,
    a_voltage: 0,
    b_act_power: 0,
    b_aprt_power: 0,
    b_current: 0.029,
    b_freq: 161.9,
    b_pf: 1,
    b_voltage: 0,
    c_act_power: -18,
    c_aprt_power: 104.2,
    c_current: 0.462,
    c_freq: 50,
    c_pf: 0.57,
    c_voltage: 228.3,
    n_current: null,
    total_act_power: -18,
    total_aprt_power: 104.2,
    total_current: 0.522,
  },
});

/**
 * The same model in its single-phase profile, one channel per input, sent as notifications. The
 * inner "id" of every component says 0: the key names the channel, not the body.
 */
export const garageKanaele: readonly QorMessage[] = [
  frame(GARAGE, 'NotifyStatus', {
    ts: 1767225810.1,
    'em1:0': {
      id: 0,
      act_power: 512.4,
      aprt_power: 530.1,
      current: 2.31,
      freq: 50,
      pf: 0.97,
      voltage: 229.6,
    },
  }),
  frame(GARAGE, 'NotifyStatus', {
    ts: 1767225810.1,
    'em1:1': { id: 0, act_power: 35.2, aprt_power: 60.3, current: 0.27, freq: 50, pf: 0.58, voltage: 229.6 },
  }),
  frame(GARAGE, 'NotifyStatus', {
    ts: 1767225810.1,
    'em1:2': { id: 0, act_power: 0, aprt_power: 0, current: 0.031, freq: 197.4, pf: 1, voltage: 0 },
  }),
  frame(GARAGE, 'NotifyStatus', {
    ts: 1767225811.4,
    'em1data:1': { id: 0, total_act_energy: 412.5, total_act_ret_energy: 0 },
  }),
];
