// A platform port: one adapter in use at a time. Jest loads the native files, so tests install the
// simulator's (or a fake) adapter; `install` returns the function that puts the previous one back.
export type Port<T> = {
  get: () => T;
  install: (adapter: T) => () => void;
};

export function createPort<T>(defaultAdapter: T): Port<T> {
  let current = defaultAdapter;
  return {
    get: () => current,
    install: (adapter) => {
      const previous = current;
      current = adapter;
      return () => {
        current = previous;
      };
    },
  };
}
