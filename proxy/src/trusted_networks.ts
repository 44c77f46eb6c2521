/**
 * Which networks may hold a trusted load balancer: loopback, private and link-local ones only.
 * A balancer is always inside the operator's own network; an entry that reaches a public
 * address would let every client there name its own address in X-Forwarded-For.
 */
import { isIP } from 'node:net';

interface Block {
  family: 4 | 6;
  base: bigint;
  bits: number;
}

const V4_MAPPED = parseAddress('::ffff:0.0.0.0') as bigint;

/** The networks a trusted balancer may be in. */
const OWN_NETWORKS: Block[] = [
  '127.0.0.0/8',
  '10.0.0.0/8',
  '172.16.0.0/12',
  '192.168.0.0/16',
  '100.64.0.0/10',
  '169.254.0.0/16',
  '::1/128',
  'fc00::/7',
  'fe80::/10',
].map((entry) => parseBlock(entry) as Block);

/** The address as a number: 32 bits for IPv4, 128 for IPv6; none when it is not one. */
function parseAddress(address: string): bigint | null {
  const family = isIP(address);
  if (family === 4) return address.split('.').reduce((value, part) => (value << 8n) | BigInt(Number(part)), 0n);
  if (family !== 6) return null;
  let text = address.split('%')[0];
  const dotted = /(\d+\.\d+\.\d+\.\d+)$/.exec(text);
  if (dotted) {
    const v4 = parseAddress(dotted[1]) as bigint;
    text = `${text.slice(0, dotted.index)}${(v4 >> 16n).toString(16)}:${(v4 & 0xffffn).toString(16)}`;
  }
  const [head, tail] = text.split('::');
  const groups = (part: string | undefined) => (part ? part.split(':') : []);
  const left = groups(head);
  const right = tail === undefined ? [] : groups(tail);
  const middle = Array(8 - left.length - right.length).fill('0');
  return [...left, ...middle, ...right].reduce((value, group) => (value << 16n) | BigInt(parseInt(group, 16)), 0n);
}

/** An address or CIDR subnet; an IPv4-mapped IPv6 subnet is read as the IPv4 subnet it maps. */
function parseBlock(entry: string): Block | null {
  const [address, bits, ...rest] = entry.split('/');
  const family = isIP(address);
  if (family === 0 || rest.length > 0) return null;
  const size = family === 4 ? 32 : 128;
  if (bits !== undefined && !/^\d{1,3}$/.test(bits)) return null;
  const prefix = bits === undefined ? size : Number(bits);
  if (prefix > size) return null;
  const value = parseAddress(address) as bigint;
  if (family === 6 && prefix >= 96 && value >> 32n === V4_MAPPED >> 32n) {
    return { family: 4, base: value & 0xffffffffn, bits: prefix - 96 };
  }
  return { family: family as 4 | 6, base: value, bits: prefix };
}

const within = (inner: Block, outer: Block) => {
  if (inner.family !== outer.family || inner.bits < outer.bits) return false;
  const shift = BigInt((inner.family === 4 ? 32 : 128) - outer.bits);
  return inner.base >> shift === outer.base >> shift;
};

/** Whether `entry` is an address or CIDR subnet at all. */
export function isAddressOrSubnet(entry: string): boolean {
  return parseBlock(entry) !== null;
}

/** Whether every address of `entry` is a loopback, private or link-local one. */
export function isOwnNetwork(entry: string): boolean {
  const block = parseBlock(entry);
  return block !== null && OWN_NETWORKS.some((own) => within(block, own));
}

/** A test of whether a socket's address is one of `entries` (IPv4-mapped forms included). */
export function addressMatcher(entries: string[]): (address: string | undefined) => boolean {
  const blocks = entries.map((entry) => parseBlock(entry)).filter((block): block is Block => block !== null);
  return (address) => {
    if (!address || blocks.length === 0) return false;
    const block = parseBlock(address);
    return block !== null && blocks.some((trusted) => within(block, trusted));
  };
}
