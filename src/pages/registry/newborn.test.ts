/*
 * Exercises the naming and paternity pages mostly through their composables, with canned replies
 * in place of the register. A test opens a page, which mounts it and awaits `start`, then fires
 * the trigger in `window.legacy` to build the second section, and only then fills in fields and
 * applies. Results are read from outside: the bodies sent to a path, the popup on screen, the code
 * in `window.viewBagState` and the route pushed. The last test mounts the real component instead,
 * because it checks rendered markup.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope, mountPage } from '@/test/harness';
import { byPrefix, englishServicePages, popupOnScreen, type Answers } from '@/test/servicePage';
import { useChildNaming } from './ChildNaming/useChildNaming';
import ChildPaternityAcknowledgement from './ChildPaternityAcknowledgement/ChildPaternityAcknowledgement.vue';
import {
  isDecided,
  isPending,
  useChildPaternityAcknowledgement,
} from './ChildPaternityAcknowledgement/useChildPaternityAcknowledgement';

/**
 * `gender: true` is what lets this user past the paternity check; the gender cases below override
 * it to be turned away.
 */
const father = { gender: true, accessToken: 't', validDateTimeToken: '2099-01-01', username: '1234567892' };
const parents = {
  motherName: 'Drita',
  motherLastName: 'Hoxha',
  motherPersonalNumber: '1234567809',
  fatherName: 'Arben',
  fatherLastname: 'Dervishi',
  fatherPersonalNumber: '1234567892',
};
/**
 * Without overrides the record waits on both pages: neither acceptance is given and no rejection
 * reason is present. `over` is spread last, so it can replace a parent's name too, and an explicit
 * `undefined` in it wipes out a default.
 */
const child = (over: Record<string, unknown>) => ({
  lesNumber: 'LES-1',
  name: '',
  lastName: '',
  birthday: '2026-02-20T00:00:00',
  gender: 'M',
  acceptanceOfName: false,
  acceptanceOfFatherHood: false,
  ...parents,
  ...over,
});
const citizen = envelope(0, { first: 'Arben', last: 'Dervishi' });

/**
 * A test's answers are spread after the defaults, so naming a path replaces its reply and leaves
 * the others at status 0.
 */
function serve(answers: Answers) {
  return byPrefix({
    'api/gg/citizenLoggedIn': citizen,
    'api/Les/GetChildData': envelope(0),
    'api/Les/AcceptanceName': envelope(0),
    'api/Les/PaternityAckonwledge': envelope(0),
    ...answers,
  });
}

/**
 * Resolves only after `start` has finished, so by then the page has either installed its trigger
 * or left with an outcome code.
 */
async function open<T>(
  use: () => T & { start(): Promise<void> },
  at: number,
  answers: Answers,
  user = father,
) {
  const mounted = await mountPage(use, {
    at: `/${at}`,
    routes: ['/:id'],
    signedIn: user,
    platform: 'web',
    answer: serve(answers),
  });
  await mounted.page.start();
  // Bodies come in sending order and the URL must match exactly; an empty list therefore proves
  // that no request went to that path.
  const sent = (path: string) => mounted.api!.sent.filter((s) => s.url === path).map((s) => s.body);
  return { ...mounted, sent };
}

const popupBody = () => popupOnScreen()?.body;
// the page's functions come once it is ready, which the first mount of a worker may delay
async function clicksApply(member: string): Promise<void> {
  // The assertion is retried until it stops throwing, so the non-null call below runs only once
  // the trigger exists.
  await vi.waitFor(() => expect(window.legacy?.[member]).toBeTypeOf('function'));
  window.legacy![member]!();
}

englishServicePages();

describe('both pages: opening and the apply button', () => {
  // Status 9 is not 0, so `start` leaves before it dispatches the child data request, hence the
  // empty list of bodies.
  it('an unread citizen record leaves -15 on the family category', async () => {
    const { push, sent } = await open(useChildNaming, 592, { 'api/gg/citizenLoggedIn': envelope(9) });
    expect([window.viewBagState, push.mock.calls[0]![0]]).toEqual([-15, '/Service/1']);
    expect(sent('api/Les/GetChildData')).toEqual([]);
  });

  // A missing gender is refused just like `false`. The refusal comes after the citizen's record is
  // read but before child data is requested.
  it.each([
    [false, -155],
    [undefined, -155],
  ])('paternity for gender %s: %s, and no child data fetched', async (gender, code) => {
    const { push, sent } = await open(useChildPaternityAcknowledgement, 594, {}, {
      ...father,
      gender,
    } as typeof father);
    expect([window.viewBagState, push.mock.calls[0]![0]]).toEqual([code, '/Service/1']);
    expect(sent('api/Les/GetChildData')).toEqual([]);
  });

  // The trigger is installed whatever status the child data carries; the status is judged on the
  // click. 26 gives the page's own not-found text, 5 the general server error, and both return
  // before the sections switch.
  it.each([
    [envelope(26), 'No child waiting to be named'],
    [envelope(5), 'Communication with the server has failed'],
  ])('child data %j: a popup, the information stays', async (reply, text) => {
    const { page } = await open(useChildNaming, 592, { 'api/Les/GetChildData': reply });
    await clicksApply('triggerShowApplyForm');
    expect(popupBody()).toContain(text);
    expect(page.sections).toEqual({ first: true, second: false });
  });

  it('the trigger is installed only after fresh data, and removed when the page goes', async () => {
    // Starting from an empty object means the single key found below can only come from this page.
    window.legacy = {};
    const { page, wrapper } = await open(useChildNaming, 592, {
      'api/Les/GetChildData': envelope(0, child({})),
    });
    expect(Object.keys(window.legacy)).toEqual(['triggerShowApplyForm']);
    await clicksApply('triggerShowApplyForm');
    expect(page.sections.second).toBe(true);
    // Unmounting resets `window.legacy` only while it is still the object this page installed,
    // which is the case here.
    wrapper.unmount();
    expect(window.legacy).toEqual({});
  });

  // Status 34 shows the register's message if its key has a text. An unknown key yields none and
  // falls through to the general error, where status 4 goes directly.
  it.each([
    [
      'a known message key',
      envelope(34, { message: 'LastNameIsNotLikeOfParents' }),
      'LastNameIsNotLikeOfParents',
    ],
    ['an unknown message key', envelope(34, { message: 'NO-SUCH-KEY' }), 'SERVER-ERROR'],
    ['status 4', envelope(4), 'SERVER-ERROR'],
  ])('a refused save with %s keeps the form', async (_n, reply, key) => {
    const { Auxiliary } = await import('@/custom/auxiliary');
    const { LanguageManager } = await import('@/custom/language');
    const expected = key === 'SERVER-ERROR' ? LanguageManager.getFromLang(key) : Auxiliary.getLesMessage(key);
    const { page, push } = await open(useChildNaming, 592, {
      'api/Les/GetChildData': envelope(0, child({})),
      'api/Les/AcceptanceName': reply,
    });
    await clicksApply('triggerShowApplyForm');
    page.pending.value[0]!.name = 'Era';
    page.pending.value[0]!.lastName = 'Dervishi';
    await page.applyForAcceptanceName();
    // Without this check, a missing text and a missing popup would both be undefined and the
    // comparison below would pass.
    expect(expected).toBeTruthy();
    expect(popupBody()).toBe(expected);
    expect(push).not.toHaveBeenCalled();
    expect(page.pending.value[0]!.name).toBe('Era');
  });
});

describe('newborn naming', () => {
  it('twins: the last-name choices, both sent at once, then 52', async () => {
    const { page, sent, push } = await open(useChildNaming, 592, {
      'api/Les/GetChildData': envelope(
        0,
        child({ lesNumber: 'A', lastName: 'Hoxha' }),
        child({ lesNumber: 'B', lastName: 'Other', motherName: 'Second' }),
        child({ lesNumber: 'C', name: 'Ilir', lastName: 'Dervishi', acceptanceOfName: true }),
      ),
    });
    await clicksApply('triggerShowApplyForm');
    // 'Hoxha' is among the choices and is kept, while 'Other' is not and comes out empty, so the
    // user has to choose again.
    expect(page.pending.value.map((c) => c.lastName)).toEqual(['Hoxha', '']);
    // The parents shown come from the first record; the 'Second' of record B does not replace
    // them.
    expect(page.parents.mother.firstName).toBe('Drita');
    expect(page.accepted.value).toEqual([{ name: 'Ilir', lastName: 'Dervishi', birthday: '2026-02-20' }]);
    // The first entry is skipped here. In the combined choice the value joins the names with a
    // space and only the label uses a hyphen.
    expect(page.lastNameChoices(page.pending.value[0]!).slice(1)).toEqual([
      { value: 'Dervishi', label: 'Dervishi' },
      { value: 'Hoxha', label: 'Hoxha' },
      { value: 'Dervishi Hoxha', label: 'Dervishi-Hoxha' },
    ]);
    await page.applyForAcceptanceName();
    // Record A lacks just a name, but B lacks both fields because its last name was blanked. One
    // incomplete child holds back the whole request.
    expect(Object.values(page.errors.value)).toEqual([
      { name: 'This field must be completed<br/>' },
      { name: 'This field must be completed<br/>', lastName: 'This field must be completed<br/>' },
    ]);
    expect(sent('api/Les/AcceptanceName')).toEqual([]);
    // Blanks count as a filled name: the mark goes away, and the two spaces are later sent
    // untrimmed.
    page.pending.value[0]!.name = '  ';
    page.validateField('name', 0);
    expect(page.errors.value[0]).toEqual({});
    page.pending.value[1]!.name = 'Era';
    page.pending.value[1]!.lastName = 'Dervishi Hoxha';
    await page.applyForAcceptanceName();
    // Both waiting children travel in one body, in the order of the reply; the already accepted C
    // is left out.
    expect(sent('api/Les/AcceptanceName')).toEqual([
      [
        { LesNumber: 'A', Name: '  ', LastName: 'Hoxha', ConfirmName: true, ReasonOfrejection: '' },
        { LesNumber: 'B', Name: 'Era', LastName: 'Dervishi Hoxha', ConfirmName: true, ReasonOfrejection: '' },
      ],
    ]);
    expect([window.viewBagState, push.mock.calls[0]![0]]).toEqual([52, '/Service/1']);
  });

  // Status 0 opens the second section even with nothing to name. Accepted records still fill their
  // table, while a reply without a list is treated as holding no child.
  it.each([
    ['only accepted records', envelope(0, child({ acceptanceOfName: true })), true],
    ['no data list', { data: { status: 0 } }, false],
  ])('%s: no form to save, the not-found popup', async (_n, reply, table) => {
    const { page, sent } = await open(useChildNaming, 592, { 'api/Les/GetChildData': reply });
    await clicksApply('triggerShowApplyForm');
    expect([page.showSubmitData.value, page.showSubmitDataAccepted.value]).toEqual([false, table]);
    expect(popupBody()).toContain('No child waiting to be named');
    await page.applyForAcceptanceName();
    expect(sent('api/Les/AcceptanceName')).toEqual([]);
  });
});

describe('paternity acknowledgement', () => {
  // The two checks are not opposites: the second row is both pending and decided, the third and
  // fifth are neither. An empty reason still counts as pending, a filled one does not, and an
  // undefined acceptance is not read as `false`.
  it.each([
    [{ acceptanceOfFatherHood: false }, true, false],
    [{ acceptanceOfFatherHood: false, reasonForFatherHoodRejection: '', acceptanceOfName: true }, true, true],
    [
      { acceptanceOfFatherHood: false, reasonForFatherHoodRejection: 'x', acceptanceOfName: false },
      false,
      false,
    ],
    [{ acceptanceOfFatherHood: true, acceptanceOfName: true }, false, true],
    [{ acceptanceOfFatherHood: undefined }, false, false],
  ])('%j: pending %s, decided %s', (over, pending, decided) => {
    const r = child(over);
    expect([isPending(r), isDecided(r)]).toEqual([pending, decided]);
  });

  // The markup in the first name is there to show escaping, and the two children show that one
  // decision covers every pending record.
  const opened = () =>
    open(useChildPaternityAcknowledgement, 594, {
      'api/gg/citizenLoggedIn': envelope(0, { first: '<i>Arben</i>', last: 'Dervishi' }),
      'api/Les/GetChildData': envelope(0, child({ lesNumber: 'A' }), child({ lesNumber: 'B' })),
    });

  it('the declaration names the user, escaped; without the tick nothing is sent', async () => {
    const { page, sent } = await opened();
    await clicksApply('triggerShowChildPaternityApplyForm');
    expect(page.declarationText.value).toContain('I, &lt;i&gt;Arben&lt;/i&gt; Dervishi, declare');
    expect(page.shown(page.pending.value[0]!.name)).toBe(
      (await import('@/custom/language')).LanguageManager.getFromLang('CHILD-PATERNITY-NOT-NAMED'),
    );
    // The argument picks the decision: 1 acknowledges and needs the tick, 0 refuses and needs a
    // reason.
    await page.applyForAcceptanceName(1);
    expect(popupBody()).toBe('Please tick the declaration before you continue.');
    expect(sent('api/Les/PaternityAckonwledge')).toEqual([]);
  });

  it('an empty reason is marked and the mark stays; a reason of blanks is sent without the tick', async () => {
    const { page, sent, push } = await opened();
    await clicksApply('triggerShowChildPaternityApplyForm');
    page.refussePartenity();
    await page.applyForAcceptanceName(0);
    expect([page.showReasonOfRejecetionLabel.value, page.refusalOpen.value]).toEqual([true, true]);
    expect(sent('api/Les/PaternityAckonwledge')).toEqual([]);
    // Only an empty reason is stopped; three blanks pass and reach the request unchanged.
    page.reasonOfRejecetion.value = '   ';
    await page.applyForAcceptanceName(0);
    // The mark set by the first attempt is not cleared by the successful one.
    expect(page.showReasonOfRejecetionLabel.value).toBe(true);
    expect(sent('api/Les/PaternityAckonwledge')).toEqual([
      [
        { LesNumber: 'A', ConfirmFatherhood: false, ReasonOfrejection: '   ' },
        { LesNumber: 'B', ConfirmFatherhood: false, ReasonOfrejection: '   ' },
      ],
    ]);
    expect([window.viewBagState, push.mock.calls[0]![0]]).toEqual([53, '/Service/1']);
  });

  it('a reason typed, the window closed, then an acknowledgement carries the reason', async () => {
    const { page, sent } = await opened();
    await clicksApply('triggerShowChildPaternityApplyForm');
    page.refussePartenity();
    page.reasonOfRejecetion.value = 'later';
    // Closing the window keeps the typed reason, so 'later' goes out beside `ConfirmFatherhood:
    // true`.
    page.closeModalWithdraw();
    page.confirm1.value = true;
    await page.applyForAcceptanceName(1);
    expect(sent('api/Les/PaternityAckonwledge')[0]).toEqual([
      { LesNumber: 'A', ConfirmFatherhood: true, ReasonOfrejection: 'later' },
      { LesNumber: 'B', ConfirmFatherhood: true, ReasonOfrejection: 'later' },
    ]);
  });

  it('no pending child: the father from the first decided record, no declaration or buttons', async () => {
    const { wrapper } = await mountPage(ChildPaternityAcknowledgement, {
      at: '/594',
      routes: ['/:id'],
      signedIn: father,
      platform: 'web',
      answer: serve({
        'api/Les/GetChildData': envelope(
          0,
          child({ acceptanceOfFatherHood: true, acceptanceOfName: true, fatherName: 'Decided' }),
        ),
      }),
    });
    // The test does not call `start` itself here, so pending promises are flushed to let the
    // mounted component get going.
    await flushPromises();
    await clicksApply('triggerShowChildPaternityApplyForm');
    // The click changes reactive state, and the markup is up to date only after another flush.
    await flushPromises();
    expect(popupBody()).toContain('No child waiting for the acknowledgement of paternity');
    // 'Decided' overrides the father's name in the sole record, so finding it shows that the
    // parents are still filled in when nothing is pending.
    expect(wrapper.text()).toContain('Decided');
    expect(wrapper.find('input[name="confirm1"]').exists()).toBe(false);
    expect(wrapper.findAll('button[lang="REJECT"]')).toHaveLength(0);
    const dialog = wrapper.find('[role="dialog"]');
    expect(dialog.attributes('aria-modal')).toBe('true');
  });
});
