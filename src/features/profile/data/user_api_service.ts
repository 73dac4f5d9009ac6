import { ApiService, type HttpResponse } from '../../../data/api_client';
import { AthleteImageGet } from '../../../models/features/account/athlete_image_get';
import type { AthleteImageUpload } from '../../../models/features/account/athlete_image_upload';
import { TrainingPreferences } from '../../../models/features/user_settings/training_preferences';
import type { JsonMap } from '../../../models/json';

export class UserApiService extends ApiService {
  getTrainingPreferences(): Promise<HttpResponse<TrainingPreferences>> {
    return this.getDecoded('api/v1/training-preferences', TrainingPreferences.fromJson);
  }

  createTrainingPreferences(body: JsonMap): Promise<HttpResponse<TrainingPreferences>> {
    return this.send('post', 'api/v1/training-preferences/', body, TrainingPreferences.fromJson);
  }

  updateTrainingPreferences(body: JsonMap): Promise<HttpResponse<TrainingPreferences>> {
    return this.send('patch', 'api/v1/training-preferences/', body, TrainingPreferences.fromJson);
  }

  addProfilePic(upload: AthleteImageUpload): Promise<HttpResponse<AthleteImageGet>> {
    return this.send('post', 'user/settings/profile_pic', upload.toJson(), AthleteImageGet.fromJson);
  }
}
