import React from 'react';
import { PlaceholderPage } from '../../../../common/informationMessage/placeholder_page';
import type { OutletList } from '../../../../models/outlet_records';

export interface UserReviewViewProps {
  outlet: OutletList;
  areaId: number | null;
  cityId: number | null;
}

/** An outlet's reviews; the page itself comes with ratings. */
export function UserReviewView({ outlet, areaId, cityId }: UserReviewViewProps) {
  return <PlaceholderPage name="UserReviewView" details={{ hotelId: outlet.hotelId, areaId, cityId }} />;
}
