import { FlavorConfig } from '../../../config/flavor_config';
import { DateFormats, formatPlainDate } from '../../../utils/date_formats';
import { ApiFailure, type Decoder, decodeLater } from '../../../data/api_client';
import { DataFailed, type DataState, DataSuccess } from '../../../core/resources/data_state';
import type { BaseUseCase } from '../../../core/usecase/base_use_case';
import type { ScrollCalendarDataEntity } from '../domain/calendar_entities';
import type { CalendarApiService } from './calendar_api_service';

/** The device's offset from UTC in whole hours, the fraction dropped toward zero. */
export function timezoneHours(now: Date = new Date()): string {
  return String(Math.trunc(-now.getTimezoneOffset() / 60) || 0);
}

/** The reply models come with the first reply, not with the first script. */
export const decodeCalendarReply: Decoder<ScrollCalendarDataEntity> = decodeLater(() =>
  import('./calendar_models').then((m) => m.ScrollCalendarDataModel.fromJson),
);

export abstract class CalendarRepositoryContract {
  abstract getCalendarData(from: Date, to: Date): Promise<DataState<ScrollCalendarDataEntity>>;
}

export class CalendarRepository extends CalendarRepositoryContract {
  constructor(
    private readonly service: CalendarApiService,
    private readonly decode: Decoder<ScrollCalendarDataEntity> = decodeCalendarReply,
  ) {
    super();
  }

  /**
   * The days of a span. Every failure of the call, a reply that does not decode included,
   * is a failed data state.
   */
  async getCalendarData(from: Date, to: Date): Promise<DataState<ScrollCalendarDataEntity>> {
    try {
      const { data, response } = await this.service.getCalendar(
        timezoneHours(),
        formatPlainDate(from, DateFormats.slashDay),
        formatPlainDate(to, DateFormats.slashDay),
        'orvela_app_android',
        FlavorConfig.instance.values.appVersion,
        this.decode,
      );
      if (response.status !== 200) return new DataFailed(new Error(`bad response: ${response.status}`));
      return new DataSuccess(data);
    } catch (e) {
      if (e instanceof ApiFailure) return new DataFailed(e);
      throw e;
    }
  }
}

export interface GetCalendarScrollDataUseCaseParams {
  from: Date;
  to: Date;
}

export class GetCalendarScrollDataUseCase implements BaseUseCase<
  DataState<ScrollCalendarDataEntity>,
  GetCalendarScrollDataUseCaseParams
> {
  constructor(private readonly repository: CalendarRepositoryContract) {}

  execute({ from, to }: GetCalendarScrollDataUseCaseParams): Promise<DataState<ScrollCalendarDataEntity>> {
    return this.repository.getCalendarData(from, to);
  }
}
