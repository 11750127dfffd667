/**
 * React bindings for Cubit / Bloc.
 *
 *   export const CounterContext = createCubitContext<CounterCubit>('CounterCubit');
 *
 *   <StateProvider type={CounterContext} create={() => new CounterCubit()}>  // owns: closed on unmount
 *   <StateProvider type={CounterContext} value={appCounter}>                 // borrows: left open
 *
 *   const counter = useCubit(CounterContext);                 // throws outside its provider
 *   const count = useCubitState(counter, (prev, next) => next % 2 === 0);
 *   <CubitBuilder type={CounterContext} builder={(count) => <Text>{count}</Text>} />
 *   <CubitListener type={CounterContext} listenWhen={(p, n) => n > p} listener={(n) => log(n)}>...</CubitListener>
 */
import {
  createContext,
  use,
  useEffect,
  useEffectEvent,
  useMemo,
  useState,
  useSyncExternalStore,
  type Context,
  type ReactElement,
  type ReactNode,
} from 'react';

import type { StateStream } from './StateStream';

/** What the bindings use of a Cubit or Bloc (structural, so `Cubit<number>` fits `StateHolder<unknown>`). */
export interface StateHolder<S> {
  readonly state: S;
  readonly stream: StateStream<S>;
  close(): Promise<void>;
}

export type AnyCubit = StateHolder<unknown>;

export type StateOf<C extends AnyCubit> = C['state'];

interface Holder<C> {
  get(): C;
}

/** Identifies a holder type for context lookup; make one per holder class. */
export interface CubitType<C extends AnyCubit> {
  readonly name: string;
  readonly context: Context<Holder<C> | null>;
}

export function createCubitContext<C extends AnyCubit>(name: string): CubitType<C> {
  const context = createContext<Holder<C> | null>(null);
  context.displayName = name;
  return { name, context };
}

/** Creates its holder on first read and closes it once the provider is really gone. */
class OwnedHolder<C extends AnyCubit> implements Holder<C> {
  private instance: C | undefined;
  private released = false;

  constructor(private readonly create: () => C) {}

  get(): C {
    this.instance ??= this.create();
    return this.instance;
  }

  keep(): void {
    this.released = false;
  }

  release(): void {
    this.released = true;
    // StrictMode unmounts and remounts effects in one go; closing later lets the remount keep it.
    void Promise.resolve().then(() => {
      if (this.released) void this.instance?.close();
    });
  }
}

/** `create` is called once per mounted provider, which closes the holder on unmount; `value` is borrowed and left open. */
export type StateProviderProps<C extends AnyCubit> = {
  type: CubitType<C>;
  children?: ReactNode;
} & ({ create: () => C; value?: never } | { value: C; create?: never });

export function StateProvider<C extends AnyCubit>(props: StateProviderProps<C>): ReactElement {
  const { type, create, value, children } = props;
  const [owned] = useState(() => (create ? new OwnedHolder(create) : null));
  const holder = useMemo<Holder<C>>(() => owned ?? { get: () => value as C }, [owned, value]);

  useEffect(() => {
    if (!owned) return undefined;
    owned.keep();
    return () => owned.release();
  }, [owned]);

  return <type.context value={holder}>{children}</type.context>;
}

function readHolder<C extends AnyCubit>(type: CubitType<C>, holder: Holder<C> | null): C {
  if (!holder) throw new Error(`useCubit(${type.name}) was called outside its provider`);
  return holder.get();
}

/** The nearest provided holder of `type`. */
export function useCubit<C extends AnyCubit>(type: CubitType<C>): C {
  return readHolder(type, use(type.context));
}

/** Tracks which state a component shows, given its rebuild test. */
class ShownState<S> {
  private seen: S;
  private shown: S;

  constructor(private readonly cubit: StateHolder<S>) {
    this.seen = cubit.state;
    this.shown = cubit.state;
  }

  subscribe = (onChange: () => void): (() => void) => {
    const subscription = this.cubit.stream.subscribe(onChange);
    return () => subscription.unsubscribe();
  };

  // Reads the holder's state rather than the delivered value, so a state emitted
  // before the subscription existed is not missed.
  read(buildWhen: ((previous: S, next: S) => boolean) | undefined): S {
    const next = this.cubit.state;
    if (!Object.is(next, this.seen)) {
      if (!buildWhen || buildWhen(this.seen, next)) this.shown = next;
      this.seen = next;
    }
    return this.shown;
  }
}

/**
 * The holder's state, re-rendering when `buildWhen(previous, next)` passes
 * (default: always). `previous` is the state seen before `next`.
 */
export function useCubitState<S>(cubit: StateHolder<S>, buildWhen?: (previous: S, next: S) => boolean): S {
  const shown = useMemo(() => new ShownState(cubit), [cubit]);
  const read = () => shown.read(buildWhen);
  return useSyncExternalStore(shown.subscribe, read, read);
}

type CubitSource<C extends AnyCubit> = { cubit: C; type?: never } | { type: CubitType<C>; cubit?: never };

function useSource<C extends AnyCubit>(source: CubitSource<C>): C {
  if (source.type === undefined) return source.cubit;
  return readHolder(source.type, use(source.type.context));
}

export type CubitBuilderProps<C extends AnyCubit> = CubitSource<C> & {
  buildWhen?: (previous: StateOf<C>, next: StateOf<C>) => boolean;
  builder: (state: StateOf<C>) => ReactNode;
};

export function CubitBuilder<C extends AnyCubit>(props: CubitBuilderProps<C>): ReactNode {
  const cubit = useSource<C>(props) as StateHolder<StateOf<C>>;
  return props.builder(useCubitState(cubit, props.buildWhen));
}

/** The last state a listener compared against; survives effect re-runs. */
class LastState<S> {
  constructor(private last: S) {}

  /** Moves to `next`, passing the state it replaces when it is new. */
  moveTo(next: S, onNew: (previous: S) => void): void {
    const previous = this.last;
    if (Object.is(previous, next)) return;
    this.last = next;
    onNew(previous);
  }
}

export type CubitListenerProps<C extends AnyCubit> = CubitSource<C> & {
  listenWhen?: (previous: StateOf<C>, next: StateOf<C>) => boolean;
  listener: (state: StateOf<C>) => void;
  children?: ReactNode;
};

/** Runs `listener` for each new state passing `listenWhen`; never for the state current at mount. */
export function CubitListener<C extends AnyCubit>(props: CubitListenerProps<C>): ReactNode {
  const cubit = useSource<C>(props) as StateHolder<StateOf<C>>;
  const last = useMemo(() => new LastState(cubit.state), [cubit]);
  const onState = useEffectEvent((next: StateOf<C>) => {
    last.moveTo(next, (previous) => {
      if (!props.listenWhen || props.listenWhen(previous, next)) props.listener(next);
    });
  });

  useEffect(() => {
    // Catch up with a state emitted between render and this subscription.
    onState(cubit.state);
    const subscription = cubit.stream.subscribe((next) => onState(next));
    return () => subscription.unsubscribe();
  }, [cubit, last]);

  return props.children;
}
