/*
 * Drives the desktop and touch question pages through the same clicks against a small fake
 * service. The function answer picks a reply by URL, the pages load categories, questions and
 * answers step by step, and the list of sent requests shows which clicks caused a call. Replies
 * arrive asynchronously, so most steps wait for the elements they need before the next click. The
 * loader starts visible in the body, which makes its hiding observable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope, keyTexts, loaderShown, mountPage, unmountPages, type Sent } from '@/test/harness';
import FAQ from './FAQ.vue';
import FAQMobile from './FAQMobile.vue';

/**
 * The IDs are neither in order nor equal to positions, so numbering by ID would show; category 8
 * has no questions.
 */
const questions: Record<string, { ID: number; Question: string }[]> = {
  '4': [
    { ID: 40, Question: 'Si <b>hapet</b> llogaria?' },
    { ID: 17, Question: 'Ku paguhet?' },
  ],
  '8': [],
};
/**
 * The id is taken from the URL; question 99 fails as a broken connection, and an unknown URL gets
 * undefined.
 */
function answer(s: Sent) {
  if (s.url === 'api/Faq/GetFaqCategories') return envelope(0, { id: 4 }, { id: 8 });
  const q = /GetFaqQuestionByIdAndLang\/(\d+)\//.exec(s.url);
  if (q) return envelope(0, ...(questions[q[1]!] ?? []));
  const a = /GetFaqAnswerByIdAndLang\/(\d+)\//.exec(s.url);
  if (a) return a[1] === '99' ? 'network-error' : envelope(0, { Answer: `answer <b>${a[1]}</b>` });
  return undefined;
}

beforeEach(() => {
  document.body.innerHTML = '<div class="loader" style="display: block"></div>';
  localStorage.setItem('lang', 'en-us');
  keyTexts();
});
// The pages go first, then the loaded texts, so that the next test starts from its own keyTexts
// call.
afterEach(() => {
  unmountPages();
  window.arrLang = undefined;
});

describe.each([
  ['desktop', FAQ],
  ['touch', FAQMobile],
])('questions and answers, %s', (_v, page) => {
  it('opens a category, numbers its questions, opens an answer; the open category closes without a call', async () => {
    const { wrapper, api } = await mountPage(page, { at: '/Home/FAQ', answer });
    await vi.waitFor(() => expect(wrapper.findAll('.faq-toggler')).toHaveLength(2));
    expect(loaderShown()).toBe(false);
    expect(wrapper.find('.faq-toggler').classes()).toContain('cat-4');
    await wrapper.find('.cat-4').trigger('click');
    await vi.waitFor(() => expect(wrapper.findAll('#cat-4 .faq-subtoggler')).toHaveLength(2));
    // text, not markup; the position, not the ID
    expect(wrapper.findAll('.faq-subtoggler').map((b) => b.text())).toEqual([
      '1. Si <b>hapet</b> llogaria?',
      '2. Ku paguhet?',
    ]);
    await wrapper.find('.subcat-17').trigger('click');
    // The answer is rendered as markup, unlike the question, so the bold tag must survive in the
    // HTML.
    await vi.waitFor(() => expect(wrapper.find('.faq-answer').html()).toContain('<b>17</b>'));
    await flushPromises();
    expect(loaderShown()).toBe(false);
    expect(api!.sent.map((s) => s.url)).toEqual([
      'api/Faq/GetFaqCategories',
      'api/Faq/GetFaqQuestionByIdAndLang/4/en-us',
      'api/Faq/GetFaqAnswerByIdAndLang/17/en-us',
    ]);
    // The second click on the open category only closes it: the count of requests stays at 3.
    await wrapper.find('.cat-4').trigger('click');
    await flushPromises();
    expect(wrapper.find('#cat-4').exists()).toBe(false);
    expect(api!.sent).toHaveLength(3);
    // reopening loads again; another category replaces the list and may be empty
    await wrapper.find('.cat-4').trigger('click');
    // Reopening category 4 makes the fourth request, because closing does not keep its questions
    // for reuse.
    await vi.waitFor(() => expect(api!.sent).toHaveLength(4));
    await wrapper.find('.cat-8').trigger('click');
    await vi.waitFor(() => expect(wrapper.find('#cat-8').exists()).toBe(true));
    expect(wrapper.find('#cat-4').exists()).toBe(false);
    expect(wrapper.find('#cat-8').text()).toBe('');
    wrapper.unmount();
  });
});

it('a failed answer leaves the question closed and the loader hidden', async () => {
  // its own list: the shared one stays as the other tests count it, whatever the order
  const withUnanswered = (s: Sent) =>
    s.url.startsWith('api/Faq/GetFaqQuestionByIdAndLang/4/')
      ? envelope(0, ...questions['4']!, { ID: 99, Question: 'Pa përgjigje' })
      : answer(s);
  const { wrapper } = await mountPage(FAQ, { at: '/Home/FAQ', answer: withUnanswered });
  await vi.waitFor(() => expect(wrapper.findAll('.faq-toggler')).toHaveLength(2));
  await wrapper.find('.cat-4').trigger('click');
  await vi.waitFor(() => expect(wrapper.find('.subcat-99').exists()).toBe(true));
  await wrapper.find('.subcat-99').trigger('click');
  // The loader is shown by a 1 ms timer, so 20 ms is long enough for one left running to fire and
  // be caught below.
  await new Promise((r) => setTimeout(r, 20));
  await flushPromises();
  expect(wrapper.find('.subcat-99').classes()).not.toContain('active');
  expect(loaderShown()).toBe(false);
  wrapper.unmount();
});
