import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../index';
import { envelope, fakeApi } from '@/test/fakeApi';

const store = () => createAppStore({ getItem: () => null, setItem: () => {} } as unknown as Storage);

let api: ReturnType<typeof fakeApi>;
afterEach(() => api?.restore());

describe('selectWezoqReport', () => {
  it.each([
    ['a data URL', envelope(0, 'data:application/pdf;base64,QUJD'), 'success', ['QUJD']],
    ['plain base64', { data: { data: ['QUJD'] } }, 'success', ['QUJD']],
    ['an empty list', envelope(0), 'success', []],
    ['a null first', envelope(0, null), 'success', []],
    ['an error status', envelope(2, 'QUJD'), 'error', []],
    ['an empty body', { data: '' }, 'error', []],
  ])('with %s', async (_, reply, branch, args) => {
    api = fakeApi(() => reply);
    const successCallback = vi.fn();
    const errorCallback = vi.fn();
    await store().dispatch('selectWezoqReport', { id: '81/0', successCallback, errorCallback });
    expect(api.sent[0]!.url).toBe('api/labor/wezoq/report/81%2F0');
    const [called, other] =
      branch === 'success' ? [successCallback, errorCallback] : [errorCallback, successCallback];
    expect(called).toHaveBeenCalledWith(...args);
    expect(other).not.toHaveBeenCalled();
  });
});

describe('requests as the service interface knows them', () => {
  it.each([
    ['getUnemploymentDeclaration', {}, 'GET', 'api/labor/getUnemploymentDeclaration/', undefined],
    [
      'selectOpenApplications',
      { languageCode: 'sr-rs' },
      'GET',
      'api/FreeProfession/sr-rs/applications/open',
      undefined,
    ],
    [
      'selectLESImmunization',
      { personalNumber: '1000000016' },
      'GET',
      'api/User/les_immunizations_mobile/1000000016',
      undefined,
    ],
    [
      'selectStandards',
      {
        filter: {
          Page: 1,
          PageSize: 1,
          Number: '',
          Title: '',
          ICS: null,
          TC: null,
          DateFrom: null,
          DateTo: null,
        },
      },
      'POST',
      'api/Standards/GetStandards',
      { Page: 1, PageSize: 1, Number: '', Title: '', ICS: null, TC: null, DateFrom: null, DateTo: null },
    ],
    [
      'submitAcceptanceName',
      {
        acceptanceNames: [
          { LesNumber: 'L1', Name: 'Ana', LastName: 'Dardha', ConfirmName: true, ReasonOfrejection: '' },
          { LesNumber: 'L2', Name: 'Ben', LastName: 'Dardha', ConfirmName: true, ReasonOfrejection: '' },
        ],
      },
      'POST',
      'api/Les/AcceptanceName',
      [
        { LesNumber: 'L1', Name: 'Ana', LastName: 'Dardha', ConfirmName: true, ReasonOfrejection: '' },
        { LesNumber: 'L2', Name: 'Ben', LastName: 'Dardha', ConfirmName: true, ReasonOfrejection: '' },
      ],
    ],
    [
      'selectCitizenTaxAdministrationProof',
      { certificateReasonId: 1, request: { personalNumber: '1000000016' } },
      'POST',
      'api/utilities/getTaxAdministrationProof/1',
      { personalNumber: '1000000016' },
    ],
  ])('%s', async (name, payload, method, url, body) => {
    api = fakeApi(() => envelope(0));
    await store().dispatch(name, { ...payload, callback: () => {} });
    expect(api.sent.map((s) => [s.method, s.url, s.body])).toEqual([[method, url, body]]);
  });

  it('selectLESImmunization returns the envelope; selectRegainCitizenIntro commits a failed one', async () => {
    const s = store();
    api = fakeApi(() => envelope(34, { lesNumber: 'L1' }));
    await expect(s.dispatch('selectLESImmunization', { personalNumber: '1' })).resolves.toEqual({
      status: 34,
      data: [{ lesNumber: 'L1' }],
    });
    await s.dispatch('selectRegainCitizenIntro');
    expect(api.sent[1]!.url).toBe('api/citizenship/intro/citizen');
    expect(s.getters.getRegainCitizenIntro).toEqual({ status: 34, data: [{ lesNumber: 'L1' }] });
  });
});
