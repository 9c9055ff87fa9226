import { describe, expect, it, vi } from 'vitest';
import { h } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { LanguageManager } from '@/custom/language';
import type { FakeBridge } from '@/platform/fake';
import { envelope, loaderShown, mountPage } from '@/test/harness';
import { byPrefix, englishServicePages, type Answers } from '@/test/servicePage';
import DrivingCategory from './DrivingCategory.vue';
import DrivingCategoryMobile from './DrivingCategoryMobile.vue';
import { useDrivingCategory, type CategoryScreen } from './useDrivingCategory';

const user = { accessToken: 't', validDateTimeToken: '2099-01-01', username: '1234567892' };
const t = (key: string) => LanguageManager.getFromLang(key) ?? '';
const B = { category: 'B', evidenceNumber: 'EV-1' };
const C = { category: 'C<i>1</i>', evidenceNumber: 'EV-2' };

englishServicePages();

function serve(answers: Answers) {
  return byPrefix({
    'api/drivingtest/certificates/': envelope(0, 'doc-9'),
    'api/drivingtest/certificates': envelope(0, B, C),
    'documentDownload/': envelope(0, { value: 'data:application/pdf;base64,JVBERi0=' }),
    ...answers,
  });
}

async function open(answers: Answers = {}) {
  const popups: string[] = [];
  let saved = 0;
  const screen: CategoryScreen = { popup: (_title, message) => popups.push(message), saved: () => saved++ };
  const mounted = await mountPage(() => useDrivingCategory(screen), {
    at: '/546',
    routes: ['/:id'],
    signedIn: user,
    platform: 'web',
    answer: serve(answers),
  });
  await mounted.page.start();
  return { ...mounted, popups, saved: () => saved };
}

describe('the driving-category certificate', () => {
  it.each([
    [26, -126],
    [1, -127],
    [30, -128],
    [5, -1],
  ])('status %s leaves code %s on the vehicles category', async (status, code) => {
    const { push } = await open({ 'api/drivingtest/certificates': envelope(status) });
    expect(window.viewBagState).toBe(code);
    expect(push).toHaveBeenCalledWith('/Service/6');
    expect(loaderShown()).toBe(false);
  });

  it('two categories: the button waits for a choice and hides on the empty one', async () => {
    const { page } = await open();
    expect(page.showDrivingCertificateButton.value).toBe(false);
    page.choose('EV-2');
    expect([page.showDrivingCertificateButton.value, page.referenceNumber.value]).toEqual([true, 'EV-2']);
    page.choose('');
    expect(page.showDrivingCertificateButton.value).toBe(false);
  });

  it('downloads the chosen certificate unsigned and saves it', async () => {
    const { page, api, bridge, saved } = await open();
    page.choose('EV-2');
    await page.generateDrivingCategoryCertificate();
    expect(api!.sent.slice(1).map((s) => s.url)).toEqual([
      'api/drivingtest/certificates/EV-2',
      'documentDownload/doc-9/false',
    ]);
    expect((bridge as FakeBridge).calls.files.at(-1)?.args.slice(0, 2)).toEqual([
      'JVBERi0=',
      'Dokumenti.pdf',
    ]);
    expect(saved()).toBe(1);
  });

  it.each<[string, Answers]>([
    ['the certificate', { 'api/drivingtest/certificates/': envelope(3) }],
    ['the document', { 'documentDownload/': envelope(2) }],
  ])('a refused %s tells "SERVER-ERROR" and keeps the page', async (_what, answers) => {
    const { page, popups, saved, push } = await open(answers);
    page.choose('EV-1');
    await page.generateDrivingCategoryCertificate();
    expect(popups).toEqual([t('SERVER-ERROR')]);
    expect(saved()).toBe(0);
    expect(push).not.toHaveBeenCalled();
    expect(page.showDrivingCertificateButton.value).toBe(true);
  });

  it.each([
    ['desktop', DrivingCategory],
    ['touch', DrivingCategoryMobile],
  ])('%s: one category is named, escaped, with its button at once', async (_name, component) => {
    const { wrapper } = await mountPage(
      { render: () => h(component) },
      {
        at: '/546',
        routes: ['/:id'],
        signedIn: user,
        answer: serve({ 'api/drivingtest/certificates': envelope(0, C) }),
      },
    );
    // the first page a worker mounts takes longer than a turn of the promises
    await vi.waitFor(() => expect(wrapper.find('#drivingCertificateButton').exists()).toBe(true));
    expect(wrapper.find('select').exists()).toBe(false);
    expect(wrapper.html()).toContain('<b>C&lt;i&gt;1&lt;/i&gt;</b>');
    expect(wrapper.html()).not.toContain('X%');
  });

  it('an empty list shows only the notice', async () => {
    const { wrapper } = await mountPage(DrivingCategory, {
      at: '/546',
      routes: ['/:id'],
      signedIn: user,
      answer: serve({ 'api/drivingtest/certificates': envelope(0) }),
    });
    await flushPromises();
    expect(wrapper.findAll('tbody tr')).toHaveLength(1);
    expect(wrapper.find('button#drivingCertificateButton').exists()).toBe(false);
  });
});
