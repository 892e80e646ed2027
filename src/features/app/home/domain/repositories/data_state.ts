// The result of every GraphQL repository call: the decoded data, or the failure. Callers branch on
// the kind (`instanceof DataSuccess` / `instanceof DataFailed`) and read `data` or `error`.

export abstract class DataState<T> {
  readonly data?: T;
  readonly error?: Error;
}

export class DataSuccess<T> extends DataState<T> {
  override readonly data: T;

  constructor(data: T) {
    super();
    this.data = data;
    Object.freeze(this);
  }
}

export class DataFailed<T> extends DataState<T> {
  override readonly error: Error;

  constructor(error: Error) {
    super();
    this.error = error;
    Object.freeze(this);
  }
}
