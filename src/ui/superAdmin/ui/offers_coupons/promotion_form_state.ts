import { openDatePicker } from '@/common/app_widgets/date_picker';
import { readLeadingDate } from '@/common/dates';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { saveOnce, sendFormSave } from '@/common/form_save';
import { navPop, type BuildContext } from '@/common/navigation';
import { ScreenState } from '@/common/screen_state';
import { platform } from '@/platform';
import { showToast } from '@/common/overlays';
import { translateOrKey } from '@/controllers/app_localizations';
import { focusOn, type FocusRequest } from '@/common/app_widgets/field_focus';
import type { PromotionPlaces } from './promotion_places';
import type { PromotionSave } from './promotion_save';

/** "Admin" 1 or "Outlet" 2. */
export const offerFromChoices = ['Admin', 'Outlet'] as const;
/** 1 for the first of two choices, else 2. */
export const choiceCode = (choices: readonly string[], name: string) => (choices.indexOf(name) === 0 ? 1 : 2);
/** A stored amount as the digit rules read it ("100" for 100.0); empty for none. */
export const storedNumber = (value: number | null) => (value === null ? '' : String(value));
/** The dates the forms pick from. */
export const promotionDateBounds = { first: new Date(1900, 0, 1), last: new Date(2100, 0, 1) };

/**
 * What the administrator's offer and coupon forms share: the typed texts and
 * their messages, who gives it, the combo box, the two dates (a stored
 * record's, else today) and the outlet that must be chosen.
 */
export abstract class PromotionFormState<F extends string> extends ScreenState {
  abstract readonly places: PromotionPlaces;
  errors: Partial<Record<F, string>> = {};
  offerFromTypeName: string = offerFromChoices[0];
  combo = 0;
  fromDay: Date;
  toDay: Date;
  outletMissing = false;
  /** The last refused field of a check, in screen order, asks for the input focus (for the forms that pass it to their fields). */
  focus: FocusRequest<F> | null = null;
  /** The save is on its way. */
  saving = false;

  constructor(
    readonly context: BuildContext,
    public texts: Record<F, string>,
    stored: { fromDate: string | null; toDate: string | null; offerFromType: number | null; isApplicableOnCombo: number | null } | null,
  ) {
    super();
    const today = platform.clock.now();
    this.fromDay = readLeadingDate(stored?.fromDate) ?? today;
    this.toDay = readLeadingDate(stored?.toDate) ?? today;
    if (stored === null) return;
    this.offerFromTypeName = offerFromChoices[stored.offerFromType === 1 ? 0 : 1];
    this.combo = stored.isApplicableOnCombo === 1 ? 1 : 0;
  }

  override initState(): void {
    void this.places.start();
  }

  setText(field: F, text: string): void {
    this.setState(() => {
      this.texts = { ...this.texts, [field]: text };
      this.errors = { ...this.errors, [field]: undefined };
    });
  }

  chooseOfferFrom(name: string): void {
    this.setState(() => (this.offerFromTypeName = name));
  }

  setCombo(ticked: boolean): void {
    this.setState(() => (this.combo = ticked ? 1 : 0));
  }

  chooseOutlet(name: string): void {
    this.places.chooseOutlet(name);
    this.setState(() => (this.outletMissing = false));
  }

  async pickDate(which: 'from' | 'to'): Promise<void> {
    const day = await openDatePicker(which === 'from' ? this.fromDay : this.toDay, promotionDateBounds);
    if (day === undefined || !this.mounted) return;
    this.setState(() => (which === 'from' ? (this.fromDay = day) : (this.toDay = day)));
  }

  /**
   * Sends the save from the open form, a picture first: once the back end
   * has saved it the form closes with the reply, and the list opens afresh;
   * a refusal or a failure keeps the form with every value and picture, its
   * reason shown at once. Gives the save it sent.
   */
  protected async send(save: PromotionSave): Promise<PromotionSave> {
    await saveOnce(this, async () => {
      if (!(await isOnlineElseNoInternetPage(this.context))) return false;
      const outcome = await sendFormSave(() => save.send(this.context), { showSavedMessage: false });
      if (outcome.kind === 'saved') navPop(this.context, outcome.reply);
      return outcome.kind === 'saved';
    });
    return save;
  }

  /**
   * Runs each field's rule and marks the outlet where one is needed and none
   * is chosen, saying so at once (its field may lie out of sight); true when
   * all pass.
   */
  protected check(rules: Partial<Record<F, (text: string) => string | null>>, outletNeeded: boolean): boolean {
    const errors: Partial<Record<F, string>> = {};
    for (const [field, rule] of Object.entries(rules) as [F, (text: string) => string | null][]) {
      const message = rule(this.texts[field]);
      if (message !== null) errors[field] = message;
    }
    const outletMissing = outletNeeded && this.places.outletId === null;
    const lastRefused = (Object.keys(errors) as F[]).pop();
    this.setState(() => {
      this.errors = errors;
      this.outletMissing = outletMissing;
      if (lastRefused !== undefined) this.focus = focusOn(lastRefused);
    });
    if (outletMissing) showToast(translateOrKey('SelectOutlet'));
    return Object.keys(errors).length === 0 && !outletMissing;
  }
}
