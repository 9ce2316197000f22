/*
 * Checks how the port setting becomes two neighbouring ports, and which values are refused.
 */
import { devPorts } from './devPort';

describe('devPorts', () => {
  it.each<[Record<string, string>, { primary: number; backup: number }]>([
    [{}, { primary: 8443, backup: 8444 }],
    [{ ORVALEN_DEV_PORT: '' }, { primary: 8443, backup: 8444 }],
    [{ ORVALEN_DEV_PORT: '9443' }, { primary: 9443, backup: 9444 }],
  ])('from %j', (env, ports) => {
    expect(devPorts(env)).toEqual(ports);
  });

  // 65535 is refused although it is a valid port, because the backup would need 65536.
  it.each(['80', '65535', '9443x', '94.5'])('refuses %s', (port) => {
    expect(() => devPorts({ ORVALEN_DEV_PORT: port })).toThrow(
      `ORVALEN_DEV_PORT must be a port from 1024 to 65534; got "${port}"`,
    );
  });
});
