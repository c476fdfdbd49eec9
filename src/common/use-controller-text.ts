import { useCallback, useSyncExternalStore } from 'react';
import type { TextEditingController } from './text-editing-controller';

const noSubscription = () => () => {};

/** The controller's text, drawn again on each change; undefined when there is no controller. */
export function useControllerText(controller: TextEditingController): string;
export function useControllerText(controller: TextEditingController | undefined): string | undefined;
export function useControllerText(controller: TextEditingController | undefined): string | undefined {
  const subscribe = useCallback(
    (listener: () => void) => (controller ? controller.addListener(listener) : noSubscription()),
    [controller],
  );
  return useSyncExternalStore(subscribe, () => controller?.text);
}

/**
 * Writes a field's text into its controller. The controller is a store outside React, so a
 * component writes it through this call, like a state setter, not as a prop changed in place.
 */
export function setControllerText(controller: TextEditingController, text: string): void {
  controller.text = text;
}
