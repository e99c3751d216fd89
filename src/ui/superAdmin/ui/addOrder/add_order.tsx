import React from 'react';
import { PlaceholderPage } from '@/common/informationMessage/placeholder_page';
import type { City } from '@/models/geography';

/** The administrator's order entry for a customer; the screen itself comes with its own feature. */
export function AddOrder({ cities }: { cities: City[] }) {
  return <PlaceholderPage name="AddOrder" details={{ cities: cities.length }} />;
}
