import { victronGeraeteName, type VictronNamensTeile } from './victronGeraeteName';
import { victronKanalNummer } from './victronKanalNummer';

describe('victronGeraeteName', () => {
  const long = 'x'.repeat(70);
  it.each<[number, string, VictronNamensTeile | undefined, string]>([
    [512, 'battery', { custom: 'Hausbatterie', product: 'SmartShunt' }, 'Hausbatterie'],
    [512, 'battery', { custom: '   ', product: ' SmartShunt ' }, 'SmartShunt'],
    [512, 'battery', { custom: null, product: null }, 'battery 512'],
    [20, 'tank', undefined, 'tank 20'],
    [20, 'tank', { custom: long }, 'x'.repeat(64)],
    [40, 'switch', { kanalCustom: ' Licht ', custom: 'Modul', einKanal: false, kanalNr: 2 }, 'Licht'],
    [40, 'switch', { custom: 'Modul', einKanal: false, kanalNr: 2 }, 'Kanal 2'],
    [40, 'switch', { custom: 'Modul', einKanal: false, kanalNr: 1, eingang: true }, 'Eingang 1'],
    [40, 'switch', { custom: 'Modul', einKanal: false }, 'Kanal'],
    [40, 'switch', { kanalCustom: '', custom: 'Pumpe', einKanal: true }, 'Pumpe'],
  ])('%d %s %j → %j', (instance, service, parts, name) => {
    expect(victronGeraeteName(instance, service, parts)).toBe(name);
  });
});

describe('victronKanalNummer', () => {
  it.each<[string, string[], number]>([
    ['0', [], 1],
    ['1', ['0', '1'], 2],
    ['007', [], 8],
    ['output_3', ['output_1'], 3],
    ['pwm10', [], 10],
    ['a', ['b', 'c'], 1],
    ['c', ['b', 'a'], 3],
    ['b', ['a', 'b', 'b'], 2],
    ['B', ['a'], 1],
    ['out_01', [], 1],
    ['kanal٣', ['a'], 2],
    ['', [], 1],
  ])('%j among %j → %d', (id, siblings, nr) => {
    expect(victronKanalNummer(id, siblings)).toBe(nr);
  });
});
