import { ApiService, type HttpResponse, noContent } from '../../../data/api_client';
import type { JsonMap } from '../../../models/json';

/** The writes of the check-in settings; callers count only a 200 as saved. */
export class CheckinsApiService extends ApiService {
  /** Switches categories on or off: the category id as decimal text to its wanted "active". */
  updateAthleteCheckInCategories(body: Readonly<Record<string, boolean>>): Promise<HttpResponse<void>> {
    return this.send('post', 'api/v1/update-checkin-categories/', { ...body }, noContent);
  }

  updateAthleteCheckInCategory(id: number, body: JsonMap): Promise<HttpResponse<void>> {
    if (!Number.isSafeInteger(id) || id < 0) throw new RangeError(`No category id: ${id}`);
    return this.send('patch', `api/v1/athlete-checkin-category/${id}/`, { ...body }, noContent);
  }
}
