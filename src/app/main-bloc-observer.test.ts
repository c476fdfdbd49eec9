/*
 * Drives a small bloc while a MainBlocObserver is installed as the global Bloc.observer, and
 * checks the lines it prints. Events added to OtpBloc make the toolkit call the observer's hooks,
 * and observe() collects the output in an array that the tests read back. Bloc.observer is shared
 * state, so observe() has to run before the bloc is constructed, or the onCreate line would be
 * missed, and the earlier observer is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bloc, type BlocObserver } from '@/toolkit/bloc/bloc';
import { MainBlocObserver } from './main-bloc-observer';

const CODE = '482913';
const TOKEN = 'tok-7f3a-secret';

abstract class OtpEvent {}
class VerifyOtpEvent extends OtpEvent {
  constructor(readonly code: string) {
    super();
  }
}
class FailingEvent extends OtpEvent {
  constructor(readonly thrown: unknown) {
    super();
  }
}

abstract class OtpState {}
class OtpInitialState extends OtpState {}
class OtpVerifiedState extends OtpState {
  constructor(readonly token: string) {
    super();
  }
}

class OtpBloc extends Bloc<OtpEvent, OtpState> {
  constructor() {
    super(new OtpInitialState());
    this.on(OtpEvent, (event, emit) => {
      // The value is thrown exactly as given, Error or not, so each branch of the observer's error
      // text can be reached.
      if (event instanceof FailingEvent) throw event.thrown;
      if (event instanceof VerifyOtpEvent) emit(new OtpVerifiedState(`${TOKEN}-${event.code}`));
    });
  }
}

const previousObserver: BlocObserver = Bloc.observer;

afterEach(() => {
  Bloc.observer = previousObserver;
});

function observe(): string[] {
  const lines: string[] = [];
  Bloc.observer = new MainBlocObserver((line) => lines.push(line));
  return lines;
}

describe('MainBlocObserver', () => {
  it('logs the life of a holder by type names, never field values', async () => {
    const lines = observe();
    const bloc = new OtpBloc();
    bloc.add(new VerifyOtpEvent(CODE));
    // The expected lines put onTransition before onClose, so this relies on close() letting the
    // queued event finish first.
    await bloc.close();

    expect(lines).toEqual([
      'onCreate: OtpBloc',
      'onEvent: VerifyOtpEvent',
      'onTransition Transition { currentState: OtpInitialState, event: VerifyOtpEvent, nextState: OtpVerifiedState }',
      'onClose: OtpBloc',
    ]);
    // The code is in the event and both values are in the new state's token, so printing any of
    // those fields would fail here.
    expect(lines.join('\n')).not.toMatch(new RegExp(`${CODE}|${TOKEN}`));
  });

  it.each<[string, unknown, string]>([
    ['an Error by name and message', new TypeError('boom'), 'onError TypeError: boom'],
    ['an Error without message by name', new RangeError(), 'onError RangeError'],
    ['a thrown record by type alone', new VerifyOtpEvent(CODE), 'onError VerifyOtpEvent'],
    ['a plain object by type alone', { token: TOKEN }, 'onError Object'],
  ])('logs %s', async (_name, thrown, line) => {
    const lines = observe();
    const bloc = new OtpBloc();
    bloc.add(new FailingEvent(thrown));
    // The error may reach the observer after add() has returned, so the check is retried until the
    // line appears.
    await vi.waitFor(() => expect(lines).toContain(line));
    expect(lines.join('\n')).not.toMatch(new RegExp(`${CODE}|${TOKEN}`));
    await bloc.close();
  });

  it('writes through the debug log by default', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    try {
      Bloc.observer = new MainBlocObserver();
      new OtpBloc();
      expect(debug).toHaveBeenCalledWith('onCreate: OtpBloc');
    } finally {
      debug.mockRestore();
    }
  });
});
