// The week-day picker of the older pages: seven toggle buttons in one element; the chosen
// days are their positions, 0 for Monday.
export interface WeekdayPicker {
  chosen(): number[];
}

export function weekdayPicker(host: HTMLElement, names: string[], chosen: number[] = []): WeekdayPicker {
  host.replaceChildren();
  host.setAttribute('role', 'group');
  const buttons = names.map((name, i) => {
    const button = document.createElement('button');
    button.type = 'button';
    button.className = 'weekday';
    button.textContent = name;
    button.dataset.day = String(i);
    const set = (on: boolean) => {
      button.setAttribute('aria-pressed', String(on));
      button.classList.toggle('selected', on);
    };
    set(chosen.includes(i));
    button.addEventListener('click', () => set(button.getAttribute('aria-pressed') !== 'true'));
    host.append(button);
    return button;
  });
  return {
    chosen: () => buttons.flatMap((b, i) => (b.getAttribute('aria-pressed') === 'true' ? [i] : [])),
  };
}
