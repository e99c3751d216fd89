import React from 'react';
import { MessageImages } from '@/common/assets_image';
import { MessageForEmptyPage } from '@/common/informationMessage/message_for_empty_page';
import { useAppLocalizations } from '@/controllers/app_localizations';

/** The rider lists' page for no orders. */
export function RiderEmptyPage() {
  const localizations = useAppLocalizations();
  return (
    <MessageForEmptyPage
      title={localizations?.translate('NoDataTitle') ?? ''}
      message={localizations?.translate('NoDataMessage') ?? ''}
      image={MessageImages.noData}
    />
  );
}
