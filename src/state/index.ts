export { Cubit, type ValueEquatable } from './Cubit';
export { Bloc } from './Bloc';
export { ValueState } from './ValueState';
export { StateSubject, type StateObserver, type StateStream, type StateSubscription } from './StateStream';
export {
  createCubitContext,
  CubitBuilder,
  CubitListener,
  StateProvider,
  useCubit,
  useCubitState,
  type AnyCubit,
  type CubitBuilderProps,
  type CubitListenerProps,
  type CubitType,
  type StateHolder,
  type StateOf,
  type StateProviderProps,
} from './react';
