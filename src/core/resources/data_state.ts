/** The result of a repository call: the data, or the transport error. */
export abstract class DataState<T> {
  constructor(
    readonly data: T | undefined,
    readonly error: unknown,
  ) {}
}

export class DataSuccess<T> extends DataState<T> {
  declare readonly data: T;

  constructor(data: T) {
    super(data, undefined);
  }
}

export class DataFailed<T> extends DataState<T> {
  constructor(error: unknown) {
    super(undefined, error);
  }
}
