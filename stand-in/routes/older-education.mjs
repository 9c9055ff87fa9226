// @ts-check
// The web server's paths of the older school-book and exam-place pages
// (stand-in/pages/Services/SubService/469.html, 471.html and 505.html).
import {
  ELECTIVE_SUBJECTS,
  SCHOOL_COURSES,
  SCHOOL_COURSES_OTHER,
  childCheck,
  schoolBooksReply,
} from '../shared.mjs';
import { json, parsed } from '../shared.mjs';

export const pages = [
  // no stored application on the older pages
  {
    method: 'GET',
    path: '/Services/SubmittedSchoolBooksApplication/{id}',
    reply: () => json({ status: 0, data: [] }),
  },
  {
    method: 'GET',
    path: '/Services/ValidChildCheck/{pn}',
    reply: (p) => json(childCheck(p.pn)),
  },
  {
    method: 'POST',
    path: '/Services/SubmitSchoolBooksApplication',
    reply: (_p, raw) => {
      // A body that parses to nothing still reaches schoolBooksReply, as two undefined arguments,
      // so that function alone decides the status.
      const body = parsed(raw);
      return json(schoolBooksReply(body?.children, body?.bankAccountNumber));
    },
  },
  {
    method: 'POST',
    path: '/Services/SubmitPostOfficeSchoolBooksApplication',
    reply: (_p, raw) => {
      const body = parsed(raw);
      // Anything but a list counts as no applicant, so the length check below also covers a
      // missing field.
      const applicant = Array.isArray(body?.postSchoolBooks) ? body.postSchoolBooks : [];
      // Exactly one applicant: none or two give status 5 before the children are looked at.
      if (applicant.length !== 1) return json({ status: 5, data: [] });
      // Here the account sits in the applicant's entry, not at the top of the body.
      return json(schoolBooksReply(body?.children, applicant[0]?.bankAccountNumber));
    },
  },
  {
    method: 'GET',
    path: '/Services/GetSchoolCourses/{id}',
    // Path values are text, hence the quoted 62; any other id gets the standard list.
    reply: (p) => json({ status: 0, data: p.id === '62' ? SCHOOL_COURSES_OTHER : SCHOOL_COURSES }),
  },
  {
    method: 'GET',
    path: '/Services/GetSchoolCoursesAdditional/{id}',
    reply: () => json({ status: 0, data: ELECTIVE_SUBJECTS }),
  },
  {
    method: 'POST',
    path: '/Services/SubmitExamAttendancePlaceApplication',
    reply: (_p, raw) => {
      const body = parsed(raw);
      // IDSchool is the one field checked, and a 0 is refused like a missing one.
      return json(
        body && body.IDSchool ? { status: 0, data: ['exam-2026-0001.pdf'] } : { status: 5, data: [] },
      );
    },
  },
];
