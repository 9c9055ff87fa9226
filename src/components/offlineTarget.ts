// The address that the offline page resumes, read back from its query value "to".
export interface ResumeTarget {
  path: string;
  query: Record<string, unknown>;
  hash: string;
}

const HOME: ResumeTarget = { path: '/', query: {}, hash: '' };

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

/**
 * Only an address of this application resumes: a path that begins with a single "/".
 * "//host" or "/\host" would be read by the browser as another site's address.
 */
export function resumeTarget(raw: unknown): ResumeTarget {
  const text = Array.isArray(raw) ? raw[0] : raw;
  if (typeof text !== 'string') return HOME;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return HOME;
  }
  if (!isRecord(parsed) || typeof parsed.path !== 'string' || !/^\/(?![/\\])/.test(parsed.path)) return HOME;
  return {
    path: parsed.path,
    query: isRecord(parsed.query) ? parsed.query : {},
    hash: typeof parsed.hash === 'string' && parsed.hash.startsWith('#') ? parsed.hash : '',
  };
}
