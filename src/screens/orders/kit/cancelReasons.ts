// Why a member cancels an order, and the comment the cancel request carries.

export interface CancelReason {
  id: number;
  title: string;
}

/** The reason whose comment is typed by the member. */
export const OtherReason = 7;

export const CancelReasons: readonly CancelReason[] = [
  { id: 1, title: 'เปลี่ยนใจ' },
  { id: 2, title: 'ตัดสินใจเลือกสินค้าอื่น' },
  { id: 3, title: 'ค่าจัดส่งสูงเกินไป' },
  { id: 4, title: 'มีสินค้าที่ถูกกว่า' },
  { id: 5, title: 'ต้องการเปลี่ยนวิธีชำระเงิน' },
  { id: 6, title: 'ระยะเวลาดำเนินการนานเกินไป' },
  { id: OtherReason, title: 'อื่นๆ (โปรดระบุ)' },
];

/** Send the comment, or say what is missing and send nothing. */
export type CancelCheck = { kind: 'send'; comment: string } | { kind: 'alert'; message: string };

/** The first check that fails, in form order: a reason, then the text of "other". */
export function cancelComment(CancelId: number, CancelReason: string): CancelCheck {
  if (CancelId === OtherReason) {
    // Blanks are a text too: only an empty field is missing.
    return CancelReason === ''
      ? { kind: 'alert', message: 'กรุณาระบุเหตุผล' }
      : { kind: 'send', comment: `อื่นๆ: ${CancelReason}` };
  }
  const reason = CancelReasons.find((entry) => entry.id === CancelId);
  return reason
    ? { kind: 'send', comment: reason.title }
    : { kind: 'alert', message: 'กรุณาเลือกเหตุผลการยกเลิกสินค้า' };
}
