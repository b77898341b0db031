// A part of a screen whose code is fetched when it is first drawn.
import { createElement, useEffect, useState, type ComponentType } from 'react';

/**
 * The component `load` gives, fetched when first drawn: until it has come, nothing is drawn; once it
 * has, it is drawn at once wherever it is used. NOTE: not React's lazy, whose Suspense holds a part
 * back for up to 300 ms after its code has come.
 */
export function later<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<unknown> | undefined;
  return function Later(props: P) {
    const [, arrived] = useState(false);
    useEffect(() => {
      if (loaded !== undefined) return;
      let alive = true;
      loading ??= load().then((component) => (loaded = component));
      void loading.then(() => alive && arrived(true));
      return () => {
        alive = false;
      };
    }, []);
    return loaded === undefined ? null : createElement(loaded, props);
  };
}
