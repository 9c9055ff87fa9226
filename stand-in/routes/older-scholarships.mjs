/*
 * Answers the posts of several scholarship forms with a status and a data array, judging each by
 * one or two fields of its parsed body. Status 0 accepts, 10 answers a missing document and 5
 * another unmet field. The routes that hand out a number share one counter, raised only on
 * acceptance, so numbers run on across forms.
 */
import { json, parsed } from '../shared.mjs';
// @ts-check
// The web server's paths of the older scholarship and course forms
// (stand-in/pages/Services/SubService/318.html and the forms after it).

let applications = 0;
/** A new application number of the run. */
const applicationNumber = () => `BU-2026-${String(++applications).padStart(4, '0')}`;

export const pages = [
  {
    method: 'POST',
    path: '/Services/ApplyForSchoolarship',
    reply: (_p, raw) => {
      const body = parsed(raw);
      if (!body?.CertificateOfStudentStatusPath) return json({ status: 10, data: [] });
      // The negated comparison also refuses a missing or non-numeric grade, which becomes NaN; "<
      // 5" would let it through. A grade of 5 passes, 4.9 does not.
      if (!(Number(body.AverageGrade) >= 5)) return json({ status: 5, data: ['AverageGrade'] });
      return json({ status: 0, data: [applicationNumber()] });
    },
  },
  {
    method: 'POST',
    path: '/Services/ApplyForSchoolarship/',
    // Differs from the path above only by the final slash, yet checks another field and returns no
    // number.
    reply: (_p, raw) => json(parsed(raw)?.University ? { status: 0, data: [] } : { status: 5, data: [] }),
  },
  {
    method: 'POST',
    path: '/Services/ApplyScholarshipForWorldStudent',
    reply: (_p, raw) =>
      json(parsed(raw)?.CV ? { status: 0, data: [applicationNumber()] } : { status: 10, data: [] }),
  },
  {
    method: 'POST',
    path: '/Services/ApplyScholarshipForWorldDoctoratesStudent/',
    reply: (_p, raw) =>
      json(parsed(raw)?.UniversityProof ? { status: 0, data: [] } : { status: 10, data: [] }),
  },
  {
    method: 'POST',
    path: '/Services/ApplyScholarshipForMinorities/',
    reply: (_p, raw) =>
      json(parsed(raw)?.Card ? { status: 0, data: [applicationNumber()] } : { status: 10, data: [] }),
  },
  {
    method: 'POST',
    path: '/Services/ApplyScholarshipForMinorities202211',
    reply: (_p, raw) => {
      const body = parsed(raw);
      // A null body stops here too, so the next lines can read body directly.
      if (!(Number(body?.Faculty) > 0)) return json({ status: 5, data: [] });
      return json(
        body.MinorityCertificate ? { status: 0, data: [applicationNumber()] } : { status: 10, data: [] },
      );
    },
  },
  {
    method: 'POST',
    path: '/Services/ApplyScholarshipForSTEM',
    reply: (_p, raw) =>
      json(
        parsed(raw)?.ProgramEvidence ? { status: 0, data: [applicationNumber()] } : { status: 10, data: [] },
      ),
  },
];
