import React from 'react';
import { useTranslation, type Translate } from '@/controllers/app_localizations';
import { platform } from '@/platform';
import { AppColors } from '@/common/app_colors';
import { AppButton } from '@/common/app_widgets/app_button';
import { MessageImages } from '@/common/assets_image';
import { useDoubleBackToExit } from '@/common/back_press';
import { navPop, useBuildContext, type BuildContext } from '@/common/navigation';
import { MessagePage } from './message_page';

/** The title and message of the location pages. */
export function locationDeniedTexts(t: Translate): { title: string; message: string } {
  return {
    title: t('LocationDenied', 'Location Access Denied'),
    message: t(
      'LocationDeniedMessage',
      "To make the most of our app's features, we need access to your location. Please grant us permission to access your location so that we can provide you with the best experience",
    ),
  };
}

/**
 * "Allow": one attempt at the device position (its result and a failure are
 * both ignored), then the caller hears true and the page closes.
 */
export async function allowLocation(context: BuildContext, callback: (allowed: boolean) => void): Promise<void> {
  try {
    await platform.location.currentPosition({ accuracy: 'high' });
  } catch {
    // The rider shell checks the service again on its own timer.
  }
  callback(true);
  navPop(context);
}

/** The rider's page for a location service that is off; back must be pressed twice to leave the app. */
export function NoLocationConnection({ callback }: { callback: (allowed: boolean) => void }) {
  const context = useBuildContext();
  const t = useTranslation();
  useDoubleBackToExit();
  return (
    <MessagePage testID="no-location-page" image={MessageImages.error} {...locationDeniedTexts(t)} align="center">
      {/* The brand-coloured label on the brand fill is drawn white by the button. */}
      <AppButton
        testID="no-location-allow"
        onPress={() => void allowLocation(context, callback)}
        textColor={AppColors.mainAppColor}
        elevation={5}
        minimumSize={48}
      >
        {t('Allow')}
      </AppButton>
    </MessagePage>
  );
}
