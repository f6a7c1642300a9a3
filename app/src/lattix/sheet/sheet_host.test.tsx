/*
 * Checks that a sheet opened from outside any component lands on the page in view, and that
 * opening is refused when there is none. The pages are bare `ion-page` elements in the body, so
 * their sibling order decides which one is covered.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import { LxSheetHost, openSheetOnShownPage } from './sheet_host';

function page(name: string): HTMLElement {
  const element = document.createElement('div');
  element.className = 'ion-page';
  element.dataset.name = name;
  document.body.append(element);
  return element;
}

describe('openSheetOnShownPage', () => {
  it('opens over the page now shown, not over one a pushed page covers', async () => {
    // The covered page's host came last, as a page kept below a pushed one can.
    const below = page('below');
    // Appended second, so it covers `below`, yet its host mounts first; taking the last mounted
    // host would pick the wrong page.
    const shown = page('shown');
    render(
      <>
        <LxSheetHost pageElement={shown}>{null}</LxSheetHost>
        <LxSheetHost pageElement={below}>{null}</LxSheetHost>
      </>,
    );
    act(() => void openSheetOnShownPage(() => <p>Hello</p>, { label: 'Greeting' }));
    const sheet = await screen.findByRole('dialog', { name: 'Greeting' });
    expect(shown).toContainElement(sheet);
    expect(within(sheet).getByText('Hello')).toBeInTheDocument();
    below.remove();
    shown.remove();
  });

  it('refuses when no routed page is shown', async () => {
    await expect(openSheetOnShownPage(() => null)).rejects.toThrow('No page is shown');
  });
});
