import { ROUTES, ROUTE_NAMES, type RouteName } from '../../lattix/nav/routes';
import type { ParamType } from '../../lattix/nav/serialization_util';
import { getParameter } from './serialization_util';

/** The route parameters a push message carries for its page. */
class ParameterData {
  constructor(
    /** Path parameters; no route of this app has any. */
    readonly requiredParams: Record<string, string | undefined> = {},
    /** Every parameter the route's builder reads, by name; unreadable ones hold none. */
    readonly allParams: Record<string, unknown> = {},
  ) {}

  get pathParameters(): Record<string, string> {
    const result: Record<string, string> = {};
    for (const [key, value] of Object.entries(this.requiredParams)) {
      if (value !== undefined && value !== null) result[key] = value;
    }
    return result;
  }

  get extra(): Record<string, unknown> {
    const result: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(this.allParams)) {
      if (value !== undefined && value !== null) result[key] = value;
    }
    return result;
  }

  static readonly none = async (): Promise<ParameterData> => new ParameterData();
}

type ParameterDataBuilder = (data: Record<string, unknown>) => Promise<ParameterData>;

/** A builder that reads the given names, in order, each in its type. */
function reads(names: Array<[string, ParamType]>): ParameterDataBuilder {
  if (names.length === 0) return ParameterData.none;
  return async (data) => {
    const allParams: Record<string, unknown> = {};
    for (const [name, type] of names) allParams[name] = getParameter(type, data, name);
    return new ParameterData({}, allParams);
  };
}

/** The parameter builder of every named route, in the route table's order, from its parameters. */
export const parametersBuilderMap: ReadonlyMap<RouteName, ParameterDataBuilder> = new Map(
  ROUTE_NAMES.map((name) => [
    name,
    reads(Object.entries(ROUTES[name].params as Record<string, ParamType>)),
  ]),
);

/** The decoded parameter map of a message's data; unreadable parameterData gives an empty one. */
export function getInitialParameterData(data: Record<string, unknown>): Record<string, unknown> {
  const text = data.parameterData;
  if (typeof text !== 'string' || text === '') return {};
  try {
    const decoded: unknown = JSON.parse(text);
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      throw new TypeError(`not a JSON object: ${text}`);
    }
    return decoded as Record<string, unknown>;
  } catch (error) {
    console.log(`Error parsing parameter data: ${String(error)}`);
    return {};
  }
}
