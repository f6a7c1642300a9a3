/*
 * Checks `launchURL` by spying on `window.open`, which the Capacitor Browser plugin calls on the
 * web with the target `_blank`. The cases follow an address through its stages: parsing, the
 * scheme check, then opening. Inputs stopped at either of the first two must leave the spy
 * uncalled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { launchURL } from './launch_url';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('launchURL', () => {
  it('asks the browser to open the address in a new window', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await launchURL('https://dorvane.example/review');
    expect(open).toHaveBeenCalledWith('https://dorvane.example/review', '_blank');
  });

  // Parsing happens outside the function's `try`, so the `TypeError` of `new URL` arrives as it
  // is, without the "Could not launch" prefix.
  it('fails on a text that is not an address before anything is opened', async () => {
    const open = vi.spyOn(window, 'open');
    await expect(launchURL('not a url')).rejects.toThrow(TypeError);
    expect(open).not.toHaveBeenCalled();
  });

  it('reports a failed opening with the address and the failure', async () => {
    vi.spyOn(window, 'open').mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(launchURL('https://dorvane.example/')).rejects.toThrow(
      'Could not launch https://dorvane.example/: Error: blocked',
    );
  });

  // The refusal is thrown inside the `try` and so gets the common prefix; `toThrow` with a string
  // matches a part of the message.
  it.each(['javascript:alert(document.cookie)', 'data:text/html,<script>alert(1)</script>'])(
    'refuses the script address %s without opening it',
    async (url) => {
      const open = vi.spyOn(window, 'open');
      await expect(launchURL(url)).rejects.toThrow(`Could not launch ${url}: Error: the scheme`);
      expect(open).not.toHaveBeenCalled();
    },
  );

  it.each(['mailto:desk@dorvane.example', 'tel:+15550100'])('opens %s', async (url) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await launchURL(url);
    expect(open).toHaveBeenCalledWith(url, '_blank');
  });
});
