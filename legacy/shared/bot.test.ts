/*
 * Runs the chat widget against a small copy of its page markup and a scripted `fetch`, then checks
 * what the message list shows and which queries were sent. Before each test the markup, the
 * session storage and the reply queue are reset, and `launchBot` is called last because it
 * attaches its listeners to elements that must already exist. A test queues answers in `replies`,
 * acts through clicks, keys or `processUserMessage`, and reads the outcome through `shown` and
 * `query`. Answers appear half a second after they arrive, so the tests wait for them instead of
 * checking at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scriptFetch, settle } from './testing';
import { botScript, launchBot } from './bot';
import { legacySettings } from './settings';

const MARKUP = `
<button id="bot-launch-button">Bot</button>
<div id="bot-container" class="bot-frame-hidden">
  <button class="bot-title-close-button">x</button>
  <div><ul class="bot-message-list"></ul></div>
  <input id="bot-input-box" aria-label="Mesazhi"><button id="bot-send-button">Dërgo</button>
</div>
<div class="message-template" hidden><li class="message"><div class="message-wrapper"><span class="message-avatar"></span><div class="message-text"></div></div></li></div>
<div class="indicator-template" hidden><div class="bot-typing-indicator"><span></span><span></span><span></span></div></div>`;

let calls: { url: string }[];
/**
 * Answers are taken from the front, one per request; once the queue is empty, the default greeting
 * text is served. The array is emptied in place before each test, so leftovers do not reach the
 * next one.
 */
const replies: unknown[] = [];
beforeEach(() => {
  document.body.innerHTML = MARKUP;
  sessionStorage.clear();
  // `botScript` is one object shared by all the tests, while the frame is new in each. Without
  // this reset only the first test's frame would get a mutation observer.
  botScript.registerMutationCheck = true;
  replies.length = 0;
  calls = scriptFetch(() => ({ json: replies.shift() ?? { botResponse: { text: 'Përshëndetje' } } }));
  launchBot();
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Reduces each message to a pair such as ['user', 'Jo']. A bot message that still shows its typing
 * indicator is listed too, with the indicator's empty text.
 */
const shown = () =>
  Array.from(document.querySelectorAll('.bot-message-list .message')).map((m) => [
    m.classList.contains('user') ? 'user' : 'bot',
    m.querySelector('.message-text')!.textContent,
  ]);
const query = (n: number) => new URL(calls[n]!.url, 'http://x').searchParams;

describe('chat bot', () => {
  it('greets once on the first opening, keeps the messages when closed and reopened', async () => {
    document.getElementById('bot-launch-button')!.click();
    expect(document.getElementById('bot-container')!.classList.contains('bot-frame-hidden')).toBe(false);
    await vi.waitFor(() => expect(shown()).toEqual([['bot', 'Përshëndetje']]));
    expect(calls).toHaveLength(1);
    expect(query(0).get('Query')).toBe('prsh');
    (document.querySelector('.bot-title-close-button') as HTMLElement).click();
    document.getElementById('bot-launch-button')!.click();
    // Gives a wrongly repeated greeting time to show up as a second request before the counts are
    // checked.
    await settle(10);
    expect(calls).toHaveLength(1);
    expect(shown()).toHaveLength(1);
    expect(Number(sessionStorage.getItem('bot_user_id'))).toBeLessThan(99_999_999);
    expect(query(0).get('UserId')).toBe(sessionStorage.getItem('bot_user_id'));
    expect(calls[0]!.url.startsWith(`${legacySettings.botEndpoint}?UserId=`)).toBe(true);
  });

  it.each([
    ['blanks', '   ', 0, []],
    ['"hi", sent but not shown', 'hi', 1, []],
    ['"&", "=" and "#" whole', ' a&b=c#d ', 1, [['user', 'a&b=c#d']]],
  ])('%s', async (_c, text, sent, userMessages) => {
    const box = document.getElementById('bot-input-box') as HTMLInputElement;
    box.value = text;
    box.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(box.value).toBe('');
    await settle(5);
    expect(calls).toHaveLength(sent);
    if (sent) expect(query(0).get('Query')).toBe(text.trim());
    expect(shown().filter((m) => m[0] === 'user')).toEqual(userMessages);
    // the answer lands half a second later: wait for it, or it lands in the next test's list
    if (sent) await vi.waitFor(() => expect(shown().at(-1)).toEqual(['bot', 'Përshëndetje']));
  });

  it('quick replies of two items form one list, and choosing one removes them all; a text item replaces the text', async () => {
    replies.push({
      botResponse: {
        text: 'Zgjidhni <a class="bot-link">Pagesat</a>',
        messages: [
          { type: 'quick-replies', replies: ['Po', 'Jo'] },
          { type: 'quick-replies', replies: ['Më shumë'] },
        ],
      },
    });
    replies.push({ botResponse: { text: 'x', messages: [{ type: 'text', texts: ['E vetmja'] }] } });
    await botScript.processUserMessage('pyetje');
    // The promise settles once the bot item is in the list, but before its 500 ms timer fires, so
    // the indicator is still there.
    expect(document.querySelector('.message.bot .bot-typing-indicator')).not.toBeNull();
    await vi.waitFor(() => expect(document.querySelector('.quick-replies')).not.toBeNull());
    const buttons = Array.from(document.querySelectorAll<HTMLButtonElement>('.quick-replies .quick-reply'));
    expect(document.querySelectorAll('.quick-replies')).toHaveLength(1);
    expect(buttons.map((b) => b.textContent)).toEqual(['Po', 'Jo', 'Më shumë']);
    // Index 1 is 'Jo', which becomes the second request, `query(1)`.
    buttons[1]!.click();
    expect(document.querySelectorAll('.quick-reply')).toHaveLength(0);
    await vi.waitFor(() => expect(shown().at(-1)).toEqual(['bot', 'E vetmja']));
    expect(query(1).get('Query')).toBe('Jo');
    // The link belongs to the first answer, which stays in the list after its quick replies are
    // gone; its text becomes the third query.
    (document.querySelector('.bot-link') as HTMLElement).click();
    await settle(5);
    expect(query(2).get('Query')).toBe('Pagesat');
    await vi.waitFor(() => expect(shown().at(-1)).toEqual(['bot', 'Përshëndetje']));
  });

  it('opened, it takes the focus to its message box; Escape closes it and the focus goes back to its button', async () => {
    const launch = document.getElementById('bot-launch-button')!;
    launch.focus();
    launch.click();
    await vi.waitFor(() => expect(document.activeElement?.id).toBe('bot-input-box'));
    document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(document.getElementById('bot-container')!.classList.contains('bot-frame-hidden')).toBe(true);
    await vi.waitFor(() => expect(document.activeElement).toBe(launch));
    await vi.waitFor(() => expect(shown()).toEqual([['bot', 'Përshëndetje']]));
  });

  it("a failed reply shows no bot message and keeps the user's", async () => {
    scriptFetch(() => ({ status: 502, body: 'no' }));
    await botScript.processUserMessage('pyetje');
    // Outlasts the 500 ms delay of an answer, so a bot message added by mistake would be seen.
    await settle(550);
    expect(shown()).toEqual([['user', 'pyetje']]);
  });
});
