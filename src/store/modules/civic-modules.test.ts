import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../index';
import { envelope, fakeApi } from '@/test/fakeApi';

const store = () => createAppStore({ getItem: () => null, setItem: () => {} } as unknown as Storage);

let api: ReturnType<typeof fakeApi>;
afterEach(() => api?.restore());

// Both may answer a missing document with a success call that carries nothing.
const asked: Record<string, [object, string]> = {
  selectWEQRequestFile: [{ id: 4, fileID: 'f/1' }, 'api/edistra/weq/getRequestFile/4/f%2F1'],
  selectWezoqReport: [{ id: '81/0' }, 'api/labor/wezoq/report/81%2F0'],
};
const dataUrl = 'data:application/pdf;base64,QUJD';

describe('selectWEQRequestFile and selectWezoqReport', () => {
  it.each([
    ['selectWEQRequestFile', 'a data URL', envelope(0, { value: dataUrl }), 'success', ['QUJD']],
    ['selectWEQRequestFile', 'a first without value', envelope(0, { name: 'a.pdf' }), 'success', []],
    ['selectWEQRequestFile', 'a null first', envelope(0, null), 'success', []],
    ['selectWEQRequestFile', 'an empty list', envelope(0), 'error', [0]],
    ['selectWEQRequestFile', 'an error status', envelope(9, { value: 'QUJD' }), 'error', [9]],
    ['selectWezoqReport', 'a data URL', envelope(0, dataUrl), 'success', ['QUJD']],
    ['selectWezoqReport', 'no status', { data: { data: ['QUJD'] } }, 'success', ['QUJD']],
    ['selectWezoqReport', 'an empty list', envelope(0), 'success', []],
    ['selectWezoqReport', 'a null first', envelope(0, null), 'success', []],
    ['selectWezoqReport', 'an error status', envelope(2, 'QUJD'), 'error', []],
    ['selectWezoqReport', 'an empty body', { data: '' }, 'error', []],
  ])('%s with %s', async (name, _, reply, branch, args) => {
    const [payload, url] = asked[name]!;
    api = fakeApi(() => reply);
    const successCallback = vi.fn();
    const errorCallback = vi.fn();
    await store().dispatch(name, { ...payload, successCallback, errorCallback });
    expect(api.sent.map((s) => [s.method, s.url])).toEqual([['GET', url]]);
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
