/**
 * Takes the focus away from whichever input has it, which closes the soft keyboard.
 * Does nothing when nothing has focus.
 */
export function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}
