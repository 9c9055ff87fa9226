/*
 * Drives the look-up and submit actions against a fake API that records each request in api.sent
 * and answers with the envelope the case supplies. The cases check the path and body sent, which
 * callback runs and with what arguments, and what the state holds afterwards. Several callbacks
 * read a getter while they run and must still find the old value, which fixes the order: callback
 * first, commit second. What counts as a failure, and what a failure does to the state, differs
 * from action to action, so a rule seen in one group should not be carried over to another.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../index';
import { apiClient } from '@/api/client';
import { envelope, fakeApi } from '@/test/fakeApi';

/**
 * Every key reads as null and writes are dropped, so each call gives a store in its initial state,
 * sharing nothing with earlier tests.
 */
const store = () => createAppStore({ getItem: () => null, setItem: () => {} } as unknown as Storage);

let api: ReturnType<typeof fakeApi>;
// The optional call covers a test that stops before it has set api.
afterEach(() => api?.restore());

const callbacks = () => ({ successCallback: vi.fn(), errorCallback: vi.fn() });

describe('water look-ups', () => {
  // A null path marks a payload that must be refused before anything is sent. Values are escaped
  // as single segments, so the slash in '12/3' becomes %2F and adds no level to the path. Escaping
  // leaves '..' unchanged, and a URL would resolve it as a step upwards, so that code is refused
  // instead.
  it.each([
    ['own properties', {}, 'api/wux/personalCustomerProperties'],
    [
      'a search',
      { customerCode: '12/3', name: 'Ana Berisha' },
      'api/wux/customerProperties/12%2F3/Ana%20Berisha',
    ],
    ['an own card', { customerCode: 'C 100', card: true }, 'api/wux/personalCustomerCard/C%20100'],
    [
      'a searched card',
      { customerCode: '1234567892', name: 'Arta#1', card: true },
      'api/wux/customerCard/1234567892..Arta%231',
    ],
    ['a code that is a dot segment', { customerCode: '..', card: true }, null],
    ['an empty code', { customerCode: '', name: 'Ana' }, null],
    ['an empty name', { customerCode: '7', name: '' }, null],
    ['a card without a code', { card: true }, null],
    ['a code without a name', { customerCode: '7' }, null],
  ])('%s', async (_, members, path) => {
    // The reply is good in every row, so the outcome depends on the payload alone.
    api = fakeApi(() => envelope(0, { customerCode: '7' }));
    const cb = callbacks();
    await store().dispatch('selectWuxCustomerProperties', { ...members, ...cb });
    expect(api.sent.map((r) => r.url)).toEqual(path ? [path] : []);
    expect(path ? cb.successCallback : cb.errorCallback).toHaveBeenCalled();
  });

  it.each([
    ['a list', envelope(0, { customerCode: '7' }), true],
    ['an empty list', envelope(0), false],
    ['data of null', { data: { status: 0, data: null } }, false],
    ['an error status', envelope(3, { customerCode: '7' }), false],
  ])('properties answered with %s', async (_, reply, found) => {
    const s = store();
    // Both fields are filled first, so that a failure which empties them can be told from one that
    // leaves them alone.
    s.commit('updateWuxCustomerProperties', ['old']);
    s.commit('updateWuxCustomerInvoices', ['old']);
    api = fakeApi(() => reply);
    const seen: unknown[] = [];
    const cb = callbacks();
    cb.successCallback.mockImplementation(() => seen.push(s.getters.getWuxCustomerProperties));
    await s.dispatch('selectWuxCustomerProperties', cb);
    if (found) {
      expect(cb.successCallback).toHaveBeenCalledWith(reply.data);
      // One entry means the callback ran once, and 'old' means it ran before the new list was
      // committed.
      expect(seen).toEqual([['old']]);
      expect(s.getters.getWuxCustomerProperties).toEqual([{ customerCode: '7' }]);
      expect(s.getters.getWuxCustomerInvoices).toEqual(['old']);
    } else {
      // Exactly one call, with no arguments: the status is not passed on here.
      expect(cb.errorCallback.mock.calls).toEqual([[]]);
      // A failed property look-up clears the invoices too, whereas a successful one leaves them as
      // they were.
      expect([s.getters.getWuxCustomerProperties, s.getters.getWuxCustomerInvoices]).toEqual([[], []]);
    }
  });

  it.each([
    ['a list', envelope(0, { paymentReference: 'R1' }), true],
    ['an empty list', envelope(0), false],
    ['an error status', envelope(2, { paymentReference: 'R1' }), false],
  ])('invoices answered with %s', async (_, reply, found) => {
    const s = store();
    s.commit('updateWuxCustomerProperties', ['card']);
    api = fakeApi(() => reply);
    const cb = callbacks();
    await s.dispatch('selectWuxCustomerInvoices', { query: '7', ...cb });
    expect(api.sent[0]!.url).toBe('api/wux/getCustomerInvoices/7');
    expect(cb.successCallback.mock.calls).toEqual(found ? [[]] : []);
    // Even an error status does not reach errorCallback in this action; a failure shows only in
    // the missing success call and the emptied lists.
    expect(cb.errorCallback).not.toHaveBeenCalled();
    // The clearing works in this direction as well: failed invoices also empty the properties.
    expect(s.getters.getWuxCustomerProperties).toEqual(found ? ['card'] : []);
    expect(s.getters.getWuxCustomerInvoices).toEqual(found ? [{ paymentReference: 'R1' }] : []);
  });
});

describe('electricity', () => {
  // An empty list and missing data count as errors although the status is 0, so errorCallback can
  // receive 0, and a handler must not read that as success.
  it.each([
    ['a customer', envelope(0, { id: 1 }), 'success', undefined],
    ['an empty list', envelope(0), 'error', 0],
    ['no data', { data: { status: 0 } }, 'error', 0],
    ['an error status', envelope(2, { id: 1 }), 'error', 2],
  ])('selectQezuCustomerDetails with %s', async (_, reply, outcome, status) => {
    const s = store();
    api = fakeApi(() => reply);
    const cb = callbacks();
    await s.dispatch('selectQezuCustomerDetails', { query: 'P12345', ...cb });
    if (outcome === 'success') {
      expect(cb.successCallback).toHaveBeenCalledWith(reply.data);
      expect(s.getters.getQezuCustomerDetails).toEqual([{ id: 1 }]);
    } else {
      expect(cb.errorCallback).toHaveBeenCalledWith(status);
      // Nothing is committed on failure, so the field still has its initial {}.
      expect(s.getters.getQezuCustomerDetails).toEqual({});
    }
  });

  it('selectqezuBill hands the first on before it stores it', async () => {
    const s = store();
    api = fakeApi(() => envelope(0, '/9j/4AAQ'));
    const seen: unknown[] = [];
    await s.dispatch('selectqezuBill', {
      propertyId: 'P-12',
      invoiceId: 77,
      // Records two things in one call: the first item of the data, and the stored bill at that
      // moment, which is still the initial null.
      callback: (first: unknown) => seen.push(first, s.getters.getQezuBill),
    });
    expect(api.sent[0]!.url).toBe('api/user/qezuBill/P-12/77');
    expect(seen).toEqual(['/9j/4AAQ', null]);
    expect(s.getters.getQezuBill).toBe('/9j/4AAQ');
  });
});

describe('police and vehicles', () => {
  it.each([
    [0, [{ tagNumber: '01-234-AB' }]],
    [1, {}],
  ])('selectCarSticker answered with status %s stores %j and never calls success', async (status, stored) => {
    const s = store();
    api = fakeApi(() => envelope(status, { tagNumber: '01-234-AB' }));
    const cb = callbacks();
    const model = { caseNumber: '2026/1', guid: 'g-1' };
    await s.dispatch('selectCarSticker', { model, ...cb });
    expect(api.sent[0]).toMatchObject({ method: 'POST', url: 'api/user/carStickerSearch', body: model });
    expect(s.getters.getCarSticker).toEqual(stored);
    // Status 0 does not trigger successCallback either; the result has to be read from the getter.
    expect(cb.successCallback).not.toHaveBeenCalled();
    expect(cb.errorCallback.mock.calls).toEqual(status ? [[status]] : []);
  });

  // Only a real boolean is accepted. The text 'true' would produce the same path as true, yet it
  // is refused like undefined, with no request and a bare errorCallback.
  it.each([
    [true, 'api/user/reserveLicensePlate/true'],
    [false, 'api/user/reserveLicensePlate/false'],
    [undefined, null],
    ['true', null],
  ])('reserveLicensePlate with municipalityUnknown %s posts to %s', async (flag, path) => {
    api = fakeApi(() => envelope(0, 'Rezervime\\77'));
    const cb = callbacks();
    const model = { plate: '01-NV-123', identification: null };
    // The payload brings a url of its own, which must not decide where the request goes: the path
    // expected is built from the flag.
    await store().dispatch('reserveLicensePlate', {
      municipalityUnknown: flag,
      url: 'api/user/other',
      model,
      ...cb,
    });
    expect(api.sent.map((r) => [r.method, r.url, r.body])).toEqual(path ? [['POST', path, model]] : []);
    // The callback gets the whole envelope, with the backslash in its text unchanged.
    if (path) expect(cb.successCallback).toHaveBeenCalledWith({ status: 0, data: ['Rezervime\\77'] });
    else expect(cb.errorCallback.mock.calls).toEqual([[]]);
  });

  it.each([
    ['data of null', { status: 0, data: null }, 0, []],
    ['an empty list', { status: 0, data: [] }, 0, []],
    ['an error with data', { status: 4, data: [{ citizen: 'A' }] }, 4, [{ citizen: 'A' }]],
  ])('selectCriminalPastRequestLists with %s', async (_, body, status, stored) => {
    const s = store();
    s.commit('updateCriminalPastRequestLists', ['old']);
    api = fakeApi(() => ({ data: body }));
    const seen: unknown[] = [];
    await s.dispatch('selectCriminalPastRequestLists', {
      lang: 'sq-al',
      callback: (st: unknown) => seen.push(st, s.getters.getCriminalPastRequestLists),
    });
    expect(api.sent[0]!.url).toBe('api/user/criminalPastRequestLists/sq-al');
    // The callback receives the status while the getter still gives 'old', so it must not read the
    // new list from the store.
    expect(seen).toEqual([status, ['old']]);
    // Data of null is stored as [], so readers keep getting an array. Status 4 does not stop its
    // data from replacing the old list.
    expect(s.getters.getCriminalPastRequestLists).toEqual(stored);
  });

  // Unlike the water look-ups, which refuse an empty value, this one still sends the request, and
  // its path ends in a slash.
  it('selectPoliceTicketsByReference with an empty reference asks an empty last segment', async () => {
    api = fakeApi(() => envelope(0));
    await store().dispatch('selectPoliceTicketsByReference', { value: '', ...callbacks() });
    expect(api.sent[0]!.url).toBe('api/user/policeTickets/');
  });
});

describe('health and consular replies', () => {
  it('the vaccination look-up hands the whole reply to errorCallback, without the request and its token', async () => {
    api = fakeApi(() => envelope(1));
    // Puts a token on the outgoing request. An axios response carries its request configuration,
    // headers included, so passing the reply on untouched would hand the token to the callback.
    const hook = apiClient.interceptors.request.use(
      (c) => (c.headers.set('Authorization', 'Bearer tok-1'), c),
    );
    const cb = callbacks();
    await store().dispatch('selectVaccinationPassportPDFByCode', { code: 'x'.repeat(36), ...cb });
    // Interceptors stay on the shared client until ejected, and later tests would send the header
    // too.
    apiClient.interceptors.request.eject(hook);
    // Proves that the token really was sent; otherwise the check for its absence below would pass
    // without testing anything.
    expect(api.sent[0]!.headers.Authorization).toBe('Bearer tok-1');
    const reply = cb.errorCallback.mock.calls[0]![0];
    expect(reply).toMatchObject({ statusText: 'OK', data: { status: 1 } });
    expect(reply).not.toHaveProperty('config');
    // Searches the serialised reply as a whole, so a copy of the token under some member other
    // than config would be found too.
    expect(JSON.stringify(reply)).not.toContain('tok-1');
  });

  it('the current selection is stored as its envelope; the embassies by data even on error', async () => {
    const s = store();
    // One fake serves both actions by path: those containing "medic" get status 0, the rest get
    // status 6.
    api = fakeApi(({ url }) =>
      url.includes('medic') ? envelope(0, { approvalDate: 'x' }) : envelope(6, { embassies: [] }),
    );
    await s.dispatch('selectMedicCurrentSelection', { callback: vi.fn() });
    const callback = vi.fn();
    await s.dispatch('selectEmbassies', { callback });
    // This field keeps status and data together, so a reader has to go through data to reach the
    // selection.
    expect(s.getters.getMedicCurrentSelection).toEqual({ status: 0, data: [{ approvalDate: 'x' }] });
    expect(callback).toHaveBeenCalledWith(6);
    // Stored in spite of status 6, as the data array without its envelope; the status reaches the
    // caller only through the callback.
    expect(s.getters.getEmbassyIntro).toEqual([{ embassies: [] }]);
  });
});
