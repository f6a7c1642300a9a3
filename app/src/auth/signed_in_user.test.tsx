/*
 * Tests signedInUser and the hooks built on it, from the auth client and the member record through
 * to rendered text. signIn() and storeRecord() change the fake service and the store, settle()
 * lets the change reach React, and the assertions then read the value or the screen. The suites
 * share one auth client and one store, so each test uses its own uids.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { gym } from '../backend/test_support/test_platform';
import { setPageServices } from '../lattix/nav/page_services';
import { useStaffAccess } from '../lattix/nav/staff_access';
import { authClient } from './firebase_auth/auth_client';
import { signedInUser } from './signed_in_user';
import type { FakeAuthClient } from './test_support/fake_auth_client';
import { useCurrentUserDocument, useCurrentUserPhoto } from './use_signed_in_user';

vi.mock('../platform', () => import('../backend/test_support/test_platform'));
const fake = authClient as FakeAuthClient;
// The kit reads the signed-in member it is handed, as at start-up.
setPageServices({ currentMember: signedInUser });
/**
 * Holds the stop functions of direct signedInUser listeners; components drop their own when they
 * unmount.
 */
const stops: Array<() => void> = [];

/**
 * Waits 10 ms of real time inside act, so that stream events and the renders they cause are done
 * before the next assertion.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));

/** An account whose identity carries the photo https://img.test/<uid>. */
function account(uid: string): string {
  const email = `${uid}@gym.test`;
  // Adds the account only once, because a test may sign the same uid in again, as the first one
  // does with u1.
  if (!fake.accounts.has(email)) fake.addAccount(email, 'secret1', uid, `https://img.test/${uid}`);
  return email;
}

async function signIn(uid: string): Promise<void> {
  await fake.signInWithEmailAndPassword(account(uid), 'secret1');
  await settle();
}

function storeRecord(uid: string, data: Record<string, unknown>): void {
  // A set writes the whole record, so fields left out of data are gone afterwards; the hook test
  // relies on this to take the admin flag away.
  gym.store.commit([{ op: 'set', path: `users/${uid}`, data: { uid, ...data } as never }]);
}

afterEach(async () => {
  // Signs out while the listeners are still attached, then settles, so the next test starts with
  // nobody signed in.
  await fake.signOut();
  await settle();
  stops.splice(0).forEach((stop) => stop());
});

describe('the signed-in user', () => {
  it('keeps one reference object while the uid stays, and none once signed out', async () => {
    stops.push(signedInUser.subscribe(() => {}));
    await signIn('u1');
    const first = signedInUser.value.reference;
    storeRecord('u1', { full_name: 'Ann' });
    await settle();
    await signIn('u1');
    // toBe compares object identity: neither a record change nor a second sign-in as u1 may make a
    // new reference, so code that depends on the object is not run again for the same member.
    expect(signedInUser.value.reference).toBe(first);
    expect(first?.path).toBe('users/u1');
    await signIn('u2');
    expect(signedInUser.value.reference?.path).toBe('users/u2');
    await fake.signOut();
    await settle();
    expect(signedInUser.value).toMatchObject({ loggedIn: false, uid: '', reference: undefined });
  });

  it('tells every listener the value it can read', async () => {
    const seen: Array<string | undefined> = [];
    stops.push(signedInUser.subscribe((now) => seen.push(now.reference?.path)));
    // The second listener ignores its argument and reads the shared value instead. If listeners
    // were told before the value was replaced, it would still see the old path and only one entry
    // would match users/u7, not two.
    stops.push(signedInUser.subscribe(() => seen.push(signedInUser.value.reference?.path)));
    await signIn('u7');
    expect(seen.filter((path) => path === 'users/u7')).toHaveLength(2);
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

  it('render again as the identity and its record change', async () => {
    render(<Profile />);
    await settle();
    // With nobody signed in the staff flag is a definite false, unlike the undefined shown while a
    // record is still awaited.
    expect(screen.getByText('- | no photo | staff false')).toBeInTheDocument();
    await signIn('u3');
    // Signed in, record not here yet: the identity's photo, staff not known.
    expect(screen.getByText('- | https://img.test/u3 | staff undefined')).toBeInTheDocument();
    act(() => storeRecord('u3', { full_name: 'Cy', admin: true }));
    await settle();
    // The record has taken over from the identity: it has no photo_url, so the photo is gone even
    // though the account carries one.
    expect(screen.getByText('Cy | no photo | staff true')).toBeInTheDocument();
    act(() => storeRecord('u3', { full_name: 'Cy', photo_url: 'p.png' }));
    await settle();
    // The second write leaves out admin, so staff falls back to false as the photo appears.
    expect(screen.getByText('Cy | p.png | staff false')).toBeInTheDocument();
    // The record of the member before says nothing about this one's staff flag.
    await signIn('u4');
    expect(screen.getByText(/staff undefined/)).toBeInTheDocument();
    await fake.signOut();
    await settle();
    expect(screen.getByText(/staff false/)).toBeInTheDocument();
  });
});

describe('a component reading the member through the hooks', () => {
  it('builds its content at once and again on every change of the member record', async () => {
    stops.push(signedInUser.subscribe(() => {}));
    // The fixed uid w1 allows the record to be stored before the sign-in, so the name is ready to
    // be read as soon as the member is known.
    fake.addAccount('w@gym.test', 'secret1', 'w1');
    storeRecord('w1', { full_name: 'Ann' });
    function Name() {
      return <p>Name: {useCurrentUserDocument()?.fullName ?? '-'}</p>;
    }
    render(<Name />);
    expect(screen.getByText('Name: -')).toBeInTheDocument();
    await fake.signInWithEmailAndPassword('w@gym.test', 'secret1');
    // findByText keeps retrying until the text appears, so no settle() is needed between the
    // sign-in and the check.
    expect(await screen.findByText('Name: Ann')).toBeInTheDocument();
    act(() => {
      gym.store.commit([{ op: 'update', path: 'users/w1', fields: [[['full_name'], 'Bea']] }]);
    });
    expect(await screen.findByText('Name: Bea')).toBeInTheDocument();
  });
});
