// The address that the offline page resumes, read back from its query value "to".
import { ownAddress } from '@/custom/ownAddress';

export interface ResumeTarget {
  path: string;
  query: Record<string, unknown>;
  hash: string;
}

// "//host", "/\host" or "/<tab>/host" would be read by the browser as another site's address
const isOwnPath = (path: string) => path.startsWith('/') && ownAddress(path) !== undefined;

const HOME: ResumeTarget = { path: '/', query: {}, hash: '' };

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

/** Only an address of this application resumes: a path that the browser reads as ours. */
export function resumeTarget(raw: unknown): ResumeTarget {
  const text = Array.isArray(raw) ? raw[0] : raw;
  if (typeof text !== 'string') return HOME;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return HOME;
  }
  if (!isRecord(parsed) || typeof parsed.path !== 'string' || !isOwnPath(parsed.path)) return HOME;
  return {
    path: parsed.path,
    query: isRecord(parsed.query) ? parsed.query : {},
    hash: typeof parsed.hash === 'string' && parsed.hash.startsWith('#') ? parsed.hash : '',
  };
}
