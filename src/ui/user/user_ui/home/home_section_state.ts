import { earlyReplyIn } from '@/api/early_requests';
import type { ApiRequest } from '@/api/gateway';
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
  /**
   * The reply to the section's request, sent ahead, is in: the section takes it
   * within the task of its first drawing, so it draws no placeholder until then.
   */
  readonly replyIn: boolean;

  constructor(
    readonly context: BuildContext,
    // The first record is kept: a rebuild with a changed one does not load again.
    readonly section: FrontPageSequence,
    private readonly fetchItems: (section: FrontPageSequence, context: BuildContext) => Promise<T[] | null>,
    private readonly refreshCart: () => void,
    /** The section's request, as it asks it (and its name, when it was sent ahead under one). */
    request: ApiRequest,
    requestName?: string,
  ) {
    super();
    this.replyIn = earlyReplyIn(request, requestName);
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
