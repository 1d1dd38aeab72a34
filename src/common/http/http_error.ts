/** A transport failure: an integer code and a Chinese message the user can read. */
export class HttpError {
  constructor(
    readonly code: number,
    readonly message: string,
  ) {}

  static readonly networkText = '网络异常，请稍后重试！';
  static readonly timeoutText = '网络连接超时，请检查网络设置';
  static readonly serverText = '服务器异常，请稍后重试！';

  /** The device is offline. */
  static offline(): HttpError {
    return new HttpError(504, HttpError.networkText);
  }

  /** No reply within the time limit. */
  static timeout(): HttpError {
    return new HttpError(408, HttpError.timeoutText);
  }

  /** The connection failed without a reply. */
  static connection(): HttpError {
    return new HttpError(502, HttpError.serverText);
  }

  /** The request was cancelled before a reply. */
  static cancelled(): HttpError {
    return new HttpError(499, HttpError.serverText);
  }

  /** A reply with an HTTP status other than 200: the status is the code. */
  static status(status: number): HttpError {
    return new HttpError(status || 500, HttpError.serverText);
  }

  /** A good reply whose data cannot be read: the user is told as for a failed network. */
  static malformed(): HttpError {
    return new HttpError(500, HttpError.networkText);
  }

  /** A reply that is not a JSON object, or any other failure. */
  static server(): HttpError {
    return new HttpError(500, HttpError.serverText);
  }
}
