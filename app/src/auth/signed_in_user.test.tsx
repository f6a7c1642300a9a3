/*
 * Checks the one signed-in state through both of its readers: the module-level accessors and the
 * React hooks. Each test pushes identities and member records through the two setters, then reads
 * what was derived from the pair. The state is module-wide, so it outlives a test and has to be
 * cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { db } from '../backend/test_support/test_platform';
import { UsersRecord } from '../backend/schema/users_record';
import { useStaffAccess } from '../lattix/nav/staff_access';
import { doc } from '../platform/db';
import { BaseAuthUser } from './base_auth_user_provider';
import {
  currentUserReference,
  setCurrentUser,
  setCurrentUserDocument,
  signedInUser,
} from './signed_in_user';
import { useCurrentUserDocument, useCurrentUserPhoto } from './use_signed_in_user';

vi.mock('../platform', () => import('../backend/test_support/test_platform'));

class Identity extends BaseAuthUser {
  constructor(private readonly id: string | undefined) {
    super();
  }
  get loggedIn() {
    return this.id !== undefined;
  }
  get authUserInfo() {
    return { uid: this.id, email: `${this.id}@gym.test`, photoUrl: `https://img.test/${this.id}` };
  }
}

const record = (uid: string, data: Record<string, unknown>) =>
  UsersRecord.getDocumentFromData(data, doc(db, 'users', uid));

afterEach(() => {
  // Both setters are needed, since each keeps the half of the state it was not given.
  setCurrentUser(undefined);
  setCurrentUserDocument(undefined);
});

describe('the signed-in user', () => {
  it('keeps one reference object while the uid stays, and none once signed out', () => {
    setCurrentUser(new Identity('u1'));
    const first = currentUserReference;
    setCurrentUserDocument(record('u1', { full_name: 'Ann' }));
    // A new identity object with the same uid: `derive` compares the reference's id with the uid
    // and keeps the old object.
    setCurrentUser(new Identity('u1'));
    expect(currentUserReference).toBe(first);
    expect(first?.path).toBe('users/u1');
    setCurrentUser(new Identity('u2'));
    expect(currentUserReference?.path).toBe('users/u2');
    setCurrentUser(new Identity(undefined));
    expect(signedInUser.value).toMatchObject({ loggedIn: false, uid: '', reference: undefined });
  });

  it('lets every listener read the accessors already changed', () => {
    const seen: Array<string | undefined> = [];
    const stop = signedInUser.subscribe(() => seen.push(currentUserReference?.path));
    setCurrentUser(new Identity('u7'));
    stop();
    // The single entry also shows that subscribing alone does not call the listener.
    expect(seen).toEqual(['users/u7']);
  });
});

describe('the hooks', () => {
  function Profile() {
    const member = useCurrentUserDocument();
    const photo = useCurrentUserPhoto();
    const staff = useStaffAccess();
    return (
      <p>
        {member?.fullName ?? '-'} | {photo || 'no photo'} | staff {String(staff)}
      </p>
    );
  }

  it('render again as the identity and its record change', () => {
    render(<Profile />);
    expect(screen.getByText('- | no photo | staff false')).toBeInTheDocument();
    act(() => setCurrentUser(new Identity('u3')));
    // Signed in, record not here yet: the identity's photo, staff not known.
    expect(screen.getByText('- | https://img.test/u3 | staff undefined')).toBeInTheDocument();
    act(() => setCurrentUserDocument(record('u3', { full_name: 'Cy', admin: true })));
    // The record has no photo, yet the identity's is not used: once a record exists, its own value
    // counts.
    expect(screen.getByText('Cy | no photo | staff true')).toBeInTheDocument();
    act(() => setCurrentUserDocument(record('u3', { full_name: 'Cy', photo_url: 'p.png' })));
    expect(screen.getByText('Cy | p.png | staff false')).toBeInTheDocument();
    // A record left over from another member says nothing about this one's staff flag.
    act(() => setCurrentUser(new Identity('u4')));
    // `setCurrentUser` keeps the stored document, so u4 is paired here with the record of u3.
    expect(screen.getByText(/staff undefined/)).toBeInTheDocument();
    act(() => setCurrentUser(new Identity(undefined)));
    // Signed out gives a definite false, although the record of u3 is still in the state.
    expect(screen.getByText(/staff false/)).toBeInTheDocument();
  });
});
