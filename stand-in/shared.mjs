// @ts-check
// What several route files share: the documents they hand out, escaping, the values kept per
// run and the payment records of this run.

/** A one-page PDF: the proof of payment and every other document. */
export const PROOF =
  'JVBERi0xLjQKMSAwIG9iago8PC9UeXBlL0NhdGFsb2cvUGFnZXMgMiAwIFI+PgplbmRvYmoKMiAwIG9iago8PC9UeXBlL1BhZ2VzL0tpZHNbMyAwIFJdL0NvdW50IDE+PgplbmRvYmoKMyAwIG9iago8PC9UeXBlL1BhZ2UvUGFyZW50IDIgMCBSL01lZGlhQm94WzAgMCA1OTUgODQyXT4+CmVuZG9iagp0cmFpbGVyCjw8L1Jvb3QgMSAwIFI+PgolJUVPRgo=';
export const PDF = PROOF;
export const PDF_URL = `data:application/pdf;base64,${PDF}`;
/** A 1×1 picture: the profile picture and the electricity bill's image. */
export const PICTURE =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

export const escape = (v) => String(v ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A value kept per stand-in run (reset with the control interface). */
export function kept(ctx, key, initial) {
  if (!ctx.state.has(key)) ctx.state.set(key, structuredClone(initial));
  return ctx.state.get(key);
}

/** The payments recorded in this run, which the gateway marks paid. */
export function records(ctx) {
  if (!ctx.state.has('payments')) ctx.state.set('payments', []);
  return ctx.state.get('payments');
}

// Institutions of the family-doctor service, in three languages; the second has no doctors.
export const MEDIC_INSTITUTIONS = [
  {
    id: 31,
    nameAlbanian: 'Qendra e Mjekësisë Familjare Veriana',
    nameEnglish: 'Veriana Family Medicine Centre',
    nameSerbian: 'Dom zdravlja Veriana',
    idMunicipality: 13,
  },
  {
    id: 32,
    nameAlbanian: 'Qendra e Mjekësisë Familjare Dardhishtë',
    nameEnglish: 'Dardhishtë Family Medicine Centre',
    nameSerbian: 'Dom zdravlja Dardhištë',
    idMunicipality: 13,
  },
];
/** Dr. Besim Hoti has the most patients he may take: an application for him goes to his waiting list. */
const FULL_DOCTOR = 302;

/** The doctors of an institution. */
export const medicsOf = (id) =>
  String(id) === '31'
    ? [
        { id: 301, first: 'Lira', last: 'Gashi' },
        { id: FULL_DOCTOR, first: 'Besim', last: 'Hoti' },
      ]
    : [];

/** The reply to an application: a full doctor asks for the waiting list first. */
export const medicApplicationReply = (body) =>
  !body?.IDFamilyMedic
    ? { status: 5, data: [7] }
    : Number(body.IDFamilyMedic) === FULL_DOCTOR && body.IsWaiting !== true
      ? { status: 5, data: [4] }
      : { status: 0, data: [] };

/**
 * Pages 0 to 2 of a list, each six records long (the list repeated), every record's id and
 * case number its own; page 3 and later are empty.
 */
export function pageOf(list, page, size = 6) {
  const n = Number(page);
  if (!Number.isInteger(n) || n < 0 || n > 2 || list.length === 0) return [];
  return Array.from({ length: size }, (_, i) => {
    const r = list[i % list.length];
    const copy = n * size + i;
    return {
      ...r,
      id: r.id + copy * 1000,
      ...(r.caseNumber ? { caseNumber: `${r.caseNumber}-${copy}` } : {}),
    };
  });
}
