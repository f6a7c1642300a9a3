/*
 * Checks what usePageSkeleton sends to the page services and in which order. Page only calls the
 * hook, and fakeServices puts in services that write to one shared array, so the order across
 * logging and locking shows too. No-op services replace the fakes after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, waitFor } from '@testing-library/react';
import { setPageServices } from './page_services';
import { usePageSkeleton, type PageSkeletonOptions } from './page_skeleton';

function Page({ name, options }: { name: string; options?: PageSkeletonOptions }) {
  usePageSkeleton(name, options);
  return null;
}

function fakeServices() {
  const steps: string[] = [];
  setPageServices({
    logFirebaseEvent: (event, params) => {
      steps.push(params ? `${event} ${JSON.stringify(params)}` : event);
    },
    lockOrientation: async () => {
      steps.push('lockOrientation');
    },
  });
  return steps;
}

afterEach(() => {
  // Both services are passed because setPageServices leaves the current one in place for a key
  // that is absent.
  setPageServices({ logFirebaseEvent: () => {}, lockOrientation: async () => {} });
});

describe('usePageSkeleton', () => {
  it('logs the page view, then after the first frame the on-load events and the portrait lock', async () => {
    const steps = fakeServices();
    render(<Page name="PrivacyPolicy" options={{ onLoadPrefix: 'PRIVACY_POLICY' }} />);
    expect(steps).toEqual(['screen_view {"screen_name":"PrivacyPolicy"}']);
    await waitFor(() => expect(steps).toHaveLength(4));
    // The first name has 42 characters in full, so eventName cuts the final "TE".
    expect(steps.slice(1)).toEqual([
      'PRIVACY_POLICY_PrivacyPolicy_ON_INIT_STA',
      'PrivacyPolicy_custom_action',
      'lockOrientation',
    ]);
  });

  it('logs only the page view for a page without on-load actions', async () => {
    const steps = fakeServices();
    render(<Page name="Checkinpage" />);
    // Frame callbacks run in the order they were requested, so one the page had requested would
    // have run before this promise resolves.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(steps).toEqual(['screen_view {"screen_name":"Checkinpage"}']);
  });

  it('does nothing after the first frame when the page is already gone', async () => {
    const steps = fakeServices();
    const lock = vi.fn();
    // Replaces only the lock; the recording logger stays.
    setPageServices({ lockOrientation: lock });
    render(<Page name="Login" options={{ onLoadPrefix: 'LOGIN_PAGE' }} />).unmount();
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(steps).toEqual(['screen_view {"screen_name":"Login"}']);
    expect(lock).not.toHaveBeenCalled();
  });
});
