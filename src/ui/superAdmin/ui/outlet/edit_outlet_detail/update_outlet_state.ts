import { createElement } from 'react';
import { ApiPath } from '@/api/api_path';
import { deviceFields, deviceValues } from '@/api/device_fields';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { messageText, NoReply } from '@/api/replies';
import { AppEvents } from '@/common/app_events';
import { sendFormSave } from '@/common/form_save';
import { GlobalConstants } from '@/common/global_constants';
import { sendErrorLog } from '@/common/informationMessage/message_for_error_page';
import type { JsonObject } from '@/common/json';
import { navPop, navPush, type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { sendPicture, storedPicture, type PictureDestination } from '@/common/picture_upload';
import { ScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { translateOrKey } from '@/controllers/app_localizations';
import type { Country_region } from '@/models/geography';
import type { OutletList } from '@/models/outlet_records';
import type { CompressedImage } from '@/platform/image_picker';
import { OutletDetailBottomSheet } from '@/ui/superAdmin/ui/outlet/outlet_detail_bottom_sheet';
import { postOutletEdit } from '@/ui/superAdmin/ui/outlet/outlet_requests';
import { copyBack, editOutletBody, loggableEditBody, type OutletEditValues } from '@/ui/shared/outlet_settings/update_outlet_body';

export interface UpdateOutletProps {
  outlet: OutletList;
  country: Country_region;
  values: OutletEditValues;
  picture: CompressedImage | null;
  /** The edit form beneath the save, which keeps its input until the back end accepts it. */
  formContext: BuildContext;
  /** The detail page beneath the form, which an accepted save replaces by a fresh one. */
  sheetContext: BuildContext;
}

/**
 * Saves an edited outlet over its form: uploads the new picture when one was
 * picked and sends the edit. Accepted, it closes itself, the form and the
 * detail page beneath them and opens the detail page afresh; the outlet record
 * takes the edited values only then. Refused, failed or offline, it closes
 * itself and leaves the form with its input and the message.
 */
export class UpdateOutletDetailsState extends ScreenState {
  storedKey: string | null = null;
  /** The edit request, kept for the error log without its secrets. */
  loggedBody: JsonObject | null = null;
  endPoint: string | null = null;

  constructor(
    readonly context: BuildContext,
    readonly props: UpdateOutletProps,
  ) {
    super();
  }

  override initState(): void {
    void this.updateOutletDetail();
  }

  async updateOutletDetail(): Promise<void> {
    const { outlet, country, values, picture, formContext, sheetContext } = this.props;
    if (!(await isOnlineElseNoInternetPage(formContext))) {
      navPop(this.context);
      return;
    }
    const outcome = await sendFormSave(
      async () => {
        try {
          if (picture !== null) this.storedKey = await this.upload(picture);
          const body = editOutletBody(outlet, values, this.storedKey);
          this.endPoint = ApiPath.manageOutletDetail;
          this.loggedBody = loggableEditBody(body);
          return await postOutletEdit(body, this.context);
        } catch (error) {
          if (!(error instanceof NoReply)) void sendErrorLog(this.context, { endPoint: this.endPoint, request: this.loggedBody, error: textForm(error) });
          throw error;
        }
      },
      { showSavedMessage: false, failedText: translateOrKey('SaveFailed') },
    );
    if (outcome.kind !== 'saved') {
      // Back on the form, which keeps its input; the reason has been shown.
      navPop(this.context);
      return;
    }
    // The back end has the edit: a value the record cannot take stays as it was, and the save still counts as done.
    copyBack(outlet, values, this.storedKey);
    AppEvents.outletEdited.emit();
    navPop(sheetContext);
    navPop(formContext);
    navPop(this.context);
    void navPush(this.context, createElement(OutletDetailBottomSheet, { outlet, country }));
    showToast(messageText(outcome.reply));
  }

  /** Uploads the picture and gives its stored key; the text "null" when the reply names none. */
  private async upload(picture: CompressedImage): Promise<string> {
    return storedPicture(await sendPicture(this.context, picture, outletPictureUpload()), 'key') ?? 'null';
  }
}

/** Where an outlet's picture goes: the images folder, with the administrator's role. */
export function outletPictureUpload(): PictureDestination {
  return {
    path: ApiPath.uploadToS3,
    bucket: GlobalConstants.brandPicturesBucket,
    folder: 'Images/',
    fields: {
      ...deviceValues('deviceId'),
      userType: textForm(GlobalConstants.userType),
      ...deviceFields('deviceType'),
      ...deviceValues('version'),
    },
  };
}
