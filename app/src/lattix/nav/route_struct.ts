/**
 * A struct that travels as a route parameter of type DataStruct, as its own text. The data
 * layer's structs build on it, so the kit can tell one without knowing them.
 */
export abstract class RouteStruct {
  abstract serialize(): string;
}
