// The address of the maker's card-payment page, opened while the status is polled.
import { ApiConfig } from '../../../api/ApiConfig';

/** The card-payment page of one payment; the reference is URL-encoded like any query value. */
export function cardPaymentPageUrl(gbpReferenceNo: string): string {
  return `${ApiConfig.webBase}/payment/mobile?gbpReferenceNo=${encodeURIComponent(gbpReferenceNo)}`;
}
