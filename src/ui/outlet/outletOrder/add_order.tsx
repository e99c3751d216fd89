import React from 'react';
import { navPush, useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import type { Outlet } from '@/models/outlet_records';
import { AddOrderState } from './add_order_state';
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
  /** The places the catalogue loaded for this order: its review takes them over instead of asking again. */
  places?: AddOrderState;
}

/**
 * The operator's order taken by hand: the in-store catalogue of a food
 * outlet, then the review of the picked lines. For a grocery outlet or a
 * pharmacy the catalogue's body is that kind's own view. The places of the
 * order's city load once per order: with the catalogue, or with a review
 * opened by itself.
 */
export function AddOrder(props: AddOrderProps) {
  const { outlet, step, cityId, currency } = props;
  const context = useBuildContext();
  const places = useScreenState(() => props.places ?? new AddOrderState(context));
  const pages = React.useMemo(() => reviewPages(context), [context]);
  if (step === 0) {
    return (
      <OutletDetailsAndMenuView
        cityId={cityId}
        outlet={outlet}
        openReview={(shown) => navPush(context, <AddOrder {...props} step={1} currency={shown} places={places} />)}
      />
    );
  }
  return <ManualOrderReview outlet={outlet} currency={currency ?? ''} pages={pages} />;
}
