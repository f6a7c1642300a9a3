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
type ParamSpec = Readonly<Record<string, ParamType>>;

/** The typed values of a route's parameters; any of them may be absent. */
export type ParamValues<P extends ParamSpec> = { [K in keyof P]?: ParamValueOf[P[K]] };

/** A route's definition: where it lives and what it takes; its page is the shell's to choose. */
export interface RouteSpec<P extends ParamSpec = ParamSpec> {
  /** Path below "/". */
  readonly path: string;
  readonly params: P;
  /** Opened with no parameters, the route shows the shell on its tab, this one's place on the bar. */
  readonly shellTab?: number;
  /** Only staff (users record with admin true) may open it; anyone else gets the root page. */
  readonly staffOnly?: boolean;
}

/** One route of the table; `params` defaults to none. */
export function route<
  const P extends ParamSpec = Record<never, never>,
  const S extends Omit<RouteSpec<P>, 'params'> = Omit<RouteSpec<P>, 'params'>,
>(spec: S & { params?: P }): RouteSpec<P> & S {
  return { ...spec, params: spec.params ?? ({} as P) };
}
