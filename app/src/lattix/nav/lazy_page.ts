import { createElement, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { PageSpinner } from '../loading_spinner';

/** A page whose code loads when it is first shown, or earlier through `preload`. */
interface LazyPage<P extends object> {
  (props: P): ReactNode;
  /** Starts loading the page's code; settles when it is there. */
  preload(): Promise<unknown>;
}

/**
 * A page component loaded the first time it is shown or preloaded. Once its code is there the
 * page renders at once; until then the spinner stands in for it. Unlike a suspending lazy
 * component, nothing holds the page back once its code has arrived.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A later visit tries again.
        pending = undefined;
        throw error;
      },
    ));

  function Page(props: P) {
    // Chosen once, so the page is never remounted when its code arrives.
    const [component, setComponent] = useState<{ page?: ComponentType<P>; error?: unknown }>(
      () => ({ page: loaded }),
    );
    useEffect(() => {
      if (component.page) return;
      let shown = true;
      preload().then(
        (page) => shown && setComponent({ page }),
        (error: unknown) => shown && setComponent({ error: error ?? new Error('page not loaded') }),
      );
      return () => {
        shown = false;
      };
    }, [component.page]);
    if (component.error !== undefined) throw component.error;
    return component.page ? createElement(component.page, props) : createElement(PageSpinner);
  }
  Page.preload = preload;
  return Page;
}
