import { ApiError } from "./ApiError.js";

/**
 * A refusal once a limit is spent. `message` is for people; the detail carries the words the
 * client's error table maps ("too many requests").
 */
export function tooManyRequests(message: string): ApiError {
  return new ApiError(
    429,
    "too_many_requests",
    message,
    "Rate limited: too many requests, please try again later.",
  );
}
