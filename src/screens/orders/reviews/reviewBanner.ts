// The reviews' drop-down banner: green with the check picture after a review, the banner's
// own error look with the server's reason otherwise.
import { showErrorBanner, showSuccessBanner } from '../kit/dropDownBanner';

export const ReviewDone = 'รีวิวสำเร็จ';

export function showReviewDone(): void {
  showSuccessBanner(ReviewDone);
}

export function showReviewRefused(message: string): void {
  showErrorBanner(message);
}
