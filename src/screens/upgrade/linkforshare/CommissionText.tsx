/*
 * Shows a fixed Thai text on partner commission in one white box. The lines are kept as a list and
 * joined at render; the percentages are plain words in them, and nothing is calculated here.
 */
import { StyleSheet, View } from 'react-native';

import { Colors, Fonts } from '../../../app/theme';
import { AppText } from '../../../widgets/AppText';

/** The rates a partner earns, fixed in the app. */
export const CommissionLines = [
  'ท่านสามารถนำลิงก์ด้านบนหรือแบนเนอร์นี้ไปโพสต์ได้ทุกช่องทาง ไม่ว่าจะเป็นเว็บไซต์ส่วนตัว บล็อก Facebook หรือโซเชียลเน็ตเวิร์กอื่นๆ ลูกค้าที่สมัครสมาชิกผ่านลิงก์จะเข้าอยู่ในเครือข่ายของท่านทันที และทุกครั้งที่ลูกค้าในเครือข่ายซื้อสินค้าผ่านลิงก์ ท่านจะได้รับส่วนแบ่งค่าคอมมิชชั่นทันที โดยรายได้แบ่งเป็น 2 ส่วน ดังนี้',
  '',
  '1. ค่าคอมมิชชั่นจากการขายผ่านลิงก์ของท่านเอง',
  '1.1 ลูกค้าทั่วไปเข้ามาทางลิงก์ และซื้อสินค้าจากเมนูราคาปลีก รับ 10%',
  '1.2 ลูกค้าทั่วไปเข้ามาทางลิงก์ และซื้อสินค้าจากเมนูสั่งซื้อจำนวนมาก รับ 8%',
  '2. ค่าคอมมิชชั่นจาก VIP ในเครือข่ายของท่าน',
  '2.1 VIP ในเครือข่ายนำลิงก์ไปโพสต์ขายแบบเดียวกับท่าน และเกิดการขายปลีก รับ 5%',
  '2.2 VIP ซื้อสินค้าเอง รับค่าคอมมิชชั่นจากยอดซื้อของตนเอง 10%',
  '2.3 VIP ในเครือข่ายนำลิงก์ไปโพสต์ขายในเมนูสั่งซื้อจำนวนมาก รับ 4%',
  '2.4 VIP ในเครือข่ายซื้อสินค้าเอง รับ 4%',
] as const;

/**
 * The join makes a single text element, in which the empty second entry becomes a blank line
 * between the introduction and the list. Numbers such as 1.1 are part of the strings, so inserting
 * an entry means renumbering the later ones by hand.
 */
export function CommissionText() {
  return (
    <View testID="linkforshare-commission" style={styles.box}>
      <AppText style={styles.text}>{CommissionLines.join('\n')}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.white, paddingHorizontal: 15, paddingTop: 15, paddingBottom: 25 },
  text: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.text },
});
