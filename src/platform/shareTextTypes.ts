/** How a share ended: sent on, the sheet closed without it, or no way to share here. */
export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable';

/** Offers a text to the system's share sheet. */
export type ShareText = (message: string) => Promise<ShareOutcome>;
