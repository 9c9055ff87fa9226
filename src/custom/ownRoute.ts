// Apart from ownAddress, which the first download carries: only later pages route by it.
import { ownAddress } from './ownAddress';

/** The part of an own address that the application's router takes: path, query and hash. */
export function ownRoute(value: unknown, base?: string): string | undefined {
  const url = ownAddress(value, base);
  // "//host" as a path would name another host again
  return url && `${url.pathname.replace(/^\/+/, '/')}${url.search}${url.hash}`;
}
