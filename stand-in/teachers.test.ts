// @vitest-environment node
// The stand-in's paths of the teachers' English training and of the recognition form.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn } from './server.mjs';

/**
 * One server serves all the tests below; its url is known only once beforeAll has run.
 */
let server: { url: string; close(): Promise<void> };

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so test files running in parallel cannot
  // collide.
  server = await startStandIn({ port: 0, control: true });
});
afterAll(() => server.close());
// Returning the promise holds each test back until the reset has been answered.
beforeEach(() => fetch(`${server.url}/__control/reset`, { method: 'POST' }));

const TOKEN = '__RequestVerificationToken=nv-guard-5c1e9a';

describe("stand-in of the teachers' training and the recognition form", () => {
  // The first row is complete; the second has option 0 and the third lacks PathCV, and either is
  // enough for status 5.
  it.each([
    [{ IDTeacherTrainingOption: 1, PathProofOfEmployment: 'UA==', PathCV: 'Qw==' }, 0],
    [{ IDTeacherTrainingOption: 0, PathProofOfEmployment: 'UA==', PathCV: 'Qw==' }, 5],
    [{ IDTeacherTrainingOption: 1, PathProofOfEmployment: 'UA==' }, 5],
  ])('the training application %j answers status %s', async (body, status) => {
    const reply = await fetch(`${server.url}/Services/InsertTeachingCommunityTraining`, {
      method: 'POST',
      body: JSON.stringify(body),
    });
    const envelope = (await reply.json()) as { status: number; data: string[] };
    expect(envelope.status).toBe(status);
    if (status === 0) expect(envelope.data[0]).toMatch(/^QOVEX-422-\d{4}$/);
  });

  it.each(['ALB', 'ENG', 'SRB'])('serves the %s manual whatever its "i"', async (code) => {
    const reply = await fetch(
      `${server.url}/documents/422-${code}.pdf?i=0f3c2a1b-1111-4222-8333-444455556666`,
    );
    expect(reply.headers.get('content-type')).toBe('application/pdf');
    expect((await reply.text()).startsWith('%PDF-1.4')).toBe(true);
  });

  it('the recognition answer lists what the form sent, escaped, documents by type and size', async () => {
    // URLSearchParams percent-encodes the markup and the base64 padding, which keeps them intact
    // in the form body. The eight characters given to btoa are the 8 bytes expected below.
    const form = new URLSearchParams({
      IDProfession: '-1',
      OtherProfession: '<b>Logoped</b>',
      Diploma: `data:application/pdf;base64,${btoa('%PDF-1.4')}`,
    });
    const reply = await fetch(`${server.url}/Services/EducationRecognition`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `${TOKEN}&${form}`,
    });
    const page = await reply.text();
    // The escaping writes decimal character codes, 60 for < and 62 for >, so a named entity would
    // not match.
    expect(page).toContain('<th scope="row">OtherProfession</th><td>&#60;b&#62;Logoped&#60;/b&#62;</td>');
    expect(page).toContain('<td>application/pdf, 8 bytes</td>');
    // Looks for part of the token's value, so an echo under any label would fail.
    expect(page).not.toContain('nv-guard');
  });

  it('refuses a recognition form without the anti-forgery token', async () => {
    const reply = await fetch(`${server.url}/Services/EducationRecognition`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'IDProfession=12',
    });
    // This refusal is an HTTP status, whereas the training path's is read from the envelope.
    expect(reply.status).toBe(400);
  });
});
