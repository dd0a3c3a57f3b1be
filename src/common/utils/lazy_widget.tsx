import { createElement, useEffect, useState, type ComponentType, type ReactElement } from 'react';

import { Log } from '../third_party/log';

/** Shown when code fetched on demand could not be loaded (the web build loads pages and some widgets so). */
export const loadFailedText = 'Network is having a hiccup.';

/** A component whose code (and the libraries it pulls in) loads at its first mount. */
export interface LazyWidget<P extends object> {
  (props: P): ReactElement | null;
  /** Starts loading once; resolves with the component, or null when its code could not be fetched. */
  preload(): Promise<ComponentType<P> | null>;
}

/**
 * Wraps a component that is fetched on demand (an `import()`): the
 * placeholder shows until it is there. A failed fetch keeps the placeholder
 * and the next mount tries again.
 */
export function lazyWidget<P extends object>(
  load: () => Promise<ComponentType<P>>,
  placeholder: (props: P) => ReactElement | null = () => null,
): LazyWidget<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P> | null> | null = null;

  const preload = (): Promise<ComponentType<P> | null> => {
    if (loaded) return Promise.resolve(loaded);
    pending ??= Promise.resolve()
      .then(load)
      .then(
        (component) => {
          loaded = component;
          return component;
        },
        (error: unknown) => {
          pending = null;
          Log.e(error);
          return null;
        },
      );
    return pending;
  };

  function Widget(props: P): ReactElement | null {
    const [component, setComponent] = useState<ComponentType<P> | null>(() => loaded);
    useEffect(() => {
      if (component) return;
      let live = true;
      void preload().then((c) => {
        if (live && c) setComponent(() => c);
      });
      return () => {
        live = false;
      };
    }, [component]);
    return component ? createElement(component, props) : placeholder(props);
  }
  Widget.preload = preload;
  return Widget;
}
