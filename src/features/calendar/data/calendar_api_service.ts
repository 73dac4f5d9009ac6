import { ApiService, type Decoder, type HttpResponse } from '../../../data/api_client';

export class CalendarApiService extends ApiService {
  /** The days of a span; dates as "dd/MM/yyyy", the time zone in whole hours. */
  getCalendar<T>(
    timezone: string,
    from: string,
    to: string,
    source: string,
    appVersion: string,
    decode: Decoder<T>,
  ): Promise<HttpResponse<T>> {
    const q = new URLSearchParams({ timezone, from, to, source, app_version: appVersion });
    // The back end reads the dates with their slashes as they are.
    return this.getDecoded(`user/calendar_scroll?${q.toString().replace(/%2F/g, '/')}`, decode);
  }
}
