/*
 * Fills the shared empty-page component with the translated no-data title and message and the
 * matching picture, for rider lists that have no orders.
 */
import React from 'react';
import { MessageImages } from '@/common/assets_image';
import { MessageForEmptyPage } from '@/common/informationMessage/message_for_empty_page';
import { useTranslation } from '@/controllers/app_localizations';

/** The rider lists' page for no orders. */
export function RiderEmptyPage() {
  const t = useTranslation();
  return (
    <MessageForEmptyPage
      title={t('NoDataTitle')}
      message={t('NoDataMessage')}
      image={MessageImages.noData}
    />
  );
}
