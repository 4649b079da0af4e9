// The reply record every endpoint answers with.
export interface ReplyEnvelope<T = unknown> {
  StatusCode: string;
  ResultValues?: T;
  Message?: string;
  [extra: string]: unknown;
}

export const StatusCodes = {
  success: '0000',
  notThere: '0001',
  stockShort: '0004',
  qrExpired: '0005',
} as const;

/**
 * Only `StatusCode` is checked: a numeric 0 there fails, while a reply that passes may still lack
 * `ResultValues` or hold values of another shape.
 */
export function isEnvelope(value: unknown): value is ReplyEnvelope {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    typeof (value as { StatusCode?: unknown }).StatusCode === 'string'
  );
}
