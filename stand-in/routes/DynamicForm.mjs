// @ts-check
// The questions of a server-defined form.
import { ok } from '../envelope.mjs';

/**
 * Replies to any form id with the same three questions, one text, one number and one choice; the
 * id from the path comes back as a number.
 */
const form = (id) => ({
  id: Number(id),
  title: 'Aplikim për grant',
  questions: [
    { id: 1, type: 'text', label: 'Emri i projektit', required: true },
    { id: 2, type: 'number', label: 'Buxheti i kërkuar (€)', required: true },
    { id: 3, type: 'choice', label: 'Komuna', options: ['Veriana', 'Dardhishtë'] },
  ],
});

export const routes = [
  { method: 'GET', path: 'api/DynamicForm/getQuestionsOfDynamicForm/{id}', reply: (p) => ok(form(p.id)) },
];
