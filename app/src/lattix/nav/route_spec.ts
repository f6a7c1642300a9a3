import { createElement, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { PageSpinner } from '../loading_spinner';
import type { DateTimeRange, ParamType } from './serialization_util';
import type { Color } from '../color';
import type { LatLng } from '../lat_lng';
import type { LxPlace } from '../lx_place';
import type { LxUploadedFile } from '../lx_uploaded_file';
import type { DocumentReference } from '../../platform/db';

/** The value a page receives for a parameter of each type. */
interface ParamValueOf {
  'ParamType.int': number;
  'ParamType.double': number;
  'ParamType.String': string;
  'ParamType.bool': boolean;
  'ParamType.DateTime': Date;
  'ParamType.DateTimeRange': DateTimeRange;
  'ParamType.LatLng': LatLng;
  'ParamType.Color': Color;
  'ParamType.LxPlace': LxPlace;
  'ParamType.LxUploadedFile': LxUploadedFile;
  'ParamType.JSON': unknown;
  'ParamType.Document': unknown;
  'ParamType.DocumentReference': DocumentReference;
  'ParamType.DataStruct': unknown;
}

/** A route's parameters by name, in the order its page reads them. */
export type ParamSpec = Readonly<Record<string, ParamType>>;

/** The typed values of a route's parameters; any of them may be absent. */
export type ParamValues<P extends ParamSpec> = { [K in keyof P]?: ParamValueOf[P[K]] };

export interface RouteSpec<P extends ParamSpec = ParamSpec> {
  /** Path below "/". */
  readonly path: string;
  readonly params: P;
  readonly page: (params: ParamValues<P>) => ReactNode;
  /** Opened with no parameters, the route shows the bottom-navigation shell on its tab. */
  readonly shellTab?: boolean;
  /** Only staff (users record with admin true) may open it; anyone else gets the root page. */
  readonly staffOnly?: boolean;
}

/** One route of the table; `params` defaults to none. */
export function route<const P extends ParamSpec = Record<never, never>>(
  spec: Omit<RouteSpec<P>, 'params'> & { params?: P },
): RouteSpec<P> {
  return { ...spec, params: spec.params ?? ({} as P) };
}

/** A page whose code loads when it is first shown, or earlier through `preload`. */
export interface LazyPage<P extends object> {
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
