// A value of the page's address, decoded once; undefined when the address has none.
import { Auxiliary } from '@/custom/auxiliary';

export function addressValue(name: string): string | undefined {
  const raw = Auxiliary.getUrlParameter(name);
  if (raw === undefined) return undefined;
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

export const encoded = (value: unknown): string => encodeURIComponent(String(value ?? ''));
