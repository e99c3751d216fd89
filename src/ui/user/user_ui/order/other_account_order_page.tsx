import React from 'react';
import { MessageImages } from '@/common/assets_image';
import { MessagePage, MessagePageButton } from '@/common/informationMessage/message_page';
import { useTranslation } from '@/controllers/app_localizations';

/** What an order page shows for an order of another account: that it is not this account's, and the way home. */
export function OtherAccountOrderPage({ testID, onHome }: { testID: string; onHome: () => void }) {
  const t = useTranslation();
  return (
    <MessagePage
      testID={testID}
      image={MessageImages.noData}
      imageHeight={200}
      title={t('OrderOfOtherAccountTitle')}
      message={t('OrderOfOtherAccountMessage')}
      align="center"
    >
      <MessagePageButton testID={`${testID}-home`} label={t('Home')} onPress={onHome} />
    </MessagePage>
  );
}
