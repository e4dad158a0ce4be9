/** Props that have the keyboard's Space act on a control that is not a button (Enter already does). */
export function spaceActs(act: () => void): object {
  return {
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key !== ' ' || event.repeat) return;
      event.preventDefault();
      act();
    },
  };
}
