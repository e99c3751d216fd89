import React from 'react';
import { PlaceholderPage } from '../../../../common/informationMessage/placeholder_page';

export interface ShowOrderSuccessfullViewProps {
  orderId: number | null;
  /** Not used by the page; the placing reply carries it. */
  userId: number | null;
  areaId: number | null;
  cityId: number | null;
}

/** The page after a placed order; the view itself comes with the order pages. */
export function ShowOrderSuccessfullView({ orderId, areaId, cityId }: ShowOrderSuccessfullViewProps) {
  return <PlaceholderPage name="ShowOrderSuccessfullView" details={{ orderId, areaId, cityId }} />;
}
