import { ScreenState } from '@/common/screen_state';
import { fetchPredictions, type Prediction } from './address_requests';

/** How long the text must stay unchanged before it is searched. */
export const searchDebounceMs = 300;
/** How long an error message of the search service stays on screen. */
export const searchErrorShownMs = 4000;

/**
 * The search overlay: the text, the predictions for it and the service's
 * error message. The text is searched once it has rested for 300 ms; a reply
 * for an older text is dropped, so a slow reply cannot replace a newer list.
 */
export class PlaceSearchState extends ScreenState {
  text = '';
  predictions: Prediction[] = [];
  errorMessage: string | null = null;
  private debounce: ReturnType<typeof setTimeout> | null = null;
  private errorTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly onChosen: (prediction: Prediction | null) => void) {
    super();
    this.onDispose(() => {
      if (this.debounce) clearTimeout(this.debounce);
      if (this.errorTimer) clearTimeout(this.errorTimer);
    });
  }

  onChangeText(text: string): void {
    this.setState(() => {
      this.text = text;
      if (text === '') this.predictions = [];
    });
    if (this.debounce) clearTimeout(this.debounce);
    this.debounce = text === '' ? null : setTimeout(() => void this.search(text), searchDebounceMs);
  }

  async search(input: string): Promise<void> {
    let found: Awaited<ReturnType<typeof fetchPredictions>>;
    try {
      found = await fetchPredictions(input);
    } catch {
      return; // No answer: the list stays; the customer can type on.
    }
    if (!this.mounted || input !== this.text || found === null) return;
    if (found.kind === 'error') {
      this.showError(found.message);
      this.setState(() => (this.predictions = []));
      return;
    }
    const predictions = found.predictions;
    this.setState(() => (this.predictions = predictions));
  }

  private showError(message: string): void {
    if (this.errorTimer) clearTimeout(this.errorTimer);
    this.setState(() => (this.errorMessage = message));
    this.errorTimer = setTimeout(() => this.setState(() => (this.errorMessage = null)), searchErrorShownMs);
  }

  choose(prediction: Prediction): void {
    this.onChosen(prediction);
  }

  close(): void {
    this.onChosen(null);
  }
}
