/*
 * Takes every route in ROUTES through both ways its parameters travel: written into a URL and read
 * back, and serialized into push data and rebuilt by the route's push builder. Both ways end in
 * readRouteParams and must give the values that were sent. The cases come from ROUTE_NAMES, so a
 * new route is covered without a new test.
 */
import { describe, expect, it, vi } from 'vitest';
import { parametersBuilderMap } from '../../backend/push_notifications/parameter_data';
import { serializeParameterData } from '../../backend/push_notifications/serialization_util';
import { getInitialParameterData } from '../../backend/push_notifications/parameter_data';
import { LxParameters } from './lx_parameters';
import { namedLocation } from './navigation';
import { ROUTES, ROUTE_NAMES, readRouteParams, type RouteName } from './routes';
import { ParamType } from './serialization_util';

vi.mock('../../platform', () => import('../../backend/test_support/test_platform'));

/** A value of each parameter type the routes use, chosen to survive only a faithful text form. */
const SAMPLES: Partial<Record<ParamType, unknown>> = {
  [ParamType.String]: 'α/β?x=1&y=%20+ ; #end',
  [ParamType.DateTime]: new Date(1699300800123),
  [ParamType.int]: -12,
  [ParamType.double]: 12.25,
};

/**
 * Builds one sample per declared parameter; a route without parameters gives an empty object.
 */
function sampleParams(name: RouteName): Record<string, unknown> {
  const types = ROUTES[name].params as Record<string, ParamType>;
  return Object.fromEntries(Object.entries(types).map(([key, type]) => [key, SAMPLES[type]]));
}

/** The parameters a page receives when its location is opened. */
function receivedAt(location: string): LxParameters {
  // The location is only a path with a query, so URL needs some base to parse it; the host plays
  // no part in the result. Reading searchParams also undoes the percent-encoding.
  const url = new URL(location, 'http://gym');
  return new LxParameters({
    pathParameters: {},
    queryParameters: Object.fromEntries(url.searchParams),
  });
}

describe('the route table', () => {
  it('has one push parameter builder per route, in table order', () => {
    // Compares the order as well as the names, so a route moved in one table has to move in the
    // other.
    expect([...parametersBuilderMap.keys()]).toEqual(ROUTE_NAMES);
  });

  it.each(ROUTE_NAMES)('%s: values come back the same through its URL and a push', async (name) => {
    const sent = sampleParams(name);
    for (const type of Object.values(ROUTES[name].params as Record<string, ParamType>)) {
      // A type without a sample would send undefined and read back undefined, which toEqual
      // accepts; this makes a new parameter type fail until SAMPLES has a value for it.
      expect(SAMPLES[type], `a sample of ${type}`).toBeDefined();
    }
    // Navigation: typed values -> URL -> the page's values.
    const location = namedLocation(name, sent as never);
    expect(new URL(location, 'http://gym').pathname).toBe(`/${ROUTES[name].path}`);
    expect(readRouteParams(name, receivedAt(location))).toEqual(sent);

    // Push: values -> parameterData JSON -> builder -> the page's values; other names are dropped.
    const data = { parameterData: serializeParameterData({ ...sent, stray: 'x' }) };
    const built = await parametersBuilderMap.get(name)!(getInitialParameterData(data));
    // The extra map must hold typed values, such as a Date for eventTime, and must have lost the
    // "stray" entry added above.
    expect(built.extra).toEqual(sent);
    const pushed = new LxParameters({
      pathParameters: {},
      queryParameters: {},
      extra: built.extra,
    });
    expect(readRouteParams(name, pushed)).toEqual(sent);
  });

  it('gives an absent parameter as undefined', () => {
    expect(readRouteParams('EventPage', receivedAt('/eventPage?eventTitle=Yoga'))).toEqual({
      eventTitle: 'Yoga',
      eventBody: undefined,
      eventTime: undefined,
      eventLink: undefined,
      eventImage: undefined,
    });
  });

  it('refuses a misspelt route name at type check', () => {
    // @ts-expect-error "Nope" is no route.
    expect(() => namedLocation('Nope')).toThrow('No route named "Nope"');
  });
});
