// A password eye is named for its field: its own words, then the field's label ("Show password
// Confirm password"), so that two eyes of one form tell apart. The label is referred to, not
// copied, so that its words follow a change of language.
let made = 0;

export function nameEyeForField(eye: HTMLElement, field: HTMLInputElement): void {
  const label = field.labels?.[0];
  if (!label) return;
  eye.id ||= `password-eye-${++made}`;
  label.id ||= `${eye.id}-field`;
  eye.setAttribute('aria-labelledby', `${eye.id} ${label.id}`);
}
