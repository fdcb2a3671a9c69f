/**
 * Parts of the app that the first screen does not need (the date dialog, the result screen) come
 * in bundle chunks of their own: `import()` splits the web build there. Each is loaded when the
 * app is idle after its first screen, or when it is first drawn, whichever comes first.
 */
import { createElement, useEffect, useReducer, type ComponentType } from 'react';

import { consoleError } from './dev_log';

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
        consoleError(`The ${name} could not be loaded`, error);
      },
    );
    return loading;
  }

  function Component(props: P) {
    const [, rebuild] = useReducer((builds: number) => builds + 1, 0);
    // After every build until it has loaded: a load that failed is tried again at the next one
    // (a failure itself builds nothing again).
    useEffect(() => {
      if (loaded) return;
      let mounted = true;
      void load().then(() => {
        if (mounted && loaded) rebuild();
      });
      return () => {
        mounted = false;
      };
    });
    return loaded ? createElement(loaded, props) : null;
  }
  Component.displayName = `Later(${name})`;

  return { Component, load };
}

/** Calls `callback` once the browser (or the phone) has nothing else to do; returns a cancel. */
export function whenIdle(callback: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(callback, { timeout: 1000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(callback, 0);
  return () => clearTimeout(id);
}

/** Loads the given parts once the app is idle after its first screen. */
export function loadWhenIdle(parts: readonly Pick<LaterComponent<object>, 'load'>[]): void {
  whenIdle(() => {
    for (const part of parts) void part.load();
  });
}
