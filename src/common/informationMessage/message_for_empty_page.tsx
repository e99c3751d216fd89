import React from 'react';
import { MessageImages } from '@/common/assets_image';
import { textForm } from '@/common/value_readers';
import { useTranslation } from '@/controllers/app_localizations';
import { MessagePage } from './message_page';

/**
 * The content of a list screen whose load returned nothing: the caller's
 * picture, title and message, centred on white. The callers pass translated
 * texts and one of the `MessageImages` pictures.
 */
export function MessageForEmptyPage({
  message,
  title,
  image,
  imageHeight,
}: {
  message: string | null | undefined;
  title: string | null | undefined;
  image: string | null | undefined;
  /** A smaller picture for a message in a box lower than the screen. */
  imageHeight?: number;
}) {
  return (
    <MessagePage testID="empty-page" image={textForm(image)} title={textForm(title)} message={textForm(message)} align="center" imageHeight={imageHeight} />
  );
}

/** The empty page of a load that gave nothing. */
export function NoDataPage() {
  const t = useTranslation();
  return <MessageForEmptyPage title={t('NoDataTitle')} message={t('NoDataMessage')} image={MessageImages.noData} />;
}
