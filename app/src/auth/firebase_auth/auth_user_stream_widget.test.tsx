/*
 * Checks that the widget renders its builder immediately and runs it again when the signed-in
 * member's record changes. The builder reads the cached record, which the widget's own
 * subscription keeps current.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { gym } from '../../backend/test_support/test_platform';
import { authClient } from './auth_client';
import { currentUserDocument, setCurrentUserDocument } from './auth_util';
import { AuthUserStreamWidget } from './auth_user_stream_widget';
import type { FakeAuthClient } from '../test_support/fake_auth_client';

vi.mock('../../platform', () => import('../../backend/test_support/test_platform'));
const fake = authClient as FakeAuthClient;

// The cached record outlives the rendered page; a leftover name would spoil a test that expects
// the `-` placeholder.
afterEach(() => setCurrentUserDocument(undefined));

describe('AuthUserStreamWidget', () => {
  it('builds its content at once and again on every change of the member record', async () => {
    const uid = fake.addAccount('w@gym.test', 'secret1');
    gym.store.commit([{ op: 'set', path: `users/${uid}`, data: { uid, full_name: 'Ann' } }]);
    fake.restore('w@gym.test');
    render(
      <AuthUserStreamWidget builder={() => <p>Name: {currentUserDocument?.fullName ?? '-'}</p>} />,
    );
    // The first render comes before the subscription has delivered a record, so the builder still
    // finds none cached.
    expect(screen.getByText('Name: -')).toBeInTheDocument();
    expect(await screen.findByText('Name: Ann')).toBeInTheDocument();
    act(() => {
      gym.store.commit([{ op: 'update', path: `users/${uid}`, fields: [[['full_name'], 'Bea']] }]);
    });
    expect(await screen.findByText('Name: Bea')).toBeInTheDocument();
  });
});
