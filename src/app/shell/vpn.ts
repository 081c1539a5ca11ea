const tunnelMarks = ['tun', 'ppp', 'pptp'] as const;

/** True when an interface name holds a tunnel mark; the test is case-sensitive. */
export function hasTunnelInterface(names: readonly string[]): boolean {
  return names.some((name) => tunnelMarks.some((mark) => name.includes(mark)));
}
