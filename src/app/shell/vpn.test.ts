/*
 * Runs the tunnel check on sample interface lists: "utun3" passes as a substring match, "TUN0"
 * fails on its case.
 */
import { hasTunnelInterface } from './vpn';

describe('VPN test', () => {
  it.each<[string[], boolean]>([
    [['wlan0', 'tun0'], true],
    [['ppp0'], true],
    [['pptp0'], true],
    [['utun3'], true],
    [['TUN0', 'wlan0', 'rmnet_data0'], false],
    [[], false],
  ])('%j gives %s', (names, expected) => {
    expect(hasTunnelInterface(names)).toBe(expected);
  });
});
