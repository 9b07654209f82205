import { describe, expect, it } from 'vitest';
import { cloudBasis } from './cloudBasis';

describe('the base address of the cloud service', () => {
  it.each([
    ['https://cloud.example.com///', 'https://cloud.example.com'],
    [' https://cloud.example.com/api/ ', 'https://cloud.example.com/api'],
    ['http://127.0.0.1:8123', 'http://127.0.0.1:8123'],
    ['http://localhost:9/', 'http://localhost:9'],
    ['http://cloud.example.com', undefined],
    ['ftp://cloud.example.com', undefined],
    ['https://user:pw@cloud.example.com', undefined],
    ['', undefined],
    ['kein Ort', undefined],
  ])('%j is %j', (wert, erwartet) => {
    expect(cloudBasis(wert)).toBe(erwartet);
  });
});
