/**
 * Returns a function that calls each setter with the value at the same position, in order.
 * Typed as a tuple so that each value must fit its own setter.
 */
export function useResetStates<T extends unknown[]>(
  setters: { [K in keyof T]: (value: T[K]) => void },
  values: [...T],
): () => void {
  return () => {
    setters.forEach((set, index) => (set as (value: unknown) => void)(values[index]));
  };
}
