import { useEffect, useRef, useState } from 'react';

/** Base of every page and component model: holds its controllers and scratch values. */
export abstract class LattixModel {
  private initialised = false;

  /** Model set-up; runs once. */
  initState(): void {}

  /** Releases what the model holds. */
  dispose(): void {}

  _init(): void {
    if (this.initialised) return;
    this.initState();
    this.initialised = true;
  }

  maybeDispose(): void {
    this.dispose();
  }
}

/** Makes a model and initialises it. */
export function createModel<M extends LattixModel>(builder: () => M): M {
  const model = builder();
  model._init();
  return model;
}

/**
 * The model of one mounted page or component: made on mount, disposed on unmount.
 * A remount of the same component (React's development double mount) sets it up again.
 */
export function useModel<M extends LattixModel>(builder: () => M): M {
  const [holder] = useState(() => ({ model: createModel(builder), disposed: false }));
  useEffect(() => {
    if (holder.disposed) {
      holder.model.initState();
      holder.disposed = false;
    }
    return () => {
      holder.model.maybeDispose();
      holder.disposed = true;
    };
  }, [holder]);
  return holder.model;
}

/** Whether the calling component is still shown; for state changes after an await. */
export function useMountedRef(): { readonly current: boolean } {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
