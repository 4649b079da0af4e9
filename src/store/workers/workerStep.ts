import { ApiConfig } from '../../api/ApiConfig';
import { isEnvelope, StatusCodes, type ReplyEnvelope } from '../../api/envelope';
import { WorkerClient, workerUrl } from '../../api/WorkerClient';
import { Messages } from '../../app/messages';

/** What the request step hands back: a 2xx reply, or nothing usable. */
export type StepResult = { status: number; statusText: string; data: unknown } | { status: null };

/**
 * Posts one worker request. It never rejects: no reply and a status outside
 * 200–299 both come back as `{ status: null }`, which carries no status text.
 */
export async function requestStep(path: string, body: object): Promise<StepResult> {
  try {
    const reply = await WorkerClient.post(workerUrl(path), body, {
      headers: ApiConfig.auth,
      validateStatus: (status) => status >= 200 && status <= 299,
    });
    return { status: reply.status, statusText: reply.statusText ?? '', data: reply.data };
  } catch {
    return { status: null };
  }
}

/**
 * - `success`: HTTP 200 and "0000";
 * - `refused`: HTTP 200 and an envelope with any other code (the server turned the request down);
 * - `noUsableReply`: everything else (no reply, an HTTP failure, a body that is no envelope).
 */
export type Outcome =
  | { kind: 'success'; envelope: ReplyEnvelope }
  | { kind: 'refused'; error: string }
  | { kind: 'noUsableReply'; error: string };

function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

export function outcomeOf(result: StepResult): Outcome {
  if (result.status === 200 && isEnvelope(result.data)) {
    if (result.data.StatusCode === StatusCodes.success) {
      return { kind: 'success', envelope: result.data };
    }
    return { kind: 'refused', error: textOr(result.data.Message, Messages.workerFailed) };
  }
  if (result.status === 200) {
    // A body that is no envelope has no Message of its own: say something the member can read.
    const message = (result.data as { Message?: unknown } | null)?.Message;
    return { kind: 'noUsableReply', error: textOr(message, Messages.workerFailed) };
  }
  if (result.status === null) return { kind: 'noUsableReply', error: Messages.workerFailed };
  return { kind: 'noUsableReply', error: textOr(result.statusText, Messages.workerFailed) };
}

/**
 * Request fields taken from the dispatched data: body key → data key; keys the data lacks
 * are left out of the body. A fetch dispatched without its data throws here, and the
 * worker ends in its failure like for any other fault.
 */
export function fieldsOf(
  source: object | undefined,
  names: Record<string, string>,
): Record<string, unknown> {
  const record = source as Record<string, unknown>;
  const body: Record<string, unknown> = {};
  for (const [bodyKey, sourceKey] of Object.entries(names)) {
    if (record[sourceKey] !== undefined) body[bodyKey] = record[sourceKey];
  }
  return body;
}
