// @vitest-environment node
// The stand-in's NGO registry paths: the token, names read without regard to case, one
// application's lists across calls, the registry's three kinds of status record.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn } from './server.mjs';

/**
 * The tests walk through the registry's procedures by posting JSON and feeding ids from one reply
 * into the next call. The server remembers applications, requests and reports between calls, so
 * the steps within a test cannot be reordered, and a reset before each test brings back the
 * starting data. Refusals show up at three levels: the HTTP status for a missing token, the
 * envelope's "status", and an "err" inside the first data row.
 */
let server: { url: string; close(): Promise<void> };

beforeAll(async () => {
  server = await startStandIn({ port: 0, control: true });
});
afterAll(() => server.close());
beforeEach(() => fetch(`${server.url}/__control/reset`, { method: 'POST' }));

/**
 * The token is sent unless the caller passes false.
 */
async function post(path: string, body: unknown, token = true) {
  const reply = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { RequestVerificationToken: 'nv-guard-5c1e9a' } : {}),
    },
    body: JSON.stringify(body),
  });
  // A reply's body can be read only once, so it is kept as text. Parsing waits until json() is
  // called, because some paths answer with HTML or with nothing, on which JSON.parse would throw.
  const text = await reply.text();
  return {
    status: reply.status,
    text,
    json: () => JSON.parse(text) as { status: number; data: Record<string, unknown>[] },
  };
}

describe('stand-in of the NGO registry', () => {
  it('refuses a post without the token and reads names in any case', async () => {
    expect((await post('/NGO/RegistrySPP', { RegjistriID: 12 }, false)).status).toBe(400);
    // The two bodies differ only in the first letter of their names, so equal replies show that
    // the lookup ignores case.
    const upper = (await post('/Services/NGOGetSettlements/', { GjuhaID: 1, KomunaID: 13 })).json();
    const lower = (await post('/Services/NGOGetSettlements/', { gjuhaID: 1, komunaID: 13 })).json();
    expect(lower).toEqual(upper);
    expect(upper.data[0]).toEqual({ vendbanimiID: 1301, vendbanimi: 'Malverë' });
  });

  it('keeps one application: a field of activity added and removed, documents until none is missing', async () => {
    // A row id of 0 adds the field of activity. The list then gives the new row its own id, 301,
    // which is different from the field's id, 2.
    await post('/Services/NGOSubmitScope/', {
      AplikimiID: 88,
      AplikimiFushveprimtariaID: 0,
      FushveprimtariaID: 2,
    });
    const added = (await post('/Services/NGOScopeAdded/', { AplikimiID: 88 })).json().data;
    expect(added).toEqual([
      { aplikimiFusheveprimtariaID: 301, fusheveprimtariaID: 2, fusheveprimtaria: 'Arsimi' },
    ]);
    // The same path with the row's id, 301 instead of 0, takes the row away again.
    await post('/Services/NGOSubmitScope/', {
      AplikimiID: 88,
      AplikimiFushveprimtariaID: 301,
      FushveprimtariaID: 2,
    });
    // An empty list comes back as one row with id 0, so a reader has to test the id and not the
    // length. The body is empty too: the server knows the application without being told its id.
    expect((await post('/Services/NGOScopeAdded/', {})).json().data[0]!.fusheveprimtariaID).toBe(0);

    // Submitting too early is answered with err 3 in the data; the same call gives 0 once
    // documents 11 and 12 are in.
    expect((await post('/Services/SubmitNGOApplication/', {})).json().data[0]!.err).toBe(3);
    for (const type of [11, 12])
      await post('/Services/NGOSubmitDocument/', {
        AplikimiDokumentiID: 0,
        DokumentiID: type,
        DokumentiVB: 'data:application/pdf;base64,JVBE',
      });
    expect((await post('/Services/NGODocumentsPart/', {})).json().data[0]!.documentsRequired).toEqual([]);
    expect((await post('/Services/SubmitNGOApplication/', {})).json().data[0]!.err).toBe(0);
  });

  it('holds a valid, a revoked and no status record; the entry partial only for a known id', async () => {
    const status = async (id: number) => (await post('/NGO/RegistrySPP', { RegjistriID: id })).json().data;
    expect((await status(12))[0]!.statusi).toBe('Aktiv');
    expect((await status(14))[0]!.statusi).toBe('Revokuar');
    // No status record means an empty list, so the first row must not be read without a check, as
    // it can be for 12 and 14.
    expect(await status(16)).toEqual([]);
    expect((await post('/NGO/Registry', { RegjistriID: 12 })).text).toContain('specialCase');
    // An unknown id gives an empty text and not an error page, which is why the text is compared
    // here and json() is not used.
    expect((await post('/NGO/Registry', { RegjistriID: 99 })).text).toBe('');
    const letter = await fetch(`${server.url}/NGO/ConfirmationLetter/12?lang=1`);
    expect(letter.headers.get('content-type')).toBe('application/pdf');
  });

  it('takes the whole data URL on 452 and the bare base64 on 453, and lists a closed request', async () => {
    const document = (content: string) => ({ documents: [{ DokumentiID: 21, Dokumenti: content }] });
    expect(
      (await post('/NGO/SPPFourthPhase', document('data:application/pdf;base64,JVBE'))).json().status,
    ).toBe(0);
    // The two fourth phases have opposite rules: the bare base64 refused here with 5 is just what
    // the next path accepts.
    expect((await post('/NGO/SPPFourthPhase', document('JVBE'))).json().status).toBe(5);
    expect((await post('/NGO/RSPPFourthPhase', document('JVBE'))).json().status).toBe(0);
    // The id given out by the first phase must be carried to the fifth, which closes the request;
    // the list of past requests then shows that same id.
    const id = (await post('/NGO/SPPFirstPhase', { RegjistriID: 16 })).json().data[0]!.kerkesaID;
    await post('/NGO/SPPFifthPhase', { RegjistriID: 16, KerkesaID: id });
    expect((await post('/NGO/PastSPPRequests', { RegjistriID: 16 })).json().data[0]!.kerkesaID).toBe(id);
  });

  it('certificate requests: the kinds an organisation may ask for, bare base64, a change in place', async () => {
    const past = async (id: number) =>
      (await post('/NGO/PastDuplicateCertificateRequests', { RegjistriID: id })).json().data;
    // Without an earlier request the reply is still one row, with id 0, and it carries what the
    // organisation may ask for. Once a real request exists that row is gone, as the single status
    // further down shows.
    expect(await past(16)).toEqual([
      { kerkesaCertifikataID: 0, lejoCertifikateRegjistrimi: true, lejoCertifikateSPP: false },
    ]);
    // The defaults form an acceptable request and "over" is spread last, so each call names only
    // what it changes.
    const duplicate = (over: Record<string, unknown>) =>
      post('/NGO/SubmitDuplicateCertificateRequest', {
        KerkesaCertifikataID: 0,
        RegjistriID: 16,
        DokumentiEmri: 'raporti.pdf',
        Dokumenti: 'JVBE',
        CertifikateRegjistrimi: true,
        CertifikateSPP: false,
        ...over,
      });
    // Organisation 16 may not have this kind of certificate, as lejoCertifikateSPP was false
    // above, so asking for it gives err 1.
    expect(
      (await duplicate({ CertifikateRegjistrimi: false, CertifikateSPP: true })).json().data[0]!.err,
    ).toBe(1);
    expect((await duplicate({ Dokumenti: 'data:application/pdf;base64,JVBE' })).json().data[0]!.err).toBe(2);
    expect((await duplicate({})).json().data[0]!.err).toBe(0);
    // Three requests were posted but one is listed: the two refused ones left nothing behind.
    expect((await past(16)).map((r) => r.statusi)).toEqual(['Dërguar']);

    const bank = (id: number, request = 0) =>
      post('/NGO/SubmitBankRequest', { KerkesaID: request, RegjistriID: id, Dokumenti: 'JVBE' });
    // An unknown organisation gives null as data, unlike the empty list that stands for "no rows"
    // elsewhere.
    expect((await bank(99)).json().data).toBeNull();
    // A request id other than 0 changes that request in place, so the list still has one row, and
    // it keeps the id 72.
    await bank(16, 72);
    const listed = (await post('/NGO/PastBankRequests', { RegjistriID: 16 })).json().data;
    expect(listed.map((r) => [r.kerkesaID, r.statusi])).toEqual([[72, 'Dërguar']]);
  });

  it('change requests: a request declared, its documents required by type, finalised once all are in', async () => {
    const declared = await post('/NGO/DeclareChangeRequestTypes', {
      regjistriID: 16,
      shuarjeOJQ: true,
      gjuhaID: 1,
      kerkesaId: 0,
    });
    // The declaration was sent with request id 0 and the server assigned the real one; every later
    // step on this request needs it.
    const id = declared.json().data[0]!.kerkesaID;
    const ids = { kerkesaID: id, regjistriID: 16, gjuhaID: 1 };
    const required = (await post('/NGO/ChangeRequestRequiredDocuments', ids)).json().data;
    expect(required.map((d) => d.llojiDokumenteveID)).toEqual([34]);
    // Finalising is refused with 9 while document type 34 is outstanding, and the same call passes
    // after the upload.
    expect((await post('/NGO/ChangeRequestFinalize', ids)).json().status).toBe(9);
    // These names end in "Id" where the shared ids end in "ID"; both reach the same request
    // because case is ignored.
    const upload = (dokumenti: string) =>
      post('/NGO/ChangeRequestUploadDocuments', {
        kerkesaId: id,
        regjistriId: 16,
        llojiDokumentitId: 34,
        dokumentiEmri: 'vendimi.pdf',
        dokumenti,
        gjuhaId: 1,
      });
    // This upload wants the whole data URL, so the bare base64 gives 5 and does not count as
    // received.
    expect((await upload('JVBE')).json().status).toBe(5);
    expect((await upload('data:application/pdf;base64,JVBE')).json().status).toBe(0);
    expect((await post('/NGO/ChangeRequestFinalize', ids)).json().status).toBe(0);
    const person = { ...ids, paNumriPersonal: '1234567890', paKombesiaID: 1, paPozitaZyrtareID: 1 };
    expect((await post('/NGO/AuthorizedPersonChangeRequest', person)).json().status).toBe(21);
    const harmonize = await post('/NGO/DeclareChangeRequestTypes', {
      regjistriID: 16,
      harmonizimStatutiOJQ: true,
    });
    // The second declaration opens a request of its own, so its id is used here and not the one
    // finalised above.
    const other = { kerkesaID: harmonize.json().data[0]!.kerkesaID, regjistriID: 16 };
    expect((await post('/NGO/ChangeRequestRequiredDocuments', other)).json().status).toBe(26);
    // The path is written without its closing slash here and with it in the first test; both forms
    // are answered.
    expect(
      (await post('/Services/NGOGetSettlements', { gjuhaID: 1, komunaID: 13 })).json().data,
    ).toHaveLength(3);
  });

  it('yearly reports: a report started as 0 is the open one, its step moves on, the signed copy closes it', async () => {
    // Id 0 stands for the organisation's open report, so the same ids serve for every phase
    // without the real id being known.
    const ids = { raportiVjetorID: 0, regjistriID: 16, gjuhaID: 1 };
    // No report has been started yet, so 0 finds nothing and the third phase is refused with 4.
    expect((await post('/NGO/SubmitYearlyReportThirdPhase', ids)).json().status).toBe(4);
    await post('/NGO/SubmitYearlyReportFirstPhase', { paTitulli: 'Drejtor', ...ids });
    // In floating point 0.1 + 0.2 is 0.30000000000000004, which is not equal to 0.3. The totals
    // must still count as balanced, so a strict comparison on the server would fail here.
    const decimals = { ...ids, GjithsejPasurite: 0.3, GjithsejFondBilanciDetyrimet: 0.1 + 0.2 };
    expect((await post('/NGO/SubmitYearlyReportFifthPhase', decimals)).json().data[0]!.err).toBe(0);
    // The ninth phase gives err 1 until the seventh has been sent; the repeated call after it
    // gives 0.
    expect((await post('/NGO/SubmitYearlyReportNinthPhase', ids)).json().data[0]!.err).toBe(1);
    await post('/NGO/SubmitYearlyReportSeventhPhase', ids);
    expect((await post('/NGO/SubmitYearlyReportNinthPhase', ids)).json().data[0]!.err).toBe(0);
    const listed = (await post('/NGO/YearlyReportsPrevious', { RegjistriID: 16 })).json().data;
    expect(listed.map((r) => r.hapiID)).toEqual([30]);
    // The report's real id, taken from the list, overrides the 0 from the shared ids because it is
    // written after the spread.
    const signed = { ...ids, raportiVjetorID: listed[0]!.raportiVjetorID, DokumentiEmri: 'r.pdf' };
    expect(
      (await post('/NGO/SubmitYearlyReportDocument', { ...signed, Dokumenti: 'data:x' })).json().data[0]!.err,
    ).toBe(1);
    expect(
      (await post('/NGO/SubmitYearlyReportDocument', { ...signed, Dokumenti: 'JVBE' })).json().data[0]!.err,
    ).toBe(0);
    const sentBack = (
      await post('/NGO/YearlyReportDetails', { RegjistriID: 14, RaportiVjetorID: 73 })
    ).json();
    expect(sentBack.data[0]).toMatchObject({ hapiID: 5, obligativeFormulariB: true, fondiorganizates: 1200 });
    // The signed copy has closed the report, so id 0 again finds no open one and gives 4, as it
    // did before the first phase.
    expect(
      (await post('/NGO/YearlyReportMembers', { regjistriId: 16, raportiVjetorId: 0 })).json().status,
    ).toBe(4);
  });
});
