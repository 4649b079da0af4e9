/*
 * Shows the page for a paid bulk order and clears the stored order on the way to more shopping. On
 * opening, the member guard runs first; after it the stored cart is read from storage while the
 * payment record is taken from the route parameters. Both results land in one state object, and a
 * spinner covers the page until its three loading flags are cleared. The payment record gives the
 * order number and the cart gives the amount, packs and lines, so the number can be shown without
 * a cart.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import type { BulkCart } from '../../../api/types/bulk';
import { useNavigation } from '../../../app/navigation/navigator';
import { useBackKey } from '../../../app/navigation/useBackKey';
import { Colors, Fonts } from '../../../app/theme';
import { readJson, removeKey } from '../../../platform/storage';
import { guardFailure, guardOpening } from '../../../session/accountGuards';
import { AppText } from '../../../widgets/AppText';
import { GradientLabel } from '../../../widgets/GradientLabel';
import { StatusBarStrip } from '../../../widgets/StatusBarStrip';

import { useOpening, useStillShown } from '../../screenHooks';

import { BulkKeys } from '../bulkOrder';
import { orderNumberOf, storedCartOf, successFigures } from './bulkSuccess';

/**
 * Handed to the guards as this screen's own route name; it has to match the name given to
 * `useNavigation`.
 */
const OwnRoute = 'bigsuccess';
const greenCheck = require('../../../../Image/Order/success_IconGreenCheck.png');
/**
 * Measured once, when the module loads. The styles and button sizes below are worked out from it
 * and do not follow a later change of window size.
 */
const window = Dimensions.get('window');

interface BigSuccessState {
  /**
   * The raw route parameter, kept as `unknown` because `orderNumberOf` checks its shape before
   * reading it.
   */
  paymentData: unknown;
  /** None when `bigcartinfo` was absent or unreadable: the page shows the number only. */
  order: BulkCart | null;
  /**
   * The three flags start true and together hold the spinner. This one and `loadingParams` are
   * cleared in one patch after the guard; `loadingOrder` is cleared by the storage read, whenever
   * that ends.
   */
  loadingMember: boolean;
  loadingOrder: boolean;
  loadingParams: boolean;
}

/** The paid bulk order: its number, amount, packs and pieces, and the two ways on. */
export function BigSuccessScreen() {
  const navigation = useNavigation<'bigsuccess'>();
  // The empty list in `paymentData` is the same default the route parameter falls back to;
  // `orderNumberOf` turns it into an empty text.
  const [state, setState] = useState<BigSuccessState>({
    paymentData: [],
    order: null,
    loadingMember: true,
    loadingOrder: true,
    loadingParams: true,
  });
  // Merges into the state as it is at that moment, not as it was when drawn. The cart read and the
  // parameter patch finish independently, and a plain spread of `state` would let one undo the
  // other.
  const patch = (change: Partial<BigSuccessState>) => setState((now) => ({ ...now, ...change }));
  const shown = useStillShown();

  // The work is wrapped in inner async functions because the opening callback itself does not wait
  // for anything.
  useOpening(() => {
    async function _retrieveBigCartInfo() {
      // A missing or misshapen record comes out as null. That is a finished load too, so
      // `loadingOrder` is cleared either way and the page opens without figures.
      const order = storedCartOf(await readJson(BulkKeys.cart));
      // The screen may have gone while storage was being read, so the flag is looked at after the
      // wait, not before it.
      if (shown.current) patch({ order, loadingOrder: false });
    }
    async function _retrieveData() {
      // The same object goes to the opening guard and to the failure guard, so both act for the
      // same route and the same empty trail.
      const screen = { navigation, trail: { fromScene: [], prodID: [] }, ownRoute: OwnRoute };
      const guard = await guardOpening({ form: 7 }, screen);
      // Without a member nothing more is loaded and the flags stay true, so the spinner remains on
      // this screen and no order data is drawn.
      if (!shown.current || !guard.member) return;
      try {
        // Started but not waited for: the patch below can land first, and `loadingOrder` keeps the
        // spinner up until the cart has been read.
        void _retrieveBigCartInfo();
        patch({
          loadingMember: false,
          paymentData: navigation.getParam('paymentData', []),
          loadingParams: false,
        });
      } catch {
        // Takes the same form number as the opening guard above.
        guardFailure(7, screen);
      }
    }
    void _retrieveData();
  });

  // The order in progress ends here; the cart summary stays for the bulk cart.
  function actionShopping() {
    // The figures on the page come from the copy in state, so removing the stored cart does not
    // blank them. The removals are started and not waited for; navigation follows at once.
    for (const key of [BulkKeys.products, BulkKeys.addresses, BulkKeys.cart]) void removeKey(key);
    navigation.navigate('home');
  }
  // The back key takes the same way out as the shopping button, so leaving by it also removes the
  // stored order.
  useBackKey(actionShopping);

  // Goes to the history without touching the stored keys; in this screen the clearing belongs to
  // `actionShopping`. The trail passed along names home as the scene it came from.
  function actionDetail() {
    navigation.navigate('HistoryOrder', { fromScene: ['home'] });
  }

  // This early return has to stay below the hooks above it, since React needs them called in the
  // same order on each drawing.
  if (state.loadingMember || state.loadingOrder || state.loadingParams) {
    return (
      <View testID="bigsuccess-loading" style={styles.spinner}>
        <ActivityIndicator size="large" color={Colors.brand} />
      </View>
    );
  }

  // Worked out from the cart at each drawing, not stored. A line of 3 packs with 12 pieces to the
  // pack reads as 36 pieces. With null, the card leaves out the amount, packs and lines but keeps
  // the number and both buttons.
  const figures = state.order ? successFigures(state.order) : null;

  return (
    <View testID="screen-bigsuccess" style={styles.screen}>
      <StatusBarStrip />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.top}>
          <Image source={greenCheck} style={styles.check} resizeMode="contain" />
          <AppText style={styles.title}>รายการสั่งซื้อสำเร็จ</AppText>
        </View>
        <View style={styles.card}>
          <View style={[styles.row, styles.orderRow]}>
            <AppText style={styles.order}>
              {'Order '}
              <AppText testID="bigsuccess-number" style={styles.number}>
                {orderNumberOf(state.paymentData)}
              </AppText>
            </AppText>
            <AppText style={styles.bulkLabel}>BIG VOLUME</AppText>
          </View>
          {figures && (
            <>
              <View style={[styles.row, styles.halves]}>
                <View style={styles.half}>
                  <AppText style={styles.caption}>ยอดชำระเงิน</AppText>
                  <AppText testID="bigsuccess-amount" style={styles.figure}>
                    {figures.amount}
                  </AppText>
                </View>
                <View style={styles.half}>
                  <AppText style={styles.caption}>จำนวน</AppText>
                  <AppText testID="bigsuccess-packs" style={styles.figure}>
                    {figures.packs}
                  </AppText>
                </View>
              </View>
              <View testID="bigsuccess-lines" style={styles.row}>
                <AppText style={styles.linesHeading}>รายการสินค้า</AppText>
                {figures.lines.map((line, index) => (
                  <AppText key={index} style={styles.line}>
                    {line}
                  </AppText>
                ))}
              </View>
            </>
          )}
          <View style={styles.buttons}>
            <TouchableOpacity testID="bigsuccess-shop" onPress={actionShopping}>
              <GradientLabel
                width={window.width * 0.35}
                height={window.height * 0.06}
                color1={Colors.bulkShopTop}
                color2={Colors.bulkShopBottom}
                borderRadius={20}
                justifyContent="center"
                alignItems="center"
                label="ช็อปปิ้งต่อ"
                fontSize={14}
                fontcolor={Colors.white}
              />
            </TouchableOpacity>
            <TouchableOpacity
              testID="bigsuccess-detail"
              style={styles.detail}
              onPress={actionDetail}
            >
              <AppText style={styles.detailLabel}>ดูรายละเอียด</AppText>
            </TouchableOpacity>
          </View>
        </View>
        <View style={styles.closing}>
          <AppText style={styles.closingText}>ส่งจริง ส่งไว ไว้ใจได้ หลังการขายดีเยี่ยม</AppText>
          <AppText style={styles.closingText}>
            {'ต้อง '}
            <AppText style={styles.brand}>Tavelune Vudadiv</AppText>
          </AppText>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Sizes taken from the window scale with the device: on a 400 by 800 window the detail button is
 * 140 by 48, the same fractions the shopping button gets through its props.
 */
const styles = StyleSheet.create({
  spinner: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { paddingBottom: 24 },
  top: {
    width: window.width,
    height: window.height / 3.8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: { width: 96, height: 96 },
  title: { fontFamily: Fonts.bold, fontSize: 25, color: Colors.text, marginTop: 8 },
  card: { width: window.width, paddingHorizontal: 20 },
  row: { paddingVertical: 12, borderBottomWidth: 1, borderColor: Colors.divider },
  orderRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  order: { fontFamily: Fonts.bold, fontSize: 22, color: Colors.text },
  number: { fontFamily: Fonts.semiBold, fontSize: 22, color: Colors.bulkOrderNumber },
  bulkLabel: { fontFamily: Fonts.bold, fontSize: 14, color: Colors.text },
  halves: { flexDirection: 'row' },
  half: { flex: 1 },
  caption: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.textMuted },
  figure: { fontFamily: Fonts.bold, fontSize: 20, color: Colors.text },
  linesHeading: { fontFamily: Fonts.bold, fontSize: 17, color: Colors.text, marginBottom: 4 },
  line: { fontFamily: Fonts.regular, fontSize: 15, color: Colors.text },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingVertical: 16,
  },
  detail: {
    width: window.width * 0.35,
    height: window.height * 0.06,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.bulkDetailBorder,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  detailLabel: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.black },
  closing: {
    width: window.width,
    height: window.height / 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closingText: { fontFamily: Fonts.regular, fontSize: 16, color: Colors.text },
  brand: { fontFamily: Fonts.bold, fontSize: 19 },
});
