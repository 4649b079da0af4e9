import { Messages } from '../../app/messages';

/** The three actions of one fetch and the three slice fields they fill. */
export interface FetchTriple<S> {
  /** Absent when only the outcome of another action's worker lands in the fields. */
  fetch?: string;
  success: string;
  fail: string;
  loading: keyof S;
  data: keyof S;
  error: keyof S;
}

interface LooseAction {
  type: string;
  payload?: any;
}

/**
 * The slice keeps failures as text: a worker may hand over the error it caught, and
 * screens only ever show or test the text. It is never empty, so a screen waiting
 * on the fetch always sees an outcome.
 */
export function errorText(error: unknown): string {
  if (typeof error === 'string') return error || Messages.workerFailed;
  if (error instanceof Error) return error.message || error.name || Messages.workerFailed;
  const text = error == null ? '' : String(error);
  return text || Messages.workerFailed;
}

/** Applies the fetch convention when the action belongs to one of the triples, else null. */
export function applyTriple<S extends object>(
  state: S,
  action: LooseAction,
  triples: readonly FetchTriple<S>[],
): S | null {
  for (const triple of triples) {
    if (action.type === triple.fetch) {
      return { ...state, [triple.loading]: true, [triple.data]: '', [triple.error]: '' };
    }
    if (action.type === triple.success) {
      return {
        ...state,
        [triple.loading]: false,
        [triple.data]: action.payload.result,
        [triple.error]: '',
      };
    }
    if (action.type === triple.fail) {
      return {
        ...state,
        [triple.loading]: false,
        [triple.data]: '',
        [triple.error]: errorText(action.payload.error),
      };
    }
  }
  return null;
}
