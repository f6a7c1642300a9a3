/*
 * Checks the life cycle of a model with a subclass that counts its calls: set-up runs once, each
 * mounted component gets its own model, and unmounting disposes just that one.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { createModel, LattixModel, useModel } from './lattix_model';

class CountingModel extends LattixModel {
  inits = 0;
  disposals = 0;
  override initState() {
    this.inits++;
  }
  override dispose() {
    this.disposals++;
  }
}

describe('LattixModel', () => {
  it('runs initState once however often it is initialised', () => {
    const model = createModel(() => new CountingModel());
    // `createModel` has already initialised the model, so this second call must do nothing.
    model._init();
    expect(model.inits).toBe(1);
  });

  it('gives each mounted component its own model, disposed on unmount', () => {
    const seen: CountingModel[] = [];
    function Page() {
      seen.push(useModel(() => new CountingModel()));
      return null;
    }
    const first = render(<Page />);
    const second = render(<Page />);
    first.rerender(<Page />);
    // Renders push in order: first mount, second mount, then the first page's re-render at index
    // 2.
    const [a, b] = [seen[0], seen[1]];
    expect(a).not.toBe(b);
    expect(seen[2]).toBe(a);
    first.unmount();
    expect([a.inits, a.disposals, b.disposals]).toEqual([1, 1, 0]);
    second.unmount();
    expect(b.disposals).toBe(1);
  });
});
