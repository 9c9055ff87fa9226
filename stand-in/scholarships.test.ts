// @vitest-environment node
// The stand-in's paths of the older scholarship and course forms: what each answers by the
// body it is sent.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn } from './server.mjs';

/**
 * Set only once `beforeAll` has run, so the `it.each` table, built earlier while tests are
 * collected, holds bare paths and no full addresses.
 */
let server: { url: string; close(): Promise<void> };

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which `url` then carries. Without `control`, the
  // reset below would get a 404, which `fetch` does not reject, and state would silently carry
  // over between tests.
  server = await startStandIn({ port: 0, control: true });
});
afterAll(() => server.close());
beforeEach(() => fetch(`${server.url}/__control/reset`, { method: 'POST' }));

/**
 * Gives back the parsed JSON, so `status` in the tests is the envelope's number and not the HTTP
 * status.
 */
const post = async (path: string, body: unknown) =>
  (await fetch(`${server.url}${path}`, { method: 'POST', body: JSON.stringify(body) })).json();

describe('stand-in of the scholarship forms', () => {
  // The last column is the expected envelope status: with the certificate, grade 8 gives 0 and
  // grade 4 gives 5. Route patterns are anchored at both ends, so a trailing slash makes a
  // different path.
  it.each([
    ['/Services/ApplyForSchoolarship', { CertificateOfStudentStatusPath: 'data:,', AverageGrade: 8 }, 0],
    ['/Services/ApplyForSchoolarship', { AverageGrade: 8 }, 10],
    ['/Services/ApplyForSchoolarship', { CertificateOfStudentStatusPath: 'data:,', AverageGrade: 4 }, 5],
    ['/Services/ApplyForSchoolarship/', { University: 'Universiteti i Veriana-s' }, 0],
    ['/Services/ApplyForSchoolarship/', {}, 5],
    ['/Services/ApplyScholarshipForWorldStudent', { CV: 'data:,' }, 0],
    ['/Services/ApplyScholarshipForWorldStudent', {}, 10],
    ['/Services/ApplyScholarshipForWorldDoctoratesStudent/', { UniversityProof: 'data:,' }, 0],
    ['/Services/ApplyScholarshipForWorldDoctoratesStudent/', {}, 10],
    ['/Services/ApplyScholarshipForMinorities/', { Card: 'data:,' }, 0],
    ['/Services/ApplyScholarshipForMinorities/', {}, 10],
    ['/Services/ApplyScholarshipForMinorities202211', { Faculty: 23, MinorityCertificate: 'data:,' }, 0],
    ['/Services/ApplyScholarshipForMinorities202211', { Faculty: 0, MinorityCertificate: 'data:,' }, 5],
    ['/Services/ApplyScholarshipForSTEM', { ProgramEvidence: 'data:,' }, 0],
    ['/Services/ApplyScholarshipForSTEM', {}, 10],
  ])('%s answers %j with status %s', async (path, body, status) => {
    expect((await post(path, body)).status).toBe(status);
  });

  it('gives each current application a number of its own', async () => {
    const body = { CertificateOfStudentStatusPath: 'data:,', AverageGrade: 8 };
    const first = await post('/Services/ApplyForSchoolarship', body);
    // No reset runs between the two posts, and the body is the same.
    const second = await post('/Services/ApplyForSchoolarship', body);
    expect(first.data[0]).toMatch(/^BU-2026-\d{4}$/);
    expect(second.data[0]).not.toBe(first.data[0]);
  });
});
