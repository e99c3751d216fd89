import React from 'react';
import { PlaceholderPage } from '@/common/informationMessage/placeholder_page';
import { navPush, useBuildContext } from '@/common/navigation';
import type { Outlet } from '@/models/outlet_records';
import { OutletDetailsAndMenuView } from './in_store_catalogue';
import { reviewPages } from './manual_order_pages';
import { ManualOrderReview } from './manual_order_review';

export interface AddOrderProps {
  outletId: number | null;
  /** 0 opens the in-store catalogue with a fresh order; any other count the review of its lines. */
  step: number;
  cityId: number | null;
  outlet: Outlet;
  /** The review's currency, as the catalogue's rows gave it. */
  currency?: string;
}

/**
 * The operator's order taken by hand: the in-store catalogue of a food
 * outlet, then the review of the picked lines. A grocery outlet or a pharmacy
 * takes its orders from a photo or a typed list instead.
 */
export function AddOrder(props: AddOrderProps) {
  const { outlet, step, cityId, currency } = props;
  const context = useBuildContext();
  const pages = React.useMemo(() => reviewPages(context), [context]);
  if (outlet.isMedicine === 1 || outlet.themeId === 3) {
    return <PlaceholderPage name="AddOrder" details={{ outletId: props.outletId, step, cityId, outlet: outlet.hotel }} />;
  }
  if (step === 0) {
    return <OutletDetailsAndMenuView cityId={cityId} outlet={outlet} openReview={(shown) => navPush(context, <AddOrder {...props} step={1} currency={shown} />)} />;
  }
  return <ManualOrderReview outlet={outlet} currency={currency ?? ''} pages={pages} />;
}
