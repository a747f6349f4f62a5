/** The failure value of an answer with an unexpected status (0 when no answer arrived). */
export class ApiException extends Error {
  readonly isApiException = true;

  constructor(
    message: string,
    readonly status: number,
    readonly response: string,
    readonly headers: Readonly<Record<string, string>>,
    readonly result: unknown = null,
  ) {
    super(message);
    this.name = 'ApiException';
  }

  static isApiException(value: unknown): value is ApiException {
    return (
      typeof value === 'object' &&
      value !== null &&
      (value as { isApiException?: unknown }).isApiException === true
    );
  }
}

export const UNEXPECTED_SERVER_ERROR = 'An unexpected server error occurred.';
