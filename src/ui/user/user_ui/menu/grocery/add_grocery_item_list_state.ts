import type { ReactNode } from 'react';
import { type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { ScreenState } from '@/common/screen_state';
import { translateOrKey } from '@/controllers/app_localizations';
import type { ShiftTime } from '@/models/outlet_records';
import { Units } from '@/models/price_obj';
import { openRequestCheckout, type TypedRow } from './request_road';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { fetchUnits } from './grocery_requests';
import { focusOn, type FocusRequest } from '@/common/app_widgets/field_focus';

export interface AddGroceryItemListProps {
  outletId: number | null;
  outletName: string | null;
  cityId: number | null;
  areaId: number | null;
  themeId: number | null;
  outletShiftTime: ShiftTime[] | null;
  isSlot: number | null;
  isMedicine: number | null;
  outletTypeId: number | null;
  /** Takes the place of Cancel and Continue under the rows (the operator's bill total and customer step). */
  closing?: (rows: readonly TypedRow[]) => ReactNode;
}

const quantityPattern = /(^\d+(\.\d)?\d*$)/;

export function validateItem(text: string): string | null {
  return text === '' ? 'FieldRequired' : null;
}

/** Whole numbers (12, 007) and decimals with digits on both sides of one point (1.5, 1.25). */
export function validateQty(text: string): string | null {
  if (text === '') return 'FieldRequired';
  return quantityPattern.test(text) ? null : 'PleaseEnterValidValue';
}

export type EntryField = 'item' | 'qty' | 'unit';

/**
 * The typed shopping list: rows of item, quantity and unit. Add checks the
 * item name, then the quantity, then the unit; a row goes in only when all
 * three hold at the moment of the tap.
 */
export class AddGroceryItemListState extends ScreenState {
  unitList: Units[] = [];
  isUnitsLoading = true;
  selectedUnit = '';
  selectedUnitId: number | null = null;
  entryStep: 'item' | 'qty' = 'item';
  showEmptyPicture = true;
  itemRows: TypedRow[] = [];
  isContinueBusy = false;
  itemName = '';
  qty = '';
  itemError: string | null = null;
  qtyError: string | null = null;
  /**
   * The last move of the focus: to the item name when the panel opens, and at the
   * steps of Add. Typing, tapping a field and choosing a unit move nothing.
   */
  focusRequest: FocusRequest<EntryField> = focusOn('item');

  constructor(
    private readonly context: BuildContext,
    private readonly props: AddGroceryItemListProps,
  ) {
    super();
  }

  override initState(): void {
    void this.fetchUnits();
  }

  async fetchUnits(): Promise<void> {
    if (!(await isOnlineElseNoInternetPage(this.context))) return;
    try {
      const reply = await fetchUnits(this.context);
      if (reply.kind === 'units') {
        const units = reply.units;
        this.setState(() => {
          this.unitList = units;
          this.isUnitsLoading = false;
        });
        return;
      }
      this.setState(() => (this.isUnitsLoading = false));
      showToast(reply.kind === 'refused' ? reply.message : translateOrKey('Wrong'));
    } catch {
      this.setState(() => (this.isUnitsLoading = false));
      showToast(translateOrKey('Wrong'));
    }
  }

  setItemName(text: string): void {
    this.setState(() => (this.itemName = text));
  }

  setQty(text: string): void {
    this.setState(() => (this.qty = text));
  }

  /**
   * A chosen unit name; of two units with that name the later one's id is kept.
   * The view closes the keyboard; no field takes the focus.
   */
  chooseUnit(name: string): void {
    this.setState(() => {
      this.selectedUnit = name;
      for (const unit of this.unitList) if (unit.unit === name) this.selectedUnitId = unit.id;
    });
  }

  add(): void {
    this.setState(() => {
      this.showEmptyPicture = false;
      if (this.entryStep === 'item') {
        this.itemError = validateItem(this.itemName);
        if (this.itemError !== null) return;
        this.entryStep = 'qty';
        this.focusRequest = focusOn('qty');
      }
      // In the quantity step the name is not checked again: one emptied since it passed is taken as it is.
      this.qtyError = validateQty(this.qty);
      if (this.qtyError !== null) return;
      if (this.selectedUnit === '') {
        this.focusRequest = focusOn('unit');
        return;
      }
      this.entryStep = 'item';
      this.itemRows = [...this.itemRows, { Item: this.itemName, Qty: this.qty, Unit: this.selectedUnit, UnitId: this.selectedUnitId }];
      this.itemName = '';
      this.qty = '';
      this.selectedUnit = '';
      this.focusRequest = focusOn('item');
    });
  }

  deleteRow(index: number): void {
    this.setState(() => (this.itemRows = this.itemRows.filter((_, i) => i !== index)));
  }

  /** Continue: the delivery-time sheet with the rows (sign-in or the address chooser first when needed). */
  continueOrder(): Promise<void> {
    const p = this.props;
    return openRequestCheckout(
      this.context,
      {
        areaId: p.areaId,
        cityId: p.cityId,
        isMedicine: p.isMedicine,
        isSlot: p.isSlot,
        outletId: p.outletId,
        outletName: p.outletName,
        outletShiftTime: p.outletShiftTime,
        themeId: p.themeId,
        itemsList: this.itemRows,
        outletTypeId: p.outletTypeId,
      },
      (busy) => this.setState(() => (this.isContinueBusy = busy)),
    );
  }
}
