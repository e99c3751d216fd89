import { createElement } from 'react';
import { ApiPath } from '@/api/api_path';
import { GlobalConstants } from '@/common/global_constants';
import { NoInternetConnection } from '@/common/informationMessage/no_internet_connection';
import { isJsonNumber, type JsonObject } from '@/common/json';
import { navPop, navPush, type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { sendPicture, storedPicture, type PictureDestination } from '@/common/picture_upload';
import { ScreenState } from '@/common/screen_state';
import { funToString, textForm } from '@/common/value_readers';
import type { Country_region } from '@/models/geography';
import type { OutletList } from '@/models/outlet_records';
import type { CompressedImage } from '@/platform/image_picker';
import { OutletDetailBottomSheet } from '@/ui/superAdmin/ui/outlet/outlet_detail_bottom_sheet';
import { outletEditedEvent } from '@/ui/superAdmin/ui/outlet/outlet_list_state';
import { postReply } from '@/ui/superAdmin/admin_requests';
import { copyBack, editOutletBody, loggableEditBody, type OutletEditValues } from './update_outlet_body';

export interface UpdateOutletProps {
  outlet: OutletList;
  country: Country_region;
  values: OutletEditValues;
  picture: CompressedImage | null;
  /** The detail page beneath the save, which the save replaces by a fresh one. */
  sheetContext: BuildContext;
}

/** Where the save stands: running, or ended on this screen (a failure, or back from the no-internet page). */
export type SaveStage = { kind: 'saving' } | { kind: 'failed'; error: unknown };

/**
 * Saves an edited outlet: uploads the new picture when one was picked, sends
 * the edit, and on the answer closes itself and the detail page beneath it and
 * opens the detail page afresh. The outlet record takes the edited values only
 * when the back end accepted them.
 */
export class UpdateOutletDetailsState extends ScreenState {
  stage: SaveStage = { kind: 'saving' };
  storedKey: string | null = null;
  /** The edit request, kept for the error page without its secrets. */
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

  private fail(error: unknown): void {
    this.setState(() => (this.stage = { kind: 'failed', error }));
  }

  async updateOutletDetail(): Promise<void> {
    const { outlet, country, values, picture, sheetContext } = this.props;
    if (!(await GlobalConstants.checkInternetConnection())) {
      await navPush(this.context, createElement(NoInternetConnection));
      this.fail('No internet connection');
      return;
    }
    let reply: JsonObject;
    try {
      if (picture !== null) this.storedKey = await this.upload(picture);
      const body = editOutletBody(outlet, values, this.storedKey);
      this.endPoint = ApiPath.manageOutletDetail;
      this.loggedBody = loggableEditBody(body);
      reply = await postReply(ApiPath.manageOutletDetail, body, this.context);
    } catch (error) {
      this.fail(error);
      return;
    }
    const message = textForm(funToString(reply['Message']));
    const reopen = () => {
      navPop(sheetContext);
      navPop(this.context);
      return navPush(this.context, createElement(OutletDetailBottomSheet, { outlet, country }));
    };
    if (isJsonNumber(reply['Status'], 1)) {
      // The back end has the edit: a value the record cannot take stays as it was, and the save still counts as done.
      copyBack(outlet, values, this.storedKey);
      GlobalConstants.streamController.add(outletEditedEvent);
      void reopen();
      showToast(message);
    } else {
      await reopen();
      showToast(message);
    }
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
    bucket: 'dromly-images',
    folder: 'Images/',
    fields: {
      deviceId: GlobalConstants.deviceId,
      userType: textForm(GlobalConstants.userType),
      deviceType: textForm(GlobalConstants.deviceType),
      version: GlobalConstants.appVersion,
    },
  };
}
