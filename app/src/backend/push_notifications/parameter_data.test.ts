/*
 * Checks parametersBuilderMap against the route table: one builder for each named route, in the
 * table's order, each picking just its own route's parameters out of a message's data.
 */
import { describe, expect, it, vi } from 'vitest';
import { ROUTES } from '../../lattix/nav/route_paths';
import { parametersBuilderMap } from './parameter_data';

vi.mock('../../platform', () => import('../test_support/test_platform'));

describe('parametersBuilderMap', () => {
  it('has a builder for every named route, in the route table order', () => {
    expect([...parametersBuilderMap.keys()]).toEqual(ROUTES.map((route) => route.name));
  });

  it.each([
    [
      'productView',
      { productPrice: 12, productTitle: 'Mat' },
      { productPrice: 12, productTitle: 'Mat' },
    ],
    [
      'Shop',
      { productPrice: 12, productImage: 'a.jpg' },
      { productPrice: 12, productImage: 'a.jpg' },
    ],
    ['ClassCheckin', { checkinClassQr: 'qr-1', other: 'x' }, { checkinClassQr: 'qr-1' }],
    ['Cart', { productPrice: 12 }, {}],
  ])('%s reads only its own parameters', async (route, data, extra) => {
    // Names the route does not declare are dropped, so other is missing for ClassCheckin and Cart
    // ends up with nothing. Path parameters stay empty because the builders fill allParams alone.
    const built = await parametersBuilderMap.get(route)!(data);
    expect(built.extra).toEqual(extra);
    expect(built.pathParameters).toEqual({});
  });
});
