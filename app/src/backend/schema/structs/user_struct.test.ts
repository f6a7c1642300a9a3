/*
 * Pins how a user struct is read from a map, compared, turned into text and put into a write map.
 * The first group looks at the struct by itself. The second passes structs with different write
 * options to addUserStructData and then inspects the data map, since that function works in place
 * and returns nothing.
 */
import { describe, expect, it } from 'vitest';
import { FirestoreUtilData } from '../util/firestore_util';
import { UserStruct, addUserStructData, createUserStruct } from './user_struct';

describe('UserStruct', () => {
  it('reads "" for unset members and equals a struct holding ""', () => {
    const unset = new UserStruct({ photoUrl: 'p' });
    expect([unset.fullName, unset.hasFullName()]).toEqual(['', false]);
    expect(unset.equals(new UserStruct({ fullName: '', photoUrl: 'p' }))).toBe(true);
    // equals and hashCode both read the getters, where an unset member becomes "", so structs that
    // compare equal must also hash alike.
    expect(unset.hashCode).toBe(new UserStruct({ fullName: '', photoUrl: 'p' }).hashCode);
    expect(unset.equals(new UserStruct({ photoUrl: 'q' }))).toBe(false);
  });

  it('reads its stored keys, and only texts', () => {
    const struct = UserStruct.fromMap({ full_name: 'Ann', photo_url: 'p', isPastDue: 'TRUE' });
    expect([struct.fullName, struct.photoUrl, struct.isPastDue]).toEqual(['Ann', 'p', 'TRUE']);
    expect(() => UserStruct.fromMap({ full_name: 5 })).toThrow(TypeError);
  });

  // An array is also an object to typeof, so the list case shows that isDataMap turns it down
  // before fromMap could read keys from it.
  it.each([
    ['a missing value', undefined],
    ['a text', 'Ann'],
    ['a list', [{ full_name: 'Ann' }]],
  ])('maybeFromMap of %s is null', (_, value) => {
    expect(UserStruct.maybeFromMap(value)).toBeNull();
  });

  it('writes its set members as a map, a serialized text and a debugging text', () => {
    const struct = new UserStruct({ fullName: 'Ann', isPastDue: 'FALSE' });
    expect(struct.toMap()).toEqual({ full_name: 'Ann', isPastDue: 'FALSE' });
    // The exact text relies on toMap adding its keys in a fixed order, with isPastDue last.
    expect(struct.serialize()).toBe('{"full_name":"Ann","isPastDue":"FALSE"}');
    expect(struct.toString()).toBe('UserStruct({full_name: Ann, isPastDue: FALSE})');
  });
});

describe('addUserStructData', () => {
  it.each([
    [
      'a name and a photo',
      { fullName: 'Ann', photoUrl: 'p' },
      { user: { full_name: 'Ann', photo_url: 'p' } },
    ],
    [
      'all three',
      { fullName: 'A', photoUrl: 'p', isPastDue: 'TRUE' },
      {
        user: { full_name: 'A', photo_url: 'p', isPastDue: 'TRUE' },
      },
    ],
    ['nothing set', {}, {}],
  ])('puts a created struct with %s under "user"', (_, fields, expected) => {
    // The old text under "user" must go in each case, while checkin_time stays. With nothing set
    // the field disappears altogether, because createUserStruct turns clearing off and no empty
    // map is put in its place.
    const data: Record<string, unknown> = { checkin_time: 1, user: 'old' };
    addUserStructData(data, createUserStruct(fields), 'user');
    expect(data).toEqual({ checkin_time: 1, ...expected });
  });

  it('clears the field first with the default options, and writes field paths without create or clear', () => {
    const cleared: Record<string, unknown> = { user: { stale: 1 } };
    // Default options have clearUnsetFields on, so a struct without members still leaves an empty
    // map behind, and the stale key is gone.
    addUserStructData(cleared, new UserStruct({}), 'user');
    expect(cleared).toEqual({ user: {} });

    const paths: Record<string, unknown> = {};
    const options = new FirestoreUtilData({ clearUnsetFields: false, create: false });
    addUserStructData(paths, new UserStruct({ fullName: 'Ann' }, options), 'user');
    expect(paths).toEqual({ 'user.full_name': 'Ann' });
  });

  it('adds the field values of the options', () => {
    const options = new FirestoreUtilData({
      fieldValues: { 'a.b': 1 },
      clearUnsetFields: false,
      create: false,
    });
    const data: Record<string, unknown> = {};
    addUserStructData(data, new UserStruct({ fullName: 'Ann' }, options), 'user');
    // The extra key "a.b" gets the same "user." prefix as the members and stays a dotted path,
    // because nothing is folded when create and clearUnsetFields are both off.
    expect(data).toEqual({ 'user.full_name': 'Ann', 'user.a.b': 1 });
  });
});
