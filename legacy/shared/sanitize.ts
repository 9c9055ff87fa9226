// Markup that comes from the server passes one allow-list sanitiser before it is shown.
import DOMPurify from 'dompurify';

export function sanitize(markup: unknown): string {
  return DOMPurify.sanitize(String(markup ?? ''));
}
