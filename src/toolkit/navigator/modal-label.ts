import { createContext, useContext } from 'react';

/** The id that names the dialog or bottom sheet around the content. */
export const ModalLabelContext = createContext<string | undefined>(undefined);

/**
 * Inside a dialog or bottom sheet: the id to put on the element that names it (its title, or
 * its message when it has none). Undefined outside a modal.
 */
export function useModalLabelId(): string | undefined {
  return useContext(ModalLabelContext);
}
