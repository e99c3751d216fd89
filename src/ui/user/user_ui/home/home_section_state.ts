import type { BuildContext } from '@/common/navigation';
import { ScreenState } from '@/common/screen_state';
import type { FrontPageSequence } from '@/models/app_configuration';

/**
 * The state of a home section that loads its records once, when first shown;
 * a failed load (null) shows as no records.
 */
export class HomeSectionState<T> extends ScreenState {
  loading = true;
  items: T[] = [];

  constructor(
    readonly context: BuildContext,
    // The first record is kept: a rebuild with a changed one does not load again.
    readonly section: FrontPageSequence,
    private readonly fetchItems: (section: FrontPageSequence, context: BuildContext) => Promise<T[] | null>,
    private readonly refreshCart: () => void,
  ) {
    super();
  }

  override initState(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const items = await this.fetchItems(this.section, this.context);
    this.setState(() => {
      this.items = items ?? [];
      this.loading = false;
    });
  }

  updateCart = (): void => this.refreshCart();
}
