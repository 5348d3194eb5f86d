/*
 * Pins down which addresses a link preview may fetch, as two tables of accepted and refused URLs
 * and a check of the allow list. The accepted rows sit close to refused ranges, so a rule made too
 * wide fails there. The refused rows repeat the same few hosts in many spellings, because the
 * check judges the host after URL parsing and not the text as typed.
 */
import { describe, expect, it } from 'vitest';
import { isPublicWebAddress } from '../previewAddress';

describe('isPublicWebAddress', () => {
  it.each([
    ['a public name', 'https://example.org/blog/post'],
    ['a public name on http with a port', 'http://news.example.com:8080/a'],
    ['a public IPv4', 'https://93.184.216.34/'],
    ['just outside 172.16/12', 'https://172.32.0.1/'],
    ['just outside the shared range', 'https://100.128.0.1/'],
    ['a public IPv6', 'https://[2606:2800:220:1:248:1893:25c8:1946]/'],
    ['a public IPv4 mapped into IPv6', 'https://[::ffff:93.184.216.34]/'],
    ['a name that only starts like localhost', 'https://localhost.example.org/'],
  ])('lets %s through', (_case, address) => {
    expect(isPublicWebAddress(address)).toBe(true);
  });

  it.each([
    ['cloud metadata (link-local)', 'https://169.254.169.254/latest/meta-data/'],
    ['a private 10/8 address', 'https://10.0.0.1/'],
    ['a private 172.16/12 address', 'http://172.31.255.255/'],
    ['a private 192.168/16 address', 'http://192.168.1.1/admin'],
    ['a shared (carrier NAT) address', 'http://100.64.0.1/'],
    ['loopback', 'http://127.0.0.1:4173/community-pages/guia.html'],
    ['another loopback', 'http://127.8.9.10/'],
    ['the unspecified address', 'http://0.0.0.0:9/'],
    ['localhost', 'https://localhost:9/'],
    ['localhost in capitals with a final dot', 'https://LOCALHOST./'],
    ['a name under localhost', 'http://app.localhost/'],
    ['loopback as one decimal number', 'http://2130706433/'],
    ['metadata as one decimal number', 'http://2852039166/'],
    ['loopback in hexadecimal', 'http://0x7f000001/'],
    ['loopback in dotted hexadecimal', 'http://0x7f.0x0.0x0.0x1/'],
    ['loopback in octal', 'http://0177.0.0.01/'],
    ['loopback in short form', 'http://127.1/'],
    ['a private address in short form', 'http://10.1/'],
    ['IPv6 loopback', 'http://[::1]/'],
    ['IPv6 unspecified', 'http://[::]/'],
    ['IPv6 link-local', 'http://[fe80::1]/'],
    ['IPv6 unique-local', 'http://[fd12:3456:789a::1]/'],
    ['IPv6 unique-local fc00::/7', 'http://[fc00::1]/'],
    ['IPv6 multicast', 'http://[ff02::1]/'],
    ['loopback mapped into IPv6', 'http://[::ffff:127.0.0.1]/'],
    ['metadata mapped into IPv6, in hex', 'http://[::ffff:a9fe:a9fe]/'],
    ['a private address through NAT64', 'http://[64:ff9b::10.0.0.1]/'],
    ['a private address through 6to4', 'http://[2002:c0a8:101::1]/'],
    ['not a web scheme', 'ftp://example.org/'],
    ['a file address', 'file:///etc/passwd'],
    ['no address at all', 'not a url'],
  ])('refuses %s', (_case, address) => {
    expect(isPublicWebAddress(address)).toBe(false);
  });

  it('lets a named host through when the build allows it, and no other private one', () => {
    const allowed = ['127.0.0.1'];
    // The entry is compared with the host alone, so any port passes.
    expect(isPublicWebAddress('http://127.0.0.1:51234/community-pages/guia.html', allowed)).toBe(true);
    expect(isPublicWebAddress('http://localhost:51234/', allowed)).toBe(false);
    expect(isPublicWebAddress('http://10.0.0.1/', allowed)).toBe(false);
  });
});
