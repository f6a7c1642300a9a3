import { deserializeParam, type ParamType } from './serialization_util';
import { TRANSITION_INFO_KEY } from './transition_info';

type AsyncParamLoader = (text: string) => Promise<unknown>;

/** The location a page was built for: its path and query parameters and the navigation's extra map. */
export interface NavigationState {
  pathParameters: Record<string, string>;
  queryParameters: Record<string, string>;
  extra?: unknown;
}

/** What a route's page builder receives. */
export class LxParameters {
  readonly futureParamValues: Record<string, unknown> = {};

  constructor(
    readonly state: NavigationState,
    readonly asyncParams: Record<string, AsyncParamLoader> = {},
  ) {}

  /** The extra object when it is a map, else an empty map. */
  get extraMap(): Record<string, unknown> {
    const extra = this.state.extra;
    return typeof extra === 'object' && extra !== null && !Array.isArray(extra)
      ? (extra as Record<string, unknown>)
      : {};
  }

  /** Path, then query parameters, then the extra map; later names win. */
  get allParams(): Record<string, unknown> {
    return { ...this.state.pathParameters, ...this.state.queryParameters, ...this.extraMap };
  }

  /** A navigation carrying nothing but its transition counts as one without parameters. */
  get isEmpty(): boolean {
    const size = Object.keys(this.allParams).length;
    return size === 0 || (size === 1 && TRANSITION_INFO_KEY in this.extraMap);
  }

  isAsyncParam(name: string, value: unknown): boolean {
    return name in this.asyncParams && typeof value === 'string';
  }

  get hasFutures(): boolean {
    return Object.entries(this.allParams).some(([name, value]) => this.isAsyncParam(name, value));
  }

  async completeFutures(): Promise<boolean> {
    const pending = Object.entries(this.allParams)
      .filter(([name, value]) => this.isAsyncParam(name, value))
      .map(async ([name, value]) => {
        let result: unknown;
        try {
          result = await this.asyncParams[name](value as string);
        } catch {
          result = undefined;
        }
        if (result === undefined || result === null) return false;
        this.futureParamValues[name] = result;
        return true;
      });
    try {
      return (await Promise.all(pending)).every(Boolean);
    } catch {
      return false;
    }
  }

  getParam<T = unknown>(name: string, type: ParamType): T | undefined {
    if (name in this.futureParamValues) return this.futureParamValues[name] as T;
    const all = this.allParams;
    if (!(name in all)) return undefined;
    const value = all[name];
    if (typeof value === 'string') return deserializeParam<T>(value, type);
    return value as T;
  }
}
