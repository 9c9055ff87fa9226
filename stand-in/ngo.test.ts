// @vitest-environment node
// The stand-in's NGO registry paths: the token, names read without regard to case, one
// application's lists across calls, the registry's three kinds of status record.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn } from './server.mjs';

let server: { url: string; close(): Promise<void> };

beforeAll(async () => {
  server = await startStandIn({ port: 0, control: true });
});
afterAll(() => server.close());
beforeEach(() => fetch(`${server.url}/__control/reset`, { method: 'POST' }));

async function post(path: string, body: unknown, token = true) {
  const reply = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { RequestVerificationToken: 'nv-guard-5c1e9a' } : {}),
    },
    body: JSON.stringify(body),
  });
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
    const upper = (await post('/Services/NGOGetSettlements/', { GjuhaID: 1, KomunaID: 13 })).json();
    const lower = (await post('/Services/NGOGetSettlements/', { gjuhaID: 1, komunaID: 13 })).json();
    expect(lower).toEqual(upper);
    expect(upper.data[0]).toEqual({ vendbanimiID: 1301, vendbanimi: 'Malverë' });
  });

  it('keeps one application: a field of activity added and removed, documents until none is missing', async () => {
    await post('/Services/NGOSubmitScope/', {
      AplikimiID: 88,
      AplikimiFushveprimtariaID: 0,
      FushveprimtariaID: 2,
    });
    const added = (await post('/Services/NGOScopeAdded/', { AplikimiID: 88 })).json().data;
    expect(added).toEqual([
      { aplikimiFusheveprimtariaID: 301, fusheveprimtariaID: 2, fusheveprimtaria: 'Arsimi' },
    ]);
    await post('/Services/NGOSubmitScope/', {
      AplikimiID: 88,
      AplikimiFushveprimtariaID: 301,
      FushveprimtariaID: 2,
    });
    expect((await post('/Services/NGOScopeAdded/', {})).json().data[0]!.fusheveprimtariaID).toBe(0);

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
    expect(await status(16)).toEqual([]);
    expect((await post('/NGO/Registry', { RegjistriID: 12 })).text).toContain('specialCase');
    expect((await post('/NGO/Registry', { RegjistriID: 99 })).text).toBe('');
    const letter = await fetch(`${server.url}/NGO/ConfirmationLetter/12?lang=1`);
    expect(letter.headers.get('content-type')).toBe('application/pdf');
  });

  it('takes the whole data URL on 452 and the bare base64 on 453, and lists a closed request', async () => {
    const document = (content: string) => ({ documents: [{ DokumentiID: 21, Dokumenti: content }] });
    expect(
      (await post('/NGO/SPPFourthPhase', document('data:application/pdf;base64,JVBE'))).json().status,
    ).toBe(0);
    expect((await post('/NGO/SPPFourthPhase', document('JVBE'))).json().status).toBe(5);
    expect((await post('/NGO/RSPPFourthPhase', document('JVBE'))).json().status).toBe(0);
    const id = (await post('/NGO/SPPFirstPhase', { RegjistriID: 16 })).json().data[0]!.kerkesaID;
    await post('/NGO/SPPFifthPhase', { RegjistriID: 16, KerkesaID: id });
    expect((await post('/NGO/PastSPPRequests', { RegjistriID: 16 })).json().data[0]!.kerkesaID).toBe(id);
  });
});
