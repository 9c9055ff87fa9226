/*
 * Static text behind the lazy route; without it the page never counts as usable.
 */
import { defineComponent, h } from 'vue';

export default defineComponent({
  render: () =>
    h('main', [
      h('h1', 'Platforma eNorvia'),
      h('p', 'Ju lutem prisni, kërkesa juaj është në proces e sipër.'),
    ]),
});
