/**
 * Parts of the app that the first screen does not need (the date dialog, the result screen) come
 * in bundle chunks of their own: `import()` splits the web build there. Each is loaded when the
 * app is idle after its first screen, or when it is first drawn, whichever comes first. Each part
 * is registered beside its user (the result screen by the frame, the date dialog beside the input
 * screen).
 *
 * A chunk that does not arrive (a dropped connection on the first visit) is asked for again at
 * once, a couple of times with a short pause. If it still fails, the part's stand-in says so and
 * offers to load it again; the stand-in is also drawn while the part loads, so the screen is
 * never empty. After the first visit the service worker serves the chunks from its cache.
 */
import { createElement, useEffect, useState, type ComponentType } from 'react';

import { consoleError } from '../dev_log';

import { whenIdle } from './idle';

/** What a part's stand-in is drawn with, beside the part's own props. */
export type StandInProps = {
  /** The part has failed to load, after every attempt; `false` while it is loading. */
  failed: boolean;
  /** Loads the part again (a bounded number of attempts, as at first). */
  retry: () => void;
};

export type LaterComponent<P extends object> = {
  /** Draws the component once it has loaded; its stand-in (or nothing) before that. */
  Component: ComponentType<P>;
  /** Starts loading it; loads once, and again after a failed load. True once it has loaded. */
  load(): Promise<boolean>;
};

/** The pauses before the second and the third attempt; then the load has failed. */
export const RETRY_PAUSES_MS: readonly number[] = [250, 750];

export type LaterOptions<P extends object> = {
  /** Drawn while the part loads and after it has failed to load. */
  StandIn?: ComponentType<P & StandInProps>;
  retryPauses?: readonly number[];
};

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function loadedLater<P extends object>(
  name: string,
  importer: () => Promise<ComponentType<P>>,
  { StandIn, retryPauses = RETRY_PAUSES_MS }: LaterOptions<P> = {},
): LaterComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<boolean> | undefined;

  async function attempts(): Promise<boolean> {
    for (let attempt = 0; ; attempt++) {
      try {
        loaded = await importer();
        return true;
      } catch (error: unknown) {
        if (attempt >= retryPauses.length) {
          consoleError(`The ${name} could not be loaded`, error);
          return false;
        }
        await pause(retryPauses[attempt]);
      }
    }
  }

  function load(): Promise<boolean> {
    if (loaded) return Promise.resolve(true);
    loading ??= attempts().then((done) => {
      // A chunk that did not arrive is asked for again the next time.
      if (!done) loading = undefined;
      return done;
    });
    return loading;
  }

  function Component(props: P) {
    // Every press of "try again" starts one more round of attempts.
    const [round, setRound] = useState(0);
    const [failedRound, setFailedRound] = useState<number | null>(null);
    const [, setLoadedRound] = useState<number | null>(null);
    useEffect(() => {
      if (loaded) return;
      let mounted = true;
      void load().then((done) => {
        if (!mounted) return;
        if (done) setLoadedRound(round);
        else setFailedRound(round);
      });
      return () => {
        mounted = false;
      };
    }, [round]);
    if (loaded) return createElement(loaded, props);
    if (!StandIn) return null;
    return createElement(StandIn, {
      ...props,
      failed: failedRound === round,
      retry: () => setRound((current) => current + 1),
    });
  }
  Component.displayName = `Later(${name})`;

  return { Component, load };
}

/**
 * Loads the given parts once the app is idle after its first screen, one after another, each in
 * an idle moment of its own once the one before has loaded (or failed to), so that their scripts
 * are not run in one long piece.
 */
export function loadWhenIdle(parts: readonly Pick<LaterComponent<object>, 'load'>[]): void {
  const loadFrom = (at: number) => {
    if (at >= parts.length) return;
    whenIdle(() => {
      void parts[at].load().then(() => loadFrom(at + 1));
    });
  };
  loadFrom(0);
}
