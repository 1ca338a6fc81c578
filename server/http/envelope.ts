/**
 * Shapes the JSON answers, told apart by the literal `success`; a failure given no detail repeats
 * its message inside `error`.
 */
export interface SuccessEnvelope<T> {
  success: true;
  data: T;
  message: string;
}

export interface ErrorEnvelope {
  success: false;
  message: string;
  error: { code: string; message: string };
}

export function ok<T>(data: T, message: string): SuccessEnvelope<T> {
  return { success: true, data, message };
}

export function failure(code: string, message: string, detail = message): ErrorEnvelope {
  return { success: false, message, error: { code, message: detail } };
}
