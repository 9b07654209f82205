import { scanLocalBrokers } from '../../transport/mdns/scanLocalBrokers';
import { WebMdns } from './WebMdns';

describe('multicast DNS in the browser', () => {
  it('is not available, which the search tells as its error', async () => {
    expect(await scanLocalBrokers(new WebMdns())).toEqual({
      brokers: [],
      error: 'Suche fehlgeschlagen: not available in the browser',
    });
  });
});
