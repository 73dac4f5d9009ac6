/*
 * Uploads a profile picture and reports the outcome as a state. The file is turned into a PNG data
 * address, sent through the API service, and the reply's URL is passed on in the success state.
 */
import { Cubit } from '../../../../core/cubit';
import { AthleteImageUpload } from '../../../../models/features/account/athlete_image_upload';
import { pngDataAddress } from '../../../../widgets/image_crop/profile_photo';
import type { DashboardRepository } from '../../../dashboard/data/dashboard_repository';
import { okReply } from '../../../../data/api_client';
import type { UserApiService } from '../../data/user_api_service';

export type UserInfoState =
  { kind: 'UserInfoInitial' } | { kind: 'ImageUploadSuccess'; url: string } | { kind: 'ImageUploadError' };

/** The settings header's picture upload; each outcome is heard, also a repeated one. */
export class UserInfoCubit extends Cubit<UserInfoState> {
  constructor(
    private readonly api: UserApiService,
    private readonly dashboard: DashboardRepository,
  ) {
    super({ kind: 'UserInfoInitial' });
  }

  async uploadImage(file: Blob): Promise<void> {
    const upload = new AthleteImageUpload({ imgFile: await pngDataAddress(file) });
    const reply = await okReply(() => this.api.addProfilePic(upload));
    // Without a usable reply the method stops here, so a failed upload does not refresh the
    // dashboard.
    if (!reply) {
      this.emit({ kind: 'ImageUploadError' });
      return;
    }
    // The refresh is started but not awaited, so listeners get the new URL without waiting for it.
    this.dashboard.refreshDashboard();
    this.emit({ kind: 'ImageUploadSuccess', url: reply.data.url });
  }
}
