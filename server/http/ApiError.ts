/** A failure that the backend answers in its envelope, with the HTTP status that fits it. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    /** Seconds to wait before trying again, sent as "retry-after". */
    readonly retryAfterSeconds?: number,
  ) {
    super(message);
    this.name = 'ApiError';
  }

  static badRequest(message: string, code = 'invalid_request'): ApiError {
    return new ApiError(400, code, message);
  }

  static unauthorized(): ApiError {
    return new ApiError(401, 'unauthorized', 'User is unauthorized');
  }

  static forbidden(message: string): ApiError {
    return new ApiError(403, 'forbidden', message);
  }

  static notFound(message: string): ApiError {
    return new ApiError(404, 'not_found', message);
  }

  static conflict(message: string, code = 'conflict'): ApiError {
    return new ApiError(409, code, message);
  }

  static tooManyRequests(message: string, retryAfterSeconds: number): ApiError {
    return new ApiError(429, 'too_many_requests', message, retryAfterSeconds);
  }
}
