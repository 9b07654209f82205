import { QorTopic } from './QorTopic';

/** MQTT filter matching: "+" one segment, "#" the rest. */
function matches(filter: string, topic: string): boolean {
  const f = filter.split('/');
  const t = topic.split('/');
  for (let i = 0; i < f.length; i++) {
    if (f[i] === '#') return true;
    if (i >= t.length || (f[i] !== '+' && f[i] !== t[i])) return false;
  }
  return f.length === t.length;
}

const shortOf = (topic: string) => (topic.startsWith('qor/') ? topic.slice(4) : topic);

describe('QorTopic', () => {
  const kinds = ['state', 'profile', 'availability', 'config', 'diagnostics', 'cmd/result'];
  const topics = kinds.flatMap((kind) => [`van/light/l1/${kind}`, `qor/SN1/heating/h1/${kind}`]);

  it.each(topics)('subscribes to %s, which it parses', (topic) => {
    expect(QorTopic.parse(shortOf(topic))).toBeDefined();
    expect(QorTopic.filters().filter((f) => matches(f, topic))).toHaveLength(1);
  });

  it.each([
    ['van/light/l1/state', 'van', 'lighting', 'l1', 'state'],
    ['SN1/temperature/t_2/cmd/result', 'SN1', 'temperature_sensor', 't_2', 'cmd/result'],
    ['/lighting/l1/config', '', 'lighting', 'l1', 'config'],
  ])('reads %s', (topic, box, deviceClass, id, kind) => {
    expect(QorTopic.parse(topic)).toMatchObject({ box, deviceClass, id, kind });
  });

  it.each([
    'homeassistant/light/l1/state',
    'van/nosuchclass/l1/state',
    'van//l1/state',
    'van/light//state',
    'van/light/l1/set',
    'van/light/l1/',
    'van/light/l1',
    'van/light',
    'van',
    '',
    'van/light/l1/state/extra',
    'van/light/l1/cmd',
    'van/light/l1/cmd/',
    'van/light/l1/cmd/resultx',
    'van/light/l1/cmdx/result',
    'van/light/l1/cmd/result/x',
    'van/light/l1/set/result',
    'N/c0619ab1b2c3/system/0/Serial',
  ])('reads no device topic in %j', (topic) => {
    expect(QorTopic.parse(topic)).toBeUndefined();
  });

  it('subscribes to nothing the box does not publish, such as its own command topics', () => {
    for (const topic of ['van/light/l1/set/on', 'qor/SN1/light/l1/set/on', 'van/light/l1/cmd']) {
      expect(QorTopic.filters().some((f) => matches(f, topic))).toBe(false);
    }
  });
});
