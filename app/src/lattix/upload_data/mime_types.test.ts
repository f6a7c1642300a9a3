/*
 * Checks the type lookup by path: upper-case extensions count, while an unknown extension, or a
 * dot in a folder name, gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { mimeTypeOfPath } from './mime_types';

describe('mimeTypeOfPath', () => {
  it.each([
    ['users/u1/uploads/1700000000000000.png', 'image/png'],
    ['users/u1/uploads/1.JPG', 'image/jpeg'],
    ['users/u1/uploads/1.mp4', 'video/mp4'],
    ['users/u1/uploads/1.xyz', undefined],
    ['users/u1.d/uploads/noextension', undefined],
  ])('gives %s the type %s', (path, type) => {
    expect(mimeTypeOfPath(path)).toBe(type);
  });
});
