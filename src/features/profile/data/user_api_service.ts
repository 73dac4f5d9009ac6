/*
 * Reads and writes the user's training preferences and uploads the profile picture. Each reply
 * goes through a decoder built once for the module, so the three preference calls share one and
 * return the same model.
 */
import { ApiService, decodeLater, type HttpResponse } from '../../../data/api_client';
import type { AthleteImageGet } from '../../../models/features/account/athlete_image_get';
import type { AthleteImageUpload } from '../../../models/features/account/athlete_image_upload';
import type { TrainingPreferences } from '../../../models/features/user_settings/training_preferences';
import type { JsonMap } from '../../../models/json';

// The models load with the first reply that needs them.
const decodeAthleteImageGet = decodeLater(() =>
  import('../../../models/features/account/athlete_image_get').then((m) => m.AthleteImageGet.fromJson),
);
const decodeTrainingPreferences = decodeLater(() =>
  import('../../../models/features/user_settings/training_preferences').then(
    (m) => m.TrainingPreferences.fromJson,
  ),
);

export class UserApiService extends ApiService {
  getTrainingPreferences(): Promise<HttpResponse<TrainingPreferences>> {
    return this.getDecoded('api/v1/training-preferences', decodeTrainingPreferences);
  }

  createTrainingPreferences(body: JsonMap): Promise<HttpResponse<TrainingPreferences>> {
    return this.send('post', 'api/v1/training-preferences/', body, decodeTrainingPreferences);
  }

  /**
   * Differs from creation only in the verb: patch here, post there, with the same path and
   * decoder. The caller chooses which one applies, as nothing here checks whether preferences
   * exist.
   */
  updateTrainingPreferences(body: JsonMap): Promise<HttpResponse<TrainingPreferences>> {
    return this.send('patch', 'api/v1/training-preferences/', body, decodeTrainingPreferences);
  }

  /**
   * The upload model turns itself into JSON, and the reply is decoded as a different model,
   * AthleteImageGet.
   */
  addProfilePic(upload: AthleteImageUpload): Promise<HttpResponse<AthleteImageGet>> {
    return this.send('post', 'user/settings/profile_pic', upload.toJson(), decodeAthleteImageGet);
  }
}
