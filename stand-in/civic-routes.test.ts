// @vitest-environment node
// Every action of these modules reaches a route of the stand-in and gets status 0 back.
import { describe, expect, it } from 'vitest';
import { useStandInStore } from '@/test/standInStore';
import EDistra from '@/store/modules/EDistra.actions';
import Standards from '@/store/modules/Standards.actions';
import FreeProfessions from '@/store/modules/FreeProfessions.actions';
import Labor from '@/store/modules/Labor.actions';
import Utilities from '@/store/modules/Utilities.actions';
import Citizenship from '@/store/modules/Citizenship.actions';
import Les from '@/store/modules/Les.actions';

const noop = () => {};
// one payload that carries what any of these actions reads
const payload = {
  idMunicipality: 1,
  idLivestream: 11,
  comment: 'Mirëdita',
  id: 501,
  identification: 'CR-1',
  year: 2026,
  personal: false,
  path: 'reports/2026/R-2026-0001.pdf',
  categoryId: 1,
  municipalityId: 1,
  fileID: 7,
  languageCode: 'sq-al',
  openId: 41,
  certificateReasonId: 1,
  query: 'NV 123/45',
  personalNumber: '2026000010',
  idCountry: 1,
  idCity: 1,
  date: '2026-12-10',
  data: { value: 'Përshëndetje' },
  search: { personalNumber: '1234567892', IDMunicipality: null, IDDepartment: null, Name: null },
  chatRoom: { IDMunicipality: 1, IDDepartment: 1 },
  filter: { Page: 1, PageSize: 1, Number: '', Title: '', DateFrom: null, DateTo: null },
  order: { IDStandards: [1], StandardCode: ['SNV EN 206:2024'], Price: 18.5, AccountType: 'Individual' },
  request: { person: { firstName: 'Arta' }, children: [] },
  acceptanceNames: [{ LesNumber: 'LES-2026-0042', ConfirmFatherhood: true, ReasonOfrejection: '' }],
  model: {
    idMunicipality: 1,
    idDepartment: 1,
    description: 'Ndriçimi publik',
    RequestTypeId: 10,
    MunicipalityId: 1,
    Id: 501,
    Identification: '810000001',
    BankAccounts: [],
  },
};
const perAction: Record<string, object> = { selectStandardDetails: { id: 1 } };

/**
 * Called at module level because it registers the hooks that start the server before the first
 * test and close it after the last.
 */
const standIn = useStandInStore();

/**
 * The names are read from the modules while tests are collected, so an action added to one of them
 * gets its own test, and fails here if `payload` lacks what it needs.
 */
const names = [EDistra, Standards, FreeProfessions, Labor, Utilities, Citizenship, Les].flatMap((m) =>
  Object.keys(m),
);

describe('stand-in routes', () => {
  it.each(names)('%s', async (name) => {
    // Throwing inside the action rejects the dispatch, so the test fails with the callback's
    // arguments in the message. This also catches a reply of status 0 whose expected part is
    // missing, which the status check below would let through.
    const errorCallback = (...args: unknown[]) => {
      throw new Error(`errorCallback ${JSON.stringify(args)}`);
    };
    // Later spreads win: selectStandardDetails gets id 1 instead of 501, and the callbacks replace
    // any member of the same name.
    const answered = await standIn.answers(name, {
      ...payload,
      ...perAction[name],
      callback: noop,
      successCallback: noop,
      errorCallback,
    });
    // Exactly one reply is expected: an action that sends nothing gives [] and one that asks twice
    // gives [0, 0], and both fail.
    expect(answered.map((a) => a.status)).toEqual([0]);
  });
});
