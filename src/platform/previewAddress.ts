/**
 * Whether a link preview may fetch an address: only http(s) on a public host. Loopback,
 * link-local, private, shared and unique-local addresses (IPv4 and IPv6, an IPv4 inside an IPv6
 * too) and names under "localhost" are refused, so a community's web page cannot make a phone ask
 * its own network. The URL parser has already turned decimal, hexadecimal, octal and short IPv4
 * spellings into the dotted form. `allowedHosts` names hosts allowed all the same (the demo's).
 */
export function isPublicWebAddress(address: string, allowedHosts: readonly string[] = []): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  const host = url.hostname.toLowerCase().replace(/\.$/, '');
  if (host === '') return false;
  if (allowedHosts.some((allowed) => allowed.toLowerCase() === host)) return true;
  if (host === 'localhost' || host.endsWith('.localhost')) return false;
  if (host.startsWith('[')) {
    const parts = ipv6Parts(host.slice(1, -1));
    return parts !== null && isPublicIpv6(parts);
  }
  const v4 = ipv4Bytes(host);
  return v4 === null || isPublicIpv4(v4);
}

/** The four bytes of a dotted IPv4 address; null for a name. */
function ipv4Bytes(host: string): number[] | null {
  const match = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(host);
  if (!match) return null;
  const bytes = match.slice(1).map(Number);
  return bytes.every((byte) => byte <= 255) ? bytes : null;
}

function isPublicIpv4([a, b]: number[]): boolean {
  if (a === 0 || a === 10 || a === 127) return false; // this network, private, loopback
  if (a === 100 && b >= 64 && b <= 127) return false; // shared (carrier NAT)
  if (a === 169 && b === 254) return false; // link-local, cloud metadata
  if (a === 172 && b >= 16 && b <= 31) return false;
  if (a === 192 && b === 168) return false;
  return a < 224; // multicast, reserved, broadcast
}

/** The eight 16-bit groups of an IPv6 address (an IPv4 tail allowed); null when unreadable. */
function ipv6Parts(text: string): number[] | null {
  let body = text.toLowerCase();
  const v4 = /(?:^|:)(\d+\.\d+\.\d+\.\d+)$/.exec(body);
  if (v4) {
    const bytes = ipv4Bytes(v4[1]);
    if (bytes === null) return null;
    const groups = `${((bytes[0] << 8) | bytes[1]).toString(16)}:${((bytes[2] << 8) | bytes[3]).toString(16)}`;
    body = body.slice(0, body.length - v4[1].length) + groups;
  }
  const halves = body.split('::');
  if (halves.length > 2) return null;
  const groupsOf = (half: string) => (half === '' ? [] : half.split(':'));
  const head = groupsOf(halves[0]);
  const rest = halves.length === 2 ? groupsOf(halves[1]) : [];
  if (![...head, ...rest].every((group) => /^[0-9a-f]{1,4}$/.test(group))) return null;
  const known = head.length + rest.length;
  if (halves.length === 1 ? known !== 8 : known > 7) return null;
  return [...head, ...new Array<string>(8 - known).fill('0'), ...rest].map((group) =>
    Number.parseInt(group, 16),
  );
}

function isPublicIpv6(parts: number[]): boolean {
  const first = parts[0];
  const embedded = (at: number) => [
    parts[at] >> 8,
    parts[at] & 0xff,
    parts[at + 1] >> 8,
    parts[at + 1] & 0xff,
  ];
  const zeros = (from: number, to: number) => parts.slice(from, to).every((part) => part === 0);
  // Unspecified, loopback and IPv4-compatible addresses, then IPv4-mapped ones and NAT64.
  if (zeros(0, 6)) return isPublicIpv4(embedded(6));
  if (zeros(0, 5) && parts[5] === 0xffff) return isPublicIpv4(embedded(6));
  if (first === 0x64 && parts[1] === 0xff9b && zeros(2, 6)) return isPublicIpv4(embedded(6));
  if (first === 0x2002) return isPublicIpv4(embedded(1)); // 6to4
  if ((first & 0xfe00) === 0xfc00) return false; // unique-local
  if ((first & 0xffc0) === 0xfe80 || (first & 0xffc0) === 0xfec0) return false; // link-local, site-local
  return (first & 0xff00) !== 0xff00; // multicast
}
