import { typeName, type AnyBloc, type BlocObserver, type Transition } from '@/toolkit/bloc/bloc';
import { debugPrint } from './debug-print';

/** An error as its name and message; any other thrown value by its type alone. */
function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  if (typeof error === 'string') return error;
  return typeName(error);
}

/**
 * Logs the life of every state holder. Holders, events and states appear by type name only,
 * so no field value (request data, one-time code, token) reaches the log.
 */
export class MainBlocObserver implements BlocObserver {
  constructor(private readonly print: (line: string) => void = debugPrint) {}

  onCreate(bloc: AnyBloc): void {
    this.print(`onCreate: ${typeName(bloc)}`);
  }

  onEvent(_bloc: AnyBloc, event: unknown): void {
    this.print(`onEvent: ${typeName(event)}`);
  }

  onTransition(_bloc: AnyBloc, transition: Transition<unknown, unknown>): void {
    this.print(`onTransition ${transition.toString()}`);
  }

  onError(_bloc: AnyBloc, error: unknown): void {
    this.print(`onError ${errorText(error)}`);
  }

  onClose(bloc: AnyBloc): void {
    this.print(`onClose: ${typeName(bloc)}`);
  }
}
