/**
 * Parts of the app that the first screen does not need (the date dialog, the result screen) come
 * in bundle chunks of their own: `import()` splits the web build there. Each is loaded when the
 * app is idle after its first screen, or when it is first drawn, whichever comes first.
 */
import { createElement, useEffect, useReducer, type ComponentType } from 'react';

export type LaterComponent<P extends object> = {
  /** Draws the component once it has loaded; nothing before that. */
  Component: ComponentType<P>;
  /** Starts loading it; loads once, and again after a failed load. */
  load(): Promise<void>;
};

export function loadedLater<P extends object>(
  name: string,
  importer: () => Promise<ComponentType<P>>,
): LaterComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<void> | undefined;

  function load(): Promise<void> {
    loading ??= importer().then(
      (component) => {
        loaded = component;
      },
      (error: unknown) => {
        // A chunk that did not arrive is asked for again the next time.
        loading = undefined;
        console.error(`The ${name} could not be loaded`, error);
      },
    );
    return loading;
  }

  function Component(props: P) {
    const [, rebuild] = useReducer((builds: number) => builds + 1, 0);
    const ready = loaded !== undefined;
    useEffect(() => {
      if (ready) return;
      let mounted = true;
      void load().then(() => {
        if (mounted && loaded) rebuild();
      });
      return () => {
        mounted = false;
      };
    }, [ready]);
    return loaded ? createElement(loaded, props) : null;
  }
  Component.displayName = `Later(${name})`;

  return { Component, load };
}

/** Loads the given parts once the browser (or the phone) has nothing else to do. */
export function loadWhenIdle(parts: readonly Pick<LaterComponent<object>, 'load'>[]): void {
  const start = () => {
    for (const part of parts) void part.load();
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(start, { timeout: 2000 });
  else setTimeout(start, 200);
}
