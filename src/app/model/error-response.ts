/**
 * The value GET and POST complete with while offline. Its own fields are exactly
 * `_errorCode` and `_errorMessage`, so callers recognise it by "_errorCode" just like
 * a parsed reply.
 */
export class ErrorResponse {
  private _errorCode: number;
  private _errorMessage: string;

  constructor(errorCode = 0, errorMessage = '') {
    this._errorCode = errorCode;
    this._errorMessage = errorMessage;
  }

  get errorCode(): number {
    return this._errorCode;
  }

  set errorCode(value: number) {
    this._errorCode = value;
  }

  get errorMessage(): string {
    return this._errorMessage;
  }

  set errorMessage(value: string) {
    this._errorMessage = value;
  }
}
