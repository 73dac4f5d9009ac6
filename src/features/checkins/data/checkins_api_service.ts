import { ApiService } from '../../../data/api_client';

/** The typed REST service; its calls come with the screens that use them. */
export class CheckinsApiService extends ApiService {}
