import {
  useEffect,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type JSXElementConstructor,
} from "react";

/** Code fetched on first use and kept for the page's life. */
export type LazyPiece<T> = {
  current(): T | undefined;
  /** One request at a time; a failed one is asked again by the next call. */
  load(): Promise<T>;
  subscribe(listener: () => void): () => void;
};

export function lazyPiece<T>(fetchPiece: () => Promise<T>): LazyPiece<T> {
  let pending: Promise<T> | undefined;
  let loaded: T | undefined;
  const listeners = new Set<() => void>();
  return {
    current: () => loaded,
    load() {
      if (loaded !== undefined) return Promise.resolve(loaded);
      pending ??= fetchPiece().then(
        (piece) => {
          loaded = piece;
          listeners.forEach((listener) => listener());
          return piece;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** A piece that is already at hand. */
export function loadedPiece<T>(piece: T): LazyPiece<T> {
  return {
    current: () => piece,
    load: () => Promise.resolve(piece),
    subscribe: () => () => {},
  };
}

const nothing: LazyPiece<never> = {
  current: () => undefined,
  load: () => new Promise(() => {}),
  subscribe: () => () => {},
};

/**
 * The piece once it has loaded, asked for while `piece` is given. A failed load throws, so the
 * nearest error view shows it.
 */
export function useLazyPiece<T>(piece: LazyPiece<T> | undefined): T | undefined {
  const source = piece ?? nothing;
  const loaded = useSyncExternalStore(source.subscribe, source.current, source.current);
  const [failure, setFailure] = useState<{ piece: LazyPiece<T>; error: unknown } | null>(null);
  useEffect(() => {
    if (!piece || loaded !== undefined) return undefined;
    let live = true;
    piece.load().catch((error: unknown) => {
      if (live) setFailure({ piece, error });
    });
    return () => {
      live = false;
    };
  }, [piece, loaded]);
  if (failure && failure.piece === piece && loaded === undefined) throw failure.error;
  return loaded;
}

/** A module's components, each as any component taking the same props. */
export type SameComponents<T> = {
  [K in keyof T]: T[K] extends JSXElementConstructor<infer P>
    ? ComponentType<unknown extends P ? object : P>
    : never;
};

/** A component whose code loads when it first draws, or when asked ahead through `preload`. */
export type LazyComponent<P> = ComponentType<P> & { preload(): Promise<unknown> };

/** A component whose code loads when it first draws; `Fallback` shows meanwhile. */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Fallback: ComponentType = Nothing,
): LazyComponent<P> {
  const piece = lazyPiece(load);
  return Object.assign(drawnWhenLoaded(piece, Fallback), { preload: () => piece.load() });
}

function drawnWhenLoaded<P extends object>(
  piece: LazyPiece<ComponentType<P>>,
  Fallback: ComponentType,
): ComponentType<P> {
  return function LazyComponent(props: P) {
    const Loaded = useLazyPiece(piece);
    return Loaded ? <Loaded {...props} /> : <Fallback />;
  };
}

/**
 * Fetches the code of each component among them that loads lazily, one after another, so the
 * fetches take the link in turn; components already at hand are passed over, failures left for
 * the component to meet again when it draws.
 */
export async function preloadComponents(components: readonly unknown[]): Promise<void> {
  for (const component of components) {
    const preload = (component as Partial<LazyComponent<object>> | null)?.preload;
    if (typeof preload !== "function") continue;
    await preload().catch(() => undefined);
  }
}

function Nothing() {
  return null;
}
