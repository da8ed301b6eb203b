import { MonoTypeOperatorFunction, OperatorFunction, buffer, connect, debounceTime, filter } from 'rxjs';

/**
 * Gathers values until the stream has been quiet for `time` ms, then emits
 * them as one list. A stream that never pauses never emits: there is no cap
 * on how long a buffer gathers.
 */
export function bufferDebounceTime<T>(time = 0): OperatorFunction<T, T[]> {
  return connect((shared) => shared.pipe(buffer(shared.pipe(debounceTime(time))), dropEmpty<T>()));
}

function dropEmpty<T>(): MonoTypeOperatorFunction<T[]> {
  return filter((group) => group.length > 0);
}
