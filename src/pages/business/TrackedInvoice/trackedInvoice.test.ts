/*
 * Checks the report in two stages. First the cutting and pruning functions run directly on a
 * hand-written report that holds one example of nearly every pattern they remove or rewrite. Then
 * the desktop and touch pages are mounted with canned replies, and a reference is followed from
 * the input to the request path, the result block or the popup. The page tests care about which
 * reference is sent, when none is sent, and which replies count as no invoice.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { Component } from 'vue';
import { envelope, loaderShown, mountPage } from '@/test/harness';
import { byPrefix, englishServicePages, markupOf, type Answers } from '@/test/servicePage';
import { pruneReport, reportMarkup } from './invoiceReport';
import TrackedInvoice from './TrackedInvoice.vue';
import TrackedInvoiceMobile from './TrackedInvoiceMobile.vue';

/**
 * The nesting matters, because pruning climbs a fixed number of parents. From the style_4 mark
 * three steps up lead to the outermost of its divisions, and from the style_9 mark two steps lead
 * to its cell. The style_2 table has three rows to drop before the row whose first cell takes the
 * introduction, while the cell beside it stays.
 */
const REPORT = `<table><tbody>
<tr><td>outer first</td></tr>
<tr><td>
  <table class="style_2"><tbody>
    <tr><td>h1</td></tr><tr><td>h2</td></tr><tr><td>h3</td></tr>
    <tr><td>intro</td><td>kept</td></tr>
    <tr><td><div>Fatura / Faktura / Invoice</div><div><b>Nr</b> / Br / No</div><div>Vetëm / Samo</div></td></tr>
  </tbody></table>
  <div class="style_13"><div id="d1">Paguar<br>Plaćeno<br>Paid</div></div>
  <table><colgroup><col></colgroup><tbody>
    <tr class="style_7"><td>dropped</td></tr>
    <tr><td valign="top" align="left"><div id="s1" class="style_16">v</div><span style=" overflow:hidden;">o</span><span style="overflow:hidden;">p</span><em style="color:red">q</em></td></tr>
    <tr><td><div><div><div><i class="style_4">gone</i></div></div></div></td></tr>
    <tr><td><p><b class="style_9">gone too</b></p></td></tr>
  </tbody></table>
</td></tr>
<tr><td>outer last</td></tr>
</tbody></table>`;
/**
 * The line break right after the mark and the one at the end are the first and last characters
 * that `reportMarkup` cuts off, so exactly `report` is left.
 */
const reply = (report = REPORT) => `<!DOCTYPE html><html>\n${report}\n`;
// the test DOM's sanitiser drops tables, so the pruning is tested on the markup as it comes
const pruned = (markup: string, position = 0, intro = '') => {
  const root = document.createElement('div');
  root.innerHTML = markup;
  pruneReport(root, { position, intro });
  return root;
};

describe('invoice report', () => {
  it('takes the text between the first two "<html>" marks without its first and last character', () => {
    // Between the marks stands "[inner]"; dropping one character at each end leaves "inner".
    expect(reportMarkup('a<html>[inner]<html>b')).toBe('inner');
    expect(reportMarkup('no report')).toBeUndefined();
  });

  it.each([
    [0, 'Fatura', 'Paguar'],
    [1, 'Faktura', 'Plaćeno'],
    [2, 'Invoice', 'Paid'],
  ])('position %s: prunes, and reduces texts and line groups to one language', (position, title, paid) => {
    const root = pruned(REPORT, position, 'Our <b>intro</b>');
    const text = root.textContent ?? '';
    // "outer first" and "outer last" are the end rows of the outer table, h1 and h3 belong to the
    // three leading style_2 rows, "dropped" is the style_7 row and "gone" covers both climbing
    // cases.
    expect(text).not.toMatch(/outer first|outer last|h1|h3|dropped|gone/);
    const divs = root.querySelectorAll('table.style_2 div');
    expect(divs[0]!.textContent).toBe(title);
    // markup that begins with an element stays as it is
    expect(divs[1]!.innerHTML).toBe('<b>Nr</b> / Br / No');
    // two pieces and English asked: the first
    expect(divs[2]!.textContent).toBe(['Vetëm', 'Samo', 'Vetëm'][position]);
    // The two line breaks make three groups of nodes, and the position picks one. The step finds
    // its divisions by their id, so it has to run before ids are stripped.
    expect(root.querySelector('.style_13 div')!.textContent).toBe(paid);
    expect(root.querySelector('table.style_2 td')!.innerHTML).toBe('Our <b>intro</b>');
    // style_16 turns into style_15 only on elements with an id, so this too depends on ids being
    // removed later.
    expect(root.querySelector('.style_15')).not.toBeNull();
    expect(root.querySelector('[id], [align], [valign], colgroup, .style_16, .style_7')).toBeNull();
    // Both spans lose the attribute, as the value is trimmed before it is compared; the `em` keeps
    // its own because the whole value must match.
    expect(root.querySelectorAll('span[style]')).toHaveLength(0);
    expect(root.querySelector('em')!.getAttribute('style')).toBe('color:red');
  });

  it('a single outer body row is the only one removed', () => {
    // Here the first outer row is also the last, so the removal of the last row must be skipped;
    // content beside the table is untouched.
    const root = pruned('<table><tbody><tr><td>only</td></tr></tbody></table><p>after</p>');
    expect(root.querySelectorAll('tr')).toHaveLength(0);
    expect(root.textContent).toContain('after');
  });

  it('a division that holds a removed piece of markup does not turn it live', () => {
    // The rows "a" and "z" are there to be removed as first and last, so that the middle row
    // survives. Its division starts with an escaped character, not with an element, so it is split
    // at " / ", and the first piece is written back as text.
    const hidden =
      '<table><tbody><tr><td>a</td></tr><tr><td><div>&lt;img src=x onerror=alert(1)&gt; / b / c</div></td></tr><tr><td>z</td></tr></tbody></table>';
    const root = pruned(hidden);
    expect(root.querySelector('img')).toBeNull();
    expect(root.querySelector('div')!.textContent).toBe('<img src=x onerror=alert(1)>');
  });
});

englishServicePages();
afterEach(() => vi.restoreAllMocks());

/**
 * Opens a page signed in, with a found invoice as the default reply; a test passes the same path
 * prefix to replace it.
 */
async function open(page: Component, answers: Answers = {}) {
  const mounted = await mountPage(page, {
    at: '/578',
    routes: ['/:id'],
    signedIn: { accessToken: 't', validDateTimeToken: '2099-01-01' },
    answer: byPrefix({ 'api/verify/trackedInvoice/': envelope(0, reply('<p>Invoice 17</p>')), ...answers }),
  });
  await flushPromises();
  const input = () => mounted.wrapper.find('#Reference').element as HTMLInputElement;
  // The search is started by the button's handler without being awaited to its end, so tests wait
  // for the request or popup they expect.
  const search = async (text: string) => {
    await mounted.wrapper.find('#Reference').setValue(text);
    await mounted.wrapper.find('.search').trigger('click');
    await vi.waitFor(() => expect(mounted.api!.sent.length).toBeGreaterThanOrEqual(0));
    await flushPromises();
    await flushPromises();
  };
  const paths = () => mounted.api!.sent.map((s) => s.url);
  const popupBody = () => document.querySelector('.popup .body p, .popup p')?.innerHTML;
  // The block is in the page before any search, so tests ask whether it is visible and not whether
  // it exists.
  const result = () => mounted.wrapper.find('#result');
  return { ...mounted, input, search, paths, popupBody, result };
}

describe('invoice tracking (578)', () => {
  it('sends a short reference trimmed and shows it trimmed; a long one stays as typed', async () => {
    const opened = await open(TrackedInvoice);
    // Trimmed this is 11 characters, below the limit of 20, so the input is rewritten.
    await opened.search('  FAT-2026-17  ');
    await vi.waitFor(() => expect(opened.paths()).toEqual(['api/verify/trackedInvoice/FAT-2026-17']));
    expect(opened.input().value).toBe('FAT-2026-17');
    await vi.waitFor(() => expect(opened.result().isVisible()).toBe(true));
    expect(opened.result().text()).toContain('Invoice');
    // Trimmed this is 22 characters, so the input keeps its blanks while the request still carries
    // the trimmed reference.
    const long = ' NV-FAT-2026-0000000017 ';
    await opened.search(long);
    await vi.waitFor(() => expect(opened.paths()).toHaveLength(2));
    expect(opened.paths()[1]).toBe('api/verify/trackedInvoice/NV-FAT-2026-0000000017');
    expect(opened.input().value).toBe(long);
    expect(loaderShown()).toBe(false);
  });

  it('the same trimmed reference again sends nothing, even after a not-found', async () => {
    const opened = await open(TrackedInvoice, { 'api/verify/trackedInvoice/': envelope(4) });
    await opened.search('FAT-1');
    await vi.waitFor(() => expect(opened.popupBody()).toBe(markupOf('INVOICE-NOT-FOUND')));
    // "FAT-1 " trims to the reference already answered. It is remembered once a reply arrives,
    // whatever its status, so the second search stops before the request.
    await opened.search('FAT-1 ');
    await flushPromises();
    expect(opened.paths()).toHaveLength(1);
  });

  it('a blank reference asks for it and sends nothing', async () => {
    const opened = await open(TrackedInvoiceMobile);
    await opened.search('   ');
    expect(opened.popupBody()).toBe(markupOf('ALL-FIELDS-REQUIRED'));
    expect(opened.paths()).toEqual([]);
  });

  // Three ways to end without a report: touch rejects a text that starts with "{", desktop finds
  // no "<html>" mark in it, and a reply without data holds no string at all.
  it.each([
    ['touch, a JSON text', TrackedInvoiceMobile, envelope(0, '{"error":1}'), true],
    ['desktop, a JSON text without a report', TrackedInvoice, envelope(0, '{"error":1}'), true],
    ['no text', TrackedInvoice, envelope(0), true],
  ])('%s: INVOICE-NOT-FOUND', async (_, page, answer, notFound) => {
    const opened = await open(page, { 'api/verify/trackedInvoice/': answer });
    await opened.search('FAT-2');
    await vi.waitFor(() => expect(opened.paths()).toHaveLength(1));
    await flushPromises();
    expect(opened.popupBody() === markupOf('INVOICE-NOT-FOUND')).toBe(notFound);
    expect(opened.result().isVisible()).toBe(false);
    expect(loaderShown()).toBe(false);
  });
});
