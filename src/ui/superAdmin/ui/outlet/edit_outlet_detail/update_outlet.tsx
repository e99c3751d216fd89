import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppColors, cssColor } from '@/common/app_colors';
import { MessageImages } from '@/common/assets_image';
import { MessageForErrorPage } from '@/common/informationMessage/message_for_error_page';
import { useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { useAppLocalizations } from '@/controllers/app_localizations';
import { UpdateOutletDetailsState, type UpdateOutletProps } from './update_outlet_state';

/** The save of an edited outlet: a spinner while it runs, the error page when it fails. */
export function UpdateOutletDetails(props: UpdateOutletProps) {
  const context = useBuildContext();
  const localizations = useAppLocalizations();
  const state = useScreenState(() => new UpdateOutletDetailsState(context, props));
  if (state.stage.kind === 'failed') {
    return (
      <MessageForErrorPage
        title={localizations?.translate('SomethingWrongTitle') ?? ''}
        message={localizations?.translate('SomethingWrongMessage') ?? ''}
        image={MessageImages.somethingWrong}
        request={state.loggedBody}
        endPoint={state.endPoint}
        error={textForm(state.stage.error)}
      />
    );
  }
  return (
    <View style={styles.page} testID="update-outlet-saving">
      <ActivityIndicator size="large" color={cssColor(AppColors.mainAppColor)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', justifyContent: 'center', alignItems: 'center' },
});
