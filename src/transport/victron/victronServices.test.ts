import { victronServiceClass, victronServices } from './victronServices';

describe('victronServices and victronServiceClass', () => {
  it('gives "system" a relay class in the device list but the gateway class on the engine', () => {
    expect(victronServices.get('system')?.deviceClass).toBe('generic_io');
    expect(victronServiceClass.get('system')).toBe('gateway');
  });

  it.each([
    ['gps', 'vehicle'],
    ['meteo', 'sensor'],
    ['dcgenset', 'charger'],
  ])('classes the engine-only or list service %s as %s', (service, deviceClass) => {
    expect(victronServiceClass.get(service)).toBe(deviceClass);
  });

  it.each(['gps', 'meteo', 'hub4', 'settings', '__proto__', 'toString', ''])(
    'keeps %j out of the device list',
    (service) => {
      expect(victronServices.get(service)).toBeUndefined();
    },
  );

  it('knows no class for a service neither table lists', () => {
    expect(victronServiceClass.get('hub4')).toBeUndefined();
  });

  it('makes a digital input a sensor, as GPS and weather stations get classes of their own', () => {
    expect(victronServiceClass.get('digitalinput')).toBe('sensor');
  });

  it('cannot be changed through a cast', () => {
    const asMap = victronServices as unknown as Map<string, unknown>;
    expect(() => asMap.set('gps', {})).toThrow(TypeError);
    expect(victronServices.has('gps')).toBe(false);
  });
});
