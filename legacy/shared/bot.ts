// The chat bot widget: a frame that the page's markup supplies, messages to the bot endpoint
// and its answers with suggested replies.
import { sanitize } from '@/custom/sanitize';
import { dialogClosed, dialogOpened } from './dialogFocus';
import { legacySettings } from './settings';

export interface BotReply {
  botResponse?: {
    text?: string;
    messages?: (
      { type: 'text'; texts?: string[] } | { type: 'quick-replies'; replies?: string[] } | { type: string }
    )[];
  };
}

/**
 * Session storage keeps the id across reloads of the same tab, so the endpoint receives the same
 * `UserId` for that session.
 */
const USER_KEY = 'bot_user_id';
/**
 * These texts are sent to the endpoint but get no bubble of their own. The match is exact and
 * case-sensitive: 'hi' is hidden, 'Hi' is shown.
 */
const UNSHOWN = new Set(['hi', 'prsh']);
const GREETING = 'prsh';

const $ = <T extends Element = HTMLElement>(selector: string) => document.querySelector<T>(selector);

function userId(): string {
  let id = sessionStorage.getItem(USER_KEY);
  if (id === null) {
    // Gives a whole number from 0 to 99,999,998, since `Math.random` stays below 1.
    id = String(Math.floor(Math.random() * 99_999_999));
    sessionStorage.setItem(USER_KEY, id);
  }
  return id;
}

/**
 * Clones the first element inside the page's hidden template. Without that template it returns
 * undefined, and both add methods then show nothing.
 */
function messageItem(kind: 'user' | 'bot'): HTMLElement | undefined {
  const template = $('.message-template')?.firstElementChild;
  if (!template) return undefined;
  const item = template.cloneNode(true) as HTMLElement;
  item.classList.add(kind);
  return item;
}

function appear(item: HTMLElement): void {
  $('.bot-message-list')?.appendChild(item);
  // The class comes in a later task than the insertion, so the item first stands in the list
  // without it and a style transition has a starting state.
  setTimeout(() => item.classList.add('appeared'), 1);
  botScript.scrollDown();
}

/**
 * An empty list gives index 0 and therefore undefined, which the caller checks for.
 */
function pick<T>(list: T[]): T | undefined {
  return list[Math.floor(Math.random() * list.length)];
}

export const botScript = {
  registerMutationCheck: true,

  toggleBotFrame(): void {
    const frame = $('#bot-container');
    const launch = $('#bot-launch-button');
    if (!frame) return;
    if (frame.classList.contains('bot-frame-hidden')) {
      frame.classList.remove('bot-frame-hidden');
      if (launch) launch.style.display = '';
      // the person goes on by writing, within the assistant, until it is closed
      dialogOpened(frame, () => botScript.closeBot(), {
        start: $<HTMLElement>('#bot-input-box'),
        back: [launch],
      });
      // Greets only into an empty list, so reopening a frame that already has messages sends
      // nothing.
      if (($('.bot-message-list')?.children.length ?? 0) === 0) void botScript.processUserMessage(GREETING);
    } else {
      botScript.closeBot();
    }
    // One observer is enough for the frame, so the flag is cleared on the first toggle. From then
    // on, each attribute change shows the launch button for a hidden frame and hides it for an
    // open one that carries `bot-ready`.
    if (botScript.registerMutationCheck) {
      botScript.registerMutationCheck = false;
      new MutationObserver(() => {
        if (!launch) return;
        if (frame.classList.contains('bot-frame-hidden')) launch.style.display = '';
        else if (frame.classList.contains('bot-ready')) launch.style.display = 'none';
      }).observe(frame, { attributes: true });
    }
  },

  initialize(): void {
    $<HTMLInputElement>('#bot-input-box')?.addEventListener('keydown', (event) => {
      if (event.key === 'Enter') {
        event.preventDefault();
        botScript.sendMessage();
      }
    });
    $('#bot-send-button')?.addEventListener('click', () => botScript.sendMessage());
    $('.bot-title-close-button')?.addEventListener('click', () => botScript.closeBot());
  },

  closeBot(): void {
    const frame = $('#bot-container');
    frame?.classList.add('bot-frame-hidden');
    // the button that opened the assistant shows again once it is hidden, and takes the focus back
    if (frame) dialogClosed(frame);
  },

  addUserMessage(text: string): void {
    if (UNSHOWN.has(text)) return;
    const item = messageItem('user');
    if (!item) return;
    const body = item.querySelector('.message-text');
    // Set as plain text, so markup typed by the user is shown literally and not parsed.
    if (body) body.textContent = text;
    appear(item);
  },

  // Works in two steps: the item appears at once with a typing indicator, and 500 ms later the
  // same item receives the answer, its quick replies and its link handlers.
  addBotMessage(reply: BotReply): void {
    const item = messageItem('bot');
    if (!item) return;
    const body = item.querySelector<HTMLElement>('.message-text');
    const indicator = $('.indicator-template')?.firstElementChild?.cloneNode(true);
    if (body && indicator) body.replaceChildren(indicator);
    appear(item);
    setTimeout(() => {
      const answer = reply.botResponse ?? {};
      if (body) body.innerHTML = sanitize(answer.text);
      const replies = document.createElement('ul');
      replies.className = 'quick-replies';
      for (const message of answer.messages ?? []) {
        if (message.type === 'text' && 'texts' in message) {
          const chosen = pick(message.texts ?? []);
          // A text item replaces the answer's main text, links included. With several text items
          // the last one that yields a text wins.
          if (chosen !== undefined && body) body.textContent = chosen;
        } else if (message.type === 'quick-replies' && 'replies' in message) {
          for (const text of message.replies ?? []) {
            const li = document.createElement('li');
            const button = document.createElement('button');
            button.type = 'button';
            button.className = 'quick-reply';
            button.textContent = text;
            button.addEventListener('click', () => {
              // `replies` is the one list shared by all the quick-reply items of this answer, so
              // choosing any button removes every choice.
              replies.remove();
              void botScript.processUserMessage(text);
            });
            li.appendChild(button);
            replies.appendChild(li);
          }
        }
      }
      if (replies.children.length > 0) item.querySelector('.message-wrapper')?.appendChild(replies);
      // Appending an item that is already in the list moves it to the end, below messages added
      // during the delay.
      $('.bot-message-list')?.appendChild(item);
      // Done after the body has its final content; handlers attached earlier would be lost when
      // the content is replaced.
      item.querySelectorAll<HTMLElement>('.bot-link').forEach((link) =>
        link.addEventListener('click', (event) => {
          event.preventDefault();
          void botScript.processUserMessage(link.textContent ?? '');
        }),
      );
      botScript.scrollDown();
    }, 500);
  },

  scrollDown(): void {
    $('.bot-message-list')?.lastElementChild?.scrollIntoView?.({ behavior: 'smooth' });
  },

  // Shows the user's text first and then asks the endpoint. Blank text is dropped before either
  // step. A status outside the 2xx range, a network failure or a reply that is not JSON leaves the
  // list without an answer.
  async processUserMessage(raw: string): Promise<void> {
    const text = raw.trim();
    if (!text) return;
    botScript.addUserMessage(text);
    const address = `${legacySettings.botEndpoint}?UserId=${encodeURIComponent(userId())}&Query=${encodeURIComponent(text)}`;
    try {
      const response = await fetch(address);
      if (!response.ok) return;
      botScript.addBotMessage((await response.json()) as BotReply);
    } catch {
      // no answer: the user's message stays, nothing else
    }
  },

  sendMessage(): void {
    const box = $<HTMLInputElement>('#bot-input-box');
    if (!box) return;
    const text = box.value;
    // Cleared before the text is checked, so input of blanks alone is emptied too although nothing
    // is sent.
    box.value = '';
    void botScript.processUserMessage(text);
  },
};

/**
 * Must run once the markup is in place, since absent elements are skipped silently. A second call
 * on the same page would attach the click listeners twice, and one click would then open and close
 * the frame.
 */
export function launchBot(): void {
  userId();
  $('#bot-launch-button')?.addEventListener('click', () => botScript.toggleBotFrame());
  botScript.initialize();
}
