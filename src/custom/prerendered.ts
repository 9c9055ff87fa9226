/** Marks a container whose markup the build rendered and the start has not taken over yet. */
export const PRERENDERED = 'data-prerendered';
