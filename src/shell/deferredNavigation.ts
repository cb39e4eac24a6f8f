// A navigation that exists before the navigator does: what is asked of it
// early is done, in order, once the real one is attached; from then on every
// call goes straight through. Only calls can wait: a query made before then
// (isFocused, canGoBack, getState) has no answer yet and returns undefined.

export interface DeferredNavigation<Navigation extends object> {
  /** The stand-in, the same object before and after `attach`. */
  readonly navigation: Navigation;
  /** The real navigation: the calls made so far are made on it now. */
  attach(real: Navigation): void;
}

export function deferNavigation<Navigation extends object>(): DeferredNavigation<Navigation> {
  let real: Navigation | undefined;
  const waiting: { method: PropertyKey; args: unknown[] }[] = [];
  const call = (target: Navigation, method: PropertyKey, args: unknown[]): unknown =>
    (Reflect.get(target, method) as (...a: unknown[]) => unknown).apply(target, args);
  const navigation = new Proxy({} as Navigation, {
    get(_, method) {
      if (!real) {
        return (...args: unknown[]) => {
          waiting.push({ method, args });
          return undefined;
        };
      }
      const value: unknown = Reflect.get(real, method);
      return typeof value === 'function' ? value.bind(real) : value;
    },
  });
  return {
    navigation,
    attach(next) {
      real = next;
      for (const { method, args } of waiting.splice(0)) call(next, method, args);
    },
  };
}
