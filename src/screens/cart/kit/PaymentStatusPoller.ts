// Asks a status endpoint until a payment is settled: at once, then 3000 ms after each answer, so
// two requests of one transaction never overlap. A check that gets no reply is asked again like
// an unfinished one: a payment made during a network blip still reaches its success screen.
// Orders, wallet top-ups and bulk orders each give their own path and body.
import { useCallback, useEffect, useMemo, useRef } from 'react';

import type { PaymentStatus } from '../../../api/types/payment';
import { checkPaymentStatus, type StatusOutcome } from './statusRequests';

export const StatusPollIntervalMs = 3000;

/** The QR form also ends on "0005" (code expired); the card form waits for "0000" alone. */
export type PollForm = 'qr' | 'card';

export type PollState = 'idle' | 'asking' | 'waiting' | 'paid' | 'expired' | 'ended';

export interface PollerOptions {
  /** The status endpoint, e.g. /product/checkstatuspayment. */
  path: string;
  /** Its body, the same on every ask. */
  body: object;
  form: PollForm;
  /** Runs once, with the paid record. */
  onPaid(status: PaymentStatus): void;
  /** QR form: the code expired unpaid. */
  onExpired?(): void;
  /** "0000" came without a paid record to show: polling ends. */
  onLost?(): void;
  /** Stands in for the request in tests of other flows. */
  check?: (path: string, body: object) => Promise<StatusOutcome>;
}

const FinalStates: readonly PollState[] = ['paid', 'expired', 'ended'];

export class PaymentStatusPoller {
  private current: PollState = 'idle';
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly options: PollerOptions) {}

  get state(): PollState {
    return this.current;
  }

  get isFinished(): boolean {
    return FinalStates.includes(this.current);
  }

  /** The first request goes out at once; starting again does nothing. */
  start(): void {
    if (this.current !== 'idle') return;
    this.ask();
  }

  /** Cancels a pending wait; a reply that arrives afterwards is ignored. */
  stop(): void {
    if (this.isFinished) return;
    this.current = 'ended';
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private ask(): void {
    this.timer = null;
    this.current = 'asking';
    const check = this.options.check ?? checkPaymentStatus;
    check(this.options.path, this.options.body).then(
      (outcome) => this.answer(outcome),
      () => this.answer({ kind: 'lost' }),
    );
  }

  private answer(outcome: StatusOutcome): void {
    if (this.current !== 'asking') return;
    if (outcome.kind === 'paid') {
      this.current = 'paid';
      this.options.onPaid(outcome.status);
      return;
    }
    if (outcome.kind === 'expired' && this.options.form === 'qr') {
      this.current = 'expired';
      this.options.onExpired?.();
      return;
    }
    if (outcome.kind === 'incomplete') {
      this.current = 'ended';
      this.options.onLost?.();
      return;
    }
    this.current = 'waiting';
    this.timer = setTimeout(() => this.ask(), StatusPollIntervalMs);
  }
}

/**
 * The pollers of one screen, one per transaction; leaving the screen ends them all. Starting
 * a transaction that is still being polled hands back its running poller.
 */
export function usePaymentStatusPoller() {
  const pollers = useRef(new Map<string, PaymentStatusPoller>());

  useEffect(() => {
    const running = pollers.current;
    return () => {
      for (const poller of running.values()) poller.stop();
      running.clear();
    };
  }, []);

  const start = useCallback((transactionId: string, options: PollerOptions) => {
    const known = pollers.current.get(transactionId);
    if (known && !known.isFinished) return known;
    const poller = new PaymentStatusPoller(options);
    pollers.current.set(transactionId, poller);
    poller.start();
    return poller;
  }, []);

  const stop = useCallback((transactionId: string) => {
    pollers.current.get(transactionId)?.stop();
  }, []);

  return useMemo(() => ({ start, stop }), [start, stop]);
}
