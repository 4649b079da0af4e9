// The rows of the two VIP menus and the routes they open.
import type { RouteName } from '../../../app/navigation/routeNames';

/**
 * One menu row. The screens use the route both as the press target and as the React key, so a
 * route may stand only once in a list. The test ID is what the tests find and press a row by.
 */
export interface MenuEntry {
  label: string;
  route: RouteName;
  testID: string;
}

/** Shown only while the account row is open. */
export const AccountRows: readonly MenuEntry[] = [
  { label: 'แก้ไขข้อมูลส่วนตัว', route: 'vipprofile', testID: 'vipusermanage-profile' },
  {
    label: 'จัดการข้อมูลที่อยู่จัดส่งสินค้า',
    route: 'usershipping',
    testID: 'vipusermanage-shipping',
  },
  { label: 'จัดการข้อมูลบัตรเครดิต/เดบิต', route: 'paymentcards', testID: 'vipusermanage-cards' },
];

/** Always shown under the account rows. */
export const HistoryRows: readonly MenuEntry[] = [
  { label: 'ประวัติการสั่งซื้อสินค้า', route: 'HistoryOrder', testID: 'vipusermanage-orders' },
  {
    label: 'ประวัติการถอนคอมมิชชั่น',
    route: 'vipwithdrawhistory',
    testID: 'vipusermanage-withdrawals',
  },
  { label: 'My Wallet', route: 'mywallet', testID: 'vipusermanage-wallet' },
  { label: 'ระบบสั่งซื้อจำนวนมาก', route: 'bigcart', testID: 'vipusermanage-bulk' },
];

/**
 * The rows of the programme menu, drawn in this order and without conditions. The screen maps over
 * the list and supplies the press handling, so a new entry needs a known route and its own test ID
 * here, but no change in the screen.
 */
export const ProgrammeRows: readonly MenuEntry[] = [
  { label: 'ยอดขายและคอมมิชชั่น', route: 'vipcommission', testID: 'vipmanage-commission' },
  { label: 'บัญชี VIP', route: 'vipaccount', testID: 'vipmanage-account' },
  { label: 'ลิงก์สำหรับแชร์', route: 'linkforshare', testID: 'vipmanage-share' },
  { label: 'คลังแบนเนอร์โฆษณา', route: 'gallery', testID: 'vipmanage-gallery' },
  { label: 'Partner Support', route: 'partnersupport', testID: 'vipmanage-support' },
  { label: 'ข้อมูลเรียนรู้เพิ่มเติม', route: 'eduCategory', testID: 'vipmanage-learning' },
];
