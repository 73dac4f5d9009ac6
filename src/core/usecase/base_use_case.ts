/** A single step of business logic with its parameters. */
export interface BaseUseCase<Result, Params> {
  execute(params: Params): Promise<Result>;
}
