/*
 * Runs the download against a fake bridge, once as a browser and twice through its other outcomes:
 * the phone app and a failing file call. The fake records its file calls, which show the path
 * taken, while a bare loader element shows when the page is covered. The loader hides on a 50 ms
 * timer, so each test uses fake time and moves it on before restoring the real clock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FileDownload } from './fileDownload';
import { setBridge } from '@/platform/bridge';
import { createFakeBridge, type FakeBridge } from '@/platform/fake';

let phone: FakeBridge;
beforeEach(() => {
  document.body.innerHTML = '<div class="loader" style="display:none"></div>';
});

const loader = () => document.querySelector<HTMLElement>('.loader')!.style.display;

describe('FileDownload', () => {
  it('in a browser shares "Dokumenti.pdf" as a PDF, then calls back once, before the loader hides', async () => {
    vi.useFakeTimers();
    setBridge((phone = createFakeBridge('web')));
    // The callback runs after the file is shared but before the 50 ms have passed, so it still
    // sees the loader.
    const callback = vi.fn(() => expect(loader()).toBe('block'));
    await FileDownload.create('QUJD', undefined, undefined, callback);
    expect(phone.calls.files).toEqual([{ op: 'share', args: ['QUJD', 'Dokumenti.pdf', 'application/pdf'] }]);
    expect(callback).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(50);
    expect(loader()).toBe('none');
    vi.useRealTimers();
  });

  it('in the phone app writes into the data directory and opens the file; the extension is appended as given', async () => {
    // fake time: a real 50 ms timer could outlive the test file's document
    vi.useFakeTimers();
    setBridge((phone = createFakeBridge('android')));
    await FileDownload.create('QUJD', 'Fatura', 'txt', undefined, false);
    // 'Fatura' and 'txt' are joined without a dot, and the content type stays the default PDF
    // whatever the extension.
    expect(phone.calls.files).toEqual([
      { op: 'write', args: ['Faturatxt', 'QUJD'] },
      { op: 'open', args: ['file:///data/Faturatxt', 'application/pdf'] },
    ]);
    vi.advanceTimersByTime(50);
    vi.useRealTimers();
  });

  it('fails to the caller without calling back, and still hides the loader', async () => {
    vi.useFakeTimers();
    setBridge((phone = createFakeBridge('web')));
    phone.failFiles = true;
    const callback = vi.fn();
    // The error leaves `create` before its callback line, while the `finally` block has already
    // set the timer that hides the loader.
    await expect(FileDownload.create('QUJD', 'X', '.pdf', callback)).rejects.toThrow();
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(50);
    expect(loader()).toBe('none');
    vi.useRealTimers();
  });
});
