import { LattixModel } from '../../lattix/lattix_model';
import { SHOP_CATEGORIES } from './shop_categories';

type Listener = () => void;

/** Which category tab is selected; tells its listeners on every change. */
class CategoryTabController {
  private selected = 0;
  private readonly listeners = new Set<Listener>();

  constructor(readonly length: number) {}

  get index(): number {
    return this.selected;
  }

  animateTo(index: number): void {
    if (index < 0 || index >= this.length || index === this.selected) return;
    this.selected = index;
    this.listeners.forEach((listener) => listener());
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }
}

/** The model of the shop page: the controller of its four category tabs. */
export class ShopModel extends LattixModel {
  categoryTabs = new CategoryTabController(SHOP_CATEGORIES.length);

  override dispose(): void {
    this.categoryTabs.dispose();
  }
}
