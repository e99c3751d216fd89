import { createElement } from 'react';
import { ApiPath } from '@/api/api_path';
import { deviceFields, deviceValues } from '@/api/device_fields';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { messageText } from '@/api/replies';
import { GlobalConstants } from '@/common/global_constants';
import { isJsonNumber, type JsonObject } from '@/common/json';
import { navPop, navPush, type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { ScreenState } from '@/common/screen_state';
import { readObject, readString, textForm } from '@/common/value_readers';
import type { Country_region } from '@/models/geography';
import type { OutletList } from '@/models/outlet_records';
import { platform } from '@/platform';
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
    if (!(await isOnlineElseNoInternetPage(this.context, { wait: true }))) {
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
    const message = messageText(reply);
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

  /** Uploads the picture's bytes and gives its stored key. */
  private async upload(picture: CompressedImage): Promise<string> {
    const reply = await postReply(
      ApiPath.uploadToS3,
      {
        bucket: 'dromly-images',
        filePath: 'Images/',
        imageURL: 'data:image/jpeg;base64,' + picture.base64,
        ...deviceValues('deviceId'),
        userType: textForm(GlobalConstants.userType),
        ...deviceFields('deviceType'),
        ...deviceValues('version'),
      },
      this.context,
    );
    const data = readObject(reply['Data']);
    if (data === null) throw new Error('The upload reply has no "Data"');
    return readString(data['key']) ?? 'null';
  }
}
