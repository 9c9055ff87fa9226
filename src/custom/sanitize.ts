// Markup that comes from the server (notification messages, help texts, bill cards, history
// fragments) passes this one allow-list sanitiser before it is shown; our own texts don't.
import DOMPurify from 'dompurify';

export function sanitize(markup: unknown): string {
  // the older pages' fragments name their texts in `key`, which the language reload fills
  return DOMPurify.sanitize(String(markup ?? ''), { ADD_ATTR: ['key'] });
}
