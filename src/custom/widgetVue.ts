// Vue as the build hands it to the searchable list and the date picker (scripts/widgetVue.ts):
// the same module, but a transition that shows its content at once and a teleport that
// renders it where it stands. Vue's own two would join the first download for these widgets.
import type { FunctionalComponent } from 'vue';

export * from 'vue';

const inPlace: FunctionalComponent = (_props, { slots }) => slots.default?.();

export const Transition = inPlace;
export const Teleport = inPlace;
