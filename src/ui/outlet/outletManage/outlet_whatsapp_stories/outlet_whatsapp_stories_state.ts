import { ApiPath } from '@/api/api_path';
import { deviceFields, deviceQuery } from '@/api/device_fields';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { buildQuery } from '@/api/query_builder';
import { GlobalConstants } from '@/common/global_constants';
import { type JsonObject, type JsonValue } from '@/common/json';
import { navPop, type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { ScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { translateOrKey } from '@/controllers/app_localizations';
import type { Outlet } from '@/models/outlet_records';
import { platform } from '@/platform';
import { fetchStoryCategories, fetchStoryTemplates, sendStoryImage } from './outlet_whatsapp_stories_requests';

/** The share sheet's title for a story picture. */
export const shareStoryTitle = 'Share Story';

export function storyCategoriesUrl(): string {
  return buildQuery(ApiPath.getWhatsAppGraphicsCategory, [['userType', GlobalConstants.outletUserType], ...deviceQuery('deviceType', 'deviceId', 'version')]);
}

export function storyTemplatesUrl(categoryId: JsonValue | undefined): string {
  return buildQuery(ApiPath.getWhatsAppGraphics, [
    ['countryCode', GlobalConstants.outletCountryCode],
    ['categoryId', textForm(categoryId)],
    ...deviceQuery('deviceId'),
    ['userType', GlobalConstants.outletUserType],
    ...deviceQuery('deviceType', 'version'),
  ]);
}

/** The personalisation request: the outlet and the template's base image, sent back as it came. */
export function storyImageBody(outlet: Outlet, template: JsonObject): JsonObject {
  return {
    outletId: outlet.hotelId,
    baseImageURL: template['baseImage'] ?? null,
    userType: GlobalConstants.outletUserType,
    ...deviceFields('deviceType', 'deviceId', 'version'),
  };
}

/**
 * One category's page: its templates load the first time it is shown and stay
 * while the screen is open, with the carousel's position.
 */
export class TemplateViewState extends ScreenState {
  loading = true;
  sharing = false;
  templates: JsonObject[] = [];
  sampleImages: string[] = [];
  currentIndex = 0;
  private started = false;

  constructor(
    readonly context: BuildContext,
    readonly outlet: Outlet,
    readonly categoryId: JsonValue | undefined,
  ) {
    super();
  }

  /** The page came into view: loads its templates the first time only. */
  show(): void {
    if (this.started) return;
    this.started = true;
    void this.fetchTemplates();
  }

  async fetchTemplates(): Promise<void> {
    if (!(await isOnlineElseNoInternetPage(this.context))) return;
    let failed = false;
    let templates: JsonObject[] | null = null;
    try {
      templates = await fetchStoryTemplates(storyTemplatesUrl(this.categoryId), this.context);
    } catch {
      failed = true;
    }
    this.setState(() => {
      this.templates = templates ?? [];
      this.sampleImages = this.templates.map((template) => textForm(template['sampleImage']));
      this.loading = false;
    });
    if (failed) showToast(translateOrKey('Wrong'));
  }

  /** The carousel settled on a template, by a swipe or a dot. */
  indexChanged(index: number): void {
    if (index !== this.currentIndex) this.setState(() => (this.currentIndex = index));
  }

  /** Has the template in the middle personalised for the outlet and hands the picture to the share sheet. */
  async share(): Promise<void> {
    if (this.sharing) return;
    this.setState(() => (this.sharing = true));
    // Offline, the button comes back under the no-internet page for another try.
    if (!(await isOnlineElseNoInternetPage(this.context))) {
      this.setState(() => (this.sharing = false));
      return;
    }
    let toast: string | null = null;
    try {
      const template = this.templates[this.currentIndex];
      if (template === undefined) throw new Error('No template here');
      const picture = await sendStoryImage(storyImageBody(this.outlet, template), this.context);
      if (picture.kind === 'picture') {
        // The share facility downloads it and refuses anything but a 2xx image.
        await platform.share.share(shareStoryTitle, '', { address: picture.address });
      } else {
        toast = picture.message || translateOrKey('Wrong');
      }
    } catch {
      toast = translateOrKey('Wrong');
    }
    this.setState(() => (this.sharing = false));
    if (toast !== null) showToast(toast);
  }
}

/** The story templates: the categories in a drop-down above one page per category. */
export class OutletWhatsappStoriesViewState extends ScreenState {
  loading = true;
  categories: JsonObject[] = [];
  pages: TemplateViewState[] = [];
  /** The name last chosen in the drop-down; swiping leaves it. */
  chosenName: string | null = null;
  currentPage = 0;

  constructor(
    readonly context: BuildContext,
    readonly outlet: Outlet,
    /** Moves the pages to one: the view's pager. */
    private readonly showPage: (index: number) => void = () => {},
  ) {
    super();
  }

  override initState(): void {
    void this.fetchCategories();
    this.onDispose(() => this.pages.forEach((page) => page.dispose()));
  }

  async fetchCategories(): Promise<void> {
    if (!(await isOnlineElseNoInternetPage(this.context))) return;
    let closeWith: string | null = null;
    try {
      const found = await fetchStoryCategories(storyCategoriesUrl(), this.context);
      if (found.kind === 'categories') {
        const categories = found.categories;
        this.setState(() => {
          this.categories = categories;
          this.pages = categories.map((category) => new TemplateViewState(this.context, this.outlet, category['categoryId']));
          this.loading = false;
        });
        this.pages[0]?.show();
      } else if (found.message !== null) {
        // A refusal closes the page with its message, or "Wrong" when it has none.
        closeWith = found.message || translateOrKey('Wrong');
      }
    } catch {
      closeWith = translateOrKey('Wrong');
    }
    if (closeWith !== null && this.mounted) {
      navPop(this.context);
      showToast(closeWith);
    }
  }

  /** A choice in the drop-down, by name: shows the page of the first category of that name. */
  choose(name: string): void {
    const index = this.categories.findIndex((c) => textForm(c['categoryName']) === name);
    if (index < 0) return;
    this.setState(() => (this.chosenName = name));
    this.showPage(index);
    this.pageShown(index);
  }

  /** The pages settled on one, by a swipe or a choice; the drop-down keeps its choice. */
  pageShown(index: number): void {
    const page = this.pages[index];
    if (page === undefined) return;
    if (index !== this.currentPage) this.setState(() => (this.currentPage = index));
    page.show();
  }
}
