/*
 * Covers the contribution rates and the desktop and touch declaration pages, from the loaded data
 * to the form, its checks and the request it sends. Each page starts with two loading calls, for
 * the citizen and for the unions with earlier declarations, and `open` waits for both. Tests that
 * expect nothing to be sent therefore look for two requests, and the first one a user causes has
 * index 2. A due re-confirmation takes a separate path through a popup and a function on `window`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { Component } from 'vue';
import { unionRate } from '@/custom/unionRates';
import { envelope, loaderShown, mountPage } from '@/test/harness';
import { byPrefix, englishServicePages, markupOf, popupOnScreen, type Answers } from '@/test/servicePage';
import UnionParticipationDeclaration from './UnionParticipationDeclaration.vue';
import UnionParticipationDeclarationMobile from './UnionParticipationDeclarationMobile.vue';

/**
 * The first name carries markup on purpose, so that the re-confirmation test can see it arrive as
 * text.
 */
const user = { accessToken: 't', validDateTimeToken: '2099-01-01', first: 'Ana <i>x</i>', gender: false };
const citizen = envelope(0, {
  personalNumber: '1234567892',
  first: 'Ana',
  last: 'Berisha',
  municipality: 'Veriana',
  phoneNumber: '+99944000111',
  email: 'ana@example.nv',
});
const unions = [{ id: 1 }, { id: 4 }, { id: 25 }, { id: 29 }];
/**
 * Without an argument there are no earlier declarations, so the form starts empty.
 */
const overview = (participations: object[] = []) =>
  envelope(0, { syndicates: unions, syndicateParticipations: participations });
/**
 * An amount with a zero percentage: the table row must show the amount, while the contribution box
 * shows the union's own rate.
 */
const union25 = {
  idSyndicate: 25,
  confirmParticipate: true,
  percentage: 0,
  amount: 3.5,
  insertionDate: '2026-10-05T08:30:00',
  confirmationLink: null,
};

englishServicePages();
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function open(page: Component, answers: Answers = {}) {
  const mounted = await mountPage(page, {
    at: '/398',
    routes: ['/:id'],
    signedIn: user,
    answer: byPrefix({
      'api/gg/citizenLoggedIn': citizen,
      'api/user/selectSyndicates': overview(),
      'api/user/applySyndicate': envelope(0),
      'api/user/confirmParticipation/': envelope(0),
      ...answers,
    }),
  });
  // A submit before both replies are in would shift the request indexes and meet a form without
  // its data.
  await vi.waitFor(() => expect(mounted.api!.sent.length).toBe(2));
  await flushPromises();
  const w = mounted.wrapper;
  const paths = () => mounted.api!.sent.map((s) => s.url);
  const value = (selector: string) => (w.find(selector).element as HTMLInputElement).value;
  const submit = async () => {
    await w.find('form').trigger('submit');
    await flushPromises();
  };
  // Sets all that a valid submit needs: a union, one of the two answers and the confirmation box.
  // Tests of a missing part set the fields themselves.
  const fill = async (union: string, yes: boolean) => {
    await w.find('#IDSyndicate').setValue(union);
    await w.find(yes ? '#Yes' : '#No').setValue(true);
    await w.find('#Confirm').setValue(true);
  };
  return { ...mounted, paths, value, submit, fill };
}

describe('union declaration (398)', () => {
  // 0 is the CHOOSE entry and 30 has no rate; both must give an empty text and not a zero
  // percentage.
  it.each([
    [1, '0.50 %'],
    [4, '0.40 %'],
    [11, '1.00 %'],
    [29, '1.00 %'],
    [28, '0.50 %'],
    [0, ''],
    [30, ''],
  ])('union %s contributes "%s"', (id, rate) => {
    expect(unionRate(id)).toBe(rate);
  });

  it('without declarations: CHOOSE, empty box, no radio, no table, no popup; submit marks the select and sends nothing', async () => {
    const opened = await open(UnionParticipationDeclaration);
    expect(opened.value('#IDSyndicate')).toBe('0');
    expect(opened.value('#Contribution')).toBe('');
    expect(
      opened.wrapper.findAll('input[type=radio]').some((r) => (r.element as HTMLInputElement).checked),
    ).toBe(false);
    expect(opened.wrapper.find('.declarations').exists()).toBe(false);
    expect(popupOnScreen()).toBeUndefined();
    expect(opened.wrapper.find('.user-data').text()).toContain('Berisha');
    await opened.submit();
    expect(opened.wrapper.find('#IDSyndicate-error').html()).toContain(markupOf('REQUIRED-FIELD'));
    expect(opened.wrapper.find('#IDSyndicate').attributes('aria-invalid')).toBe('true');
    // Still just the two loading calls, so the missing union stopped the submit.
    expect(opened.paths()).toHaveLength(2);
  });

  it('a choice shows its rate in the box and the declaration text; back on CHOOSE empties both and marks the select', async () => {
    const opened = await open(UnionParticipationDeclaration);
    await opened.wrapper.find('#IDSyndicate').setValue('4');
    expect(opened.value('#Contribution')).toBe('0.40 %');
    expect(opened.wrapper.find('.declaration').text()).toContain('0.40 %');
    await opened.wrapper.find('#IDSyndicate').setValue('0');
    expect(opened.value('#Contribution')).toBe('');
    // With no union chosen the text must not show a bare "X%" where the rate would stand.
    expect(opened.wrapper.find('.declaration').text()).not.toContain('X%');
    // Going back to CHOOSE marks the select at once, without a submit.
    expect(opened.wrapper.find('#IDSyndicate-error').text()).not.toBe('');
  });

  it('a latest declaration of union 25: selected, "Yes", the row with the amount in €, the box with the rate', async () => {
    const opened = await open(UnionParticipationDeclaration, {
      'api/user/selectSyndicates': overview([union25]),
    });
    expect(opened.value('#IDSyndicate')).toBe('25');
    expect((opened.wrapper.find('#Yes').element as HTMLInputElement).checked).toBe(true);
    expect(opened.value('#Contribution')).toBe('0.50 %');
    const cells = opened.wrapper.findAll('.declarations tbody td').map((c) => c.text());
    // The first two cells are skipped. The amount is printed as it comes, 3.5 and not 3.50, and
    // the date is turned to day first with the seconds dropped.
    expect(cells.slice(2)).toEqual(['3.5 €', '05-10-2026 08:30']);
  });

  // Each row leaves out one part of a form that is otherwise complete; a union is chosen in both,
  // so the check of the select can't be what stops them.
  it.each([
    ['the box unticked', { confirm: false, radio: true }, 'SCHOLARSHIP-SECOND-DECLARATION'],
    ['no radio', { confirm: true, radio: false }, 'SYNDICATE-MUST-CONFIRM'],
  ])('%s: %s, nothing sent', async (_, { confirm, radio }, key) => {
    const opened = await open(UnionParticipationDeclaration);
    await opened.wrapper.find('#IDSyndicate').setValue('1');
    if (radio) await opened.wrapper.find('#No').setValue(true);
    if (confirm) await opened.wrapper.find('#Confirm').setValue(true);
    await opened.submit();
    expect(popupOnScreen()?.body).toBe(markupOf(key));
    expect(opened.paths()).toHaveLength(2);
  });

  it('"No" sends the id with participate false; 0 leaves with 7 for "/Service/3"', async () => {
    const opened = await open(UnionParticipationDeclarationMobile);
    await opened.fill('29', false);
    await opened.submit();
    // The select yields the string "29", but the body must carry the id as a number.
    expect(opened.api!.sent[2]!.body).toEqual({ idSyndicate: 29, participate: false });
    // The state is left on `window` for the page that is opened next, so it is checked together
    // with the route.
    expect(window.viewBagState).toBe(7);
    expect(opened.push).toHaveBeenCalledWith('/Service/3');
    expect(loaderShown()).toBe(false);
  });

  // Four statuses have a text of their own; 9 has none and falls back to the general error.
  it.each([
    [13, 'SYNDICATE-ERROR-3'],
    [14, 'SYNDICATE-ERROR-1'],
    [23, 'SYNDICATE-ERROR-4'],
    [27, 'SYNDICATE-ERROR-2'],
    [9, 'SERVER-ERROR'],
  ])('status %s: %s, the page stays', async (status, key) => {
    const opened = await open(UnionParticipationDeclaration, { 'api/user/applySyndicate': envelope(status) });
    await opened.fill('1', true);
    await opened.submit();
    expect(popupOnScreen()?.body).toBe(markupOf(key));
    expect(opened.push).not.toHaveBeenCalled();
    // After a refusal the choice stays in the form, so the user can submit again without filling
    // it in anew.
    expect(opened.value('#IDSyndicate')).toBe('1');
  });

  it('a due re-confirmation: the popup with the names as text; submit refused; REFUSE sends the link with false and reloads', async () => {
    // The link marks the declaration as due for re-confirmation, and it becomes the last part of
    // the answer's path.
    const due = { ...union25, idSyndicate: 1, confirmationLink: 'c-77' };
    const opened = await open(UnionParticipationDeclarationMobile, {
      'api/user/selectSyndicates': overview([due]),
    });
    // The reload is `go(0)`; it is replaced by a stub so that the test can record it without
    // navigating.
    const go = vi.spyOn(opened.router, 'go').mockImplementation(() => undefined);
    const body = document.querySelector('.popup')!.innerHTML;
    expect(body).toContain('Ana &lt;i&gt;x&lt;/i&gt;');
    // The buttons must not rely on inline handlers; they carry a data attribute instead, which the
    // next test clicks.
    expect(body).not.toContain('onclick="callSyndicate');
    // The form is complete, so the refusal below can come only from the open re-confirmation.
    await opened.fill('1', true);
    await opened.submit();
    expect(popupOnScreen()?.body).toBe(markupOf('SYNDICATE-UNCONFIRMED'));
    expect(opened.paths()).toHaveLength(2);
    // Called as the REFUSE button would call it. The function exists on `window` only once the
    // page has set it, hence the assertion.
    window.callSyndicateDeclarationTimeout!(false);
    await vi.waitFor(() => expect(go).toHaveBeenCalledWith(0));
    expect(opened.paths()[2]).toBe('api/user/confirmParticipation/false/c-77');
  });

  it('the popup buttons answer through the window function; 401 leads to sign-in', async () => {
    const due = { ...union25, confirmationLink: 'c-9' };
    const opened = await open(UnionParticipationDeclaration, {
      'api/user/selectSyndicates': overview([due]),
      'api/user/confirmParticipation/': envelope(401),
    });
    // The attribute's value is the answer: "true" ends up in the path in front of the link.
    document.querySelector<HTMLElement>('[data-syndicate-answer="true"]')!.click();
    // An expired sign-in shows up here as status 401, and the page goes to the start route instead
    // of reloading.
    await vi.waitFor(() => expect(opened.push).toHaveBeenCalledWith('/'));
    expect(opened.paths()[2]).toBe('api/user/confirmParticipation/true/c-9');
  });

  it('touch: no user data; fixed headings after the union', async () => {
    const opened = await open(UnionParticipationDeclarationMobile, {
      'api/user/selectSyndicates': overview([union25]),
    });
    expect(opened.wrapper.find('.user-data').exists()).toBe(false);
    // The first heading, the union, is left out; the other three are expected in Albanian even
    // though the tests run in English.
    expect(
      opened.wrapper
        .findAll('.declarations th')
        .map((h) => h.text())
        .slice(1),
    ).toEqual(['Statusi', 'Përqindja', 'Data']);
  });
});
