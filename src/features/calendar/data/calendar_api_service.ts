import type { AxiosResponse } from 'axios';
import { ApiService } from '../../../data/api_client';

export class CalendarApiService extends ApiService {
  /** The days of a span; dates as "dd/MM/yyyy", the time zone in whole hours. */
  getCalendar(
    timezone: string,
    from: string,
    to: string,
    source: string,
    appVersion: string,
  ): Promise<AxiosResponse<unknown>> {
    const q = new URLSearchParams({ timezone, from, to, source, app_version: appVersion });
    return this.http.get<unknown>(this.url(`user/calendar_scroll?${q.toString().replace(/%2F/g, '/')}`));
  }
}
