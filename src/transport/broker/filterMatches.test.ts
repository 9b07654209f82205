import { filterMatches } from './filterMatches';

describe('filterMatches', () => {
  it.each([
    ['+/status/+', 'shellypro3em-1/status/em:0', true],
    ['+/status/+', 'shellypro3em-1/status', false],
    ['+/status/+', 'a/b/status/em:0', false],
    ['+/+/status/+', 'board/shelly-1/status/switch:0', true],
    ['qor/inetx/can/+/device/#', 'qor/inetx/can/7/device', true],
    ['qor/inetx/can/+/device/#', 'qor/inetx/can/7/device/heater/state', true],
    ['qor/inetx/can/+/device/#', 'qor/inetx/can/7/bus', false],
    ['#', 'N/c0847dba509e/system/0/Serial', true],
    ['+/online', '$SYS/online', false],
    ['battery/house/state', 'battery/house/state', true],
    ['battery/house/state', 'battery/house/state/x', false],
    ['battery/+/state', 'battery//state', true],
  ])('%s takes %s: %s', (filter, topic, takes) => {
    expect(filterMatches(filter, topic)).toBe(takes);
  });
});
