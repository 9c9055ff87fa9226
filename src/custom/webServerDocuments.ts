// Documents that the web server hands out by its own paths: a generated document by its file
// name, the copy of an earlier court certificate by its serial number, and the blank page that
// Apple devices open inside the click (a window opened later would be blocked), and the
// language the courts write them in.
import { refusedSegment } from '@/custom/pathSegment';
import { settings } from '@/settings';

/** The courts write certificates in Serbian or Albanian only. */
export const certificateLanguage = (code: string): 'sr' | 'sq' => (code === 'sr-rs' ? 'sr' : 'sq');

const onWebServer = (path: string) => new URL(path, settings.webServer).href;

/** "Documents\Name.pdf" -> "Name.pdf": the text after the first backslash. */
export function fileNameOf(pathDocument: unknown): string {
  const path = String(pathDocument ?? '');
  return path.slice(path.indexOf('\\') + 1);
}

/** The document's address; undefined for a name that would leave its path (".."). */
export const uploadedDocumentAddress = (file: string): string | undefined =>
  refusedSegment(file) ? undefined : onWebServer(`DownloadUploadedDocument/${encodeURIComponent(file)}`);

/** The serial with "+" as "~" and "/" as "|", then encoded as one query value. */
export const certificateCopyAddress = (serialNumber: string): string =>
  onWebServer(
    `woxu?serialNumber=${encodeURIComponent(serialNumber.replace(/\+/g, '~').replace(/\//g, '|'))}`,
  );

/** Opens the blank page in a new window; call it while the click is being handled. */
export const openBlankWindow = (): Window | null => window.open(onWebServer('Empty'), '_blank');

/** The PDF at a web-server address as base64 text; undefined for a reply other than 200. */
export async function fetchPdf(address: string): Promise<string | undefined> {
  const reply = await fetch(address, { credentials: 'include' });
  if (reply.status !== 200) return undefined;
  const bytes = new Uint8Array(await reply.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}
