import { useLayoutEffect, useRef, useState } from 'preact/hooks';

/**
 * What `load` resolves to: `initial` until the first answer, asked again whenever `key` changes. A key of
 * undefined asks nothing and keeps the last answer. An answer that arrives after the component has gone,
 * or after the key has changed, is dropped; a failed load keeps the last answer.
 */
export function useLoaded<T>(load: () => Promise<T>, key: unknown, initial?: T): T | undefined {
  const [value, setValue] = useState<T | undefined>(() => initial);
  const latestLoad = useRef(load);
  latestLoad.current = load;
  useLayoutEffect(() => {
    if (key === undefined) return;
    let current = true;
    latestLoad.current().then(
      // Wrapped, as the value may itself be a function (a component, a class).
      (loaded) => current && setValue(() => loaded),
      () => {},
    );
    return () => {
      current = false;
    };
  }, [key]);
  return value;
}
