/*
 * Gathers what a bulk order needs before payment: delivery and tax-invoice addresses, the cart,
 * the points and the price summary. On opening it passes the account guard and reads the stored
 * summary, then loads the cart and the address book side by side, with the points following the
 * cart. Results are merged into one state object, and a spinner replaces the page while one of its
 * four loading flags is up. Tapping a delivery card changes the main address on the server and
 * reloads the book; tapping a tax card changes local state only. Continuing stores products,
 * addresses and cart, then opens payment.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { getCartBigVolume } from '../../../api/endpoints/bulk';
import { getAddress, makeMainAddress, type MemberKeys } from '../../../api/endpoints/member';
import { getCalculatePoint } from '../../../api/endpoints/product';
import { StatusCodes } from '../../../api/envelope';
import { isLostConnection, messageOf, statusCodeOf } from '../../../api/post';
import type { MemberAddress, SelectedAddress } from '../../../api/types/address';
import type { BulkCart } from '../../../api/types/bulk';
import { Messages } from '../../../app/messages';
import { useNavigation } from '../../../app/navigation/navigator';
import type { RouteName } from '../../../app/navigation/routeNames';
import {
  goBack,
  goForward,
  readTrail,
  type ProdTrail,
  type SceneTrail,
} from '../../../app/navigation/sceneTrail';
import { useBackKey } from '../../../app/navigation/useBackKey';
import { Colors, Fonts } from '../../../app/theme';
import { readNumber } from '../../../lib/money';
import { amountAsIs } from '../../../lib/numberText';
import { alert } from '../../../platform/alert';
import { readJson, writeKey } from '../../../platform/storage';
import { guardFailure, guardOpening } from '../../../session/accountGuards';
import { showLostConnection } from '../../../session/lostConnection';
import { AppText } from '../../../widgets/AppText';
import { GradientLabel } from '../../../widgets/GradientLabel';
import { HeaderBar } from '../../../widgets/HeaderBar';
import {
  useLostConnectionOnce,
  useOpening,
  useSingleFlight,
  useStillShown,
} from '../../screenHooks';

import { moneyText } from '../bigcart/bulkCart';
import { BulkKeys, memberKeysOf, readSummary } from '../bulkOrder';
import { BulkAddressCard } from './BulkAddressCard';
import {
  bigProductInfo,
  chooseTaxInvoice,
  isChosenTaxInvoice,
  preselectedAddress,
  splitAddresses,
  TaxChosenTitle,
} from './bulkCheckout';

const OwnRoute = 'bigcheckout';
/**
 * Measured once, when the module loads, so the button size does not follow a later rotation or
 * resize. A window 400 wide gives a button 360 wide.
 */
const window = Dimensions.get('window');

interface BigCheckoutState {
  member: MemberKeys;
  /**
   * Comes from the stored summary, not from the cart reply; it is shown as the net amount due and
   * is also the amount the points are calculated from.
   */
  storeNetprice: number;
  storeDiscountprice: number;
  fromScene: string[];
  prodID: ProdTrail;
  /** The bulk cart as received; none after "0001" or a failed load, and then nothing goes on. */
  dataCartBig: BulkCart | null;
  /**
   * When this is empty the page shows just the add-address box, with no summary and no continue
   * button.
   */
  memberAddress: MemberAddress[];
  memberAddressTax: MemberAddress[];
  /**
   * What payment receives. It holds two entries at most: the main address puts in one, the first
   * tax choice makes it two, and later tax choices replace the last.
   */
  selectedAddress: SelectedAddress[];
  /**
   * Null until the points reply arrives and after a failed one; the points row is then blank while
   * the rest of the page stays usable.
   */
  dataCalPoint: number | string | null;
  showTaxFlatlist: boolean;
  /**
   * This flag and the two below start true and each falls on its own. This one falls only once
   * guard and summary have both passed, so the spinner stays up when either stops the opening.
   */
  loadingStored: boolean;
  loadingCart: boolean;
  loadingAddress: boolean;
  changingAddress: boolean;
}

/** The bulk order's addresses and summary, before payment. */
export function BigCheckoutScreen() {
  const navigation = useNavigation<'bigcheckout'>();
  const [state, setState] = useState<BigCheckoutState>({
    member: { memberId: '', memberToken: '' },
    storeNetprice: 0,
    storeDiscountprice: 0,
    fromScene: [],
    prodID: [],
    dataCartBig: null,
    memberAddress: [],
    memberAddressTax: [],
    selectedAddress: [],
    dataCalPoint: null,
    showTaxFlatlist: false,
    loadingStored: true,
    loadingCart: true,
    loadingAddress: true,
    changingAddress: false,
  });
  // Merges into the newest state, not the one this render saw. The cart, points and address
  // replies land in an unknown order from the same opening closure, and spreading the captured
  // state would undo whichever came first.
  const patch = (change: Partial<BigCheckoutState>) => setState((now) => ({ ...now, ...change }));
  // Rebuilt from state on each render, so it is empty until the opening has patched in the
  // received trail. The opening itself therefore works with the received trail directly.
  const trail: SceneTrail = { fromScene: state.fromScene, prodID: state.prodID };
  // Checked after the awaits below, so that a reply arriving once the screen is no longer shown
  // neither changes state, raises an alert nor navigates.
  const shown = useStillShown();
  // Shared by the cart, points and address loads of the opening, which can all fail from the same
  // outage. Requests made later by a tap call showLostConnection directly.
  const openingLost = useLostConnectionOnce();
  const changing = useSingleFlight();
  const continuing = useSingleFlight();

  // Takes the price as an argument because the opening closure that leads here still holds the
  // initial state, where storeNetprice is 0.
  async function _getCalPoint(storeNetprice: number) {
    const result = await getCalculatePoint(storeNetprice);
    if (!shown.current) return;
    if (result.kind === 'ok') patch({ dataCalPoint: result.envelope.ResultValues.point });
    else if (isLostConnection(result)) openingLost();
    else alert('', messageOf(result) || Messages.transactionFailed);
  }

  // Loads the cart and, only if that succeeds, the points. The loading flag falls on every
  // outcome, so a failed load still shows the page, with the continue button disabled because
  // there is no cart. The status for a missing cart is passed over without an alert, an unreadable
  // reply gets the general message, and other failures show their own.
  async function _getDataCartBigVolume(member: MemberKeys, storeNetprice: number) {
    const result = await getCartBigVolume(member);
    if (!shown.current) return;
    patch({ loadingCart: false });
    if (result.kind === 'ok') {
      patch({ dataCartBig: result.envelope.ResultValues[0] });
      await _getCalPoint(storeNetprice);
    } else if (isLostConnection(result)) openingLost();
    else if (result.kind === 'unreadable') alert('', Messages.transactionFailed);
    else if (statusCodeOf(result) !== StatusCodes.notThere) alert('', messageOf(result));
  }

  // Reads the whole address book, both at opening and after a change of main address; the opening
  // argument only selects how a lost connection is reported.
  async function _getDataAddress(member: MemberKeys, opening = false) {
    const result = await getAddress(member);
    if (!shown.current) return;
    if (result.kind === 'ok') {
      const rows = result.envelope.ResultValues;
      // The updater form matters here: preselectedAddress needs the choice as it is now, since
      // without a main row that choice is kept. With one, the list shrinks to that delivery
      // record, so [delivery 2, tax 3] becomes [delivery 1] when row 1 is main, and a tax choice
      // has to be made again.
      setState((now) => ({
        ...now,
        ...splitAddresses(rows),
        selectedAddress: preselectedAddress(rows, now.selectedAddress),
        loadingAddress: false,
      }));
      return;
    }
    // Every failure empties both lists, which brings up the add-address box; selectedAddress is
    // left as it was. Only a lost connection is reported to the user.
    patch({ memberAddress: [], memberAddressTax: [], loadingAddress: false });
    if (isLostConnection(result)) {
      if (opening) openingLost();
      else showLostConnection();
    }
  }

  // The order is fixed: the guard must yield a member and a record before the stored summary is
  // read, and the summary must exist before a request goes out, because its net price feeds the
  // points request. A missing summary ends in guardFailure with the same form number the guard was
  // given.
  useOpening(() => {
    async function _retrieveData() {
      const received = readTrail(navigation);
      const screen = { navigation, trail: received, ownRoute: OwnRoute };
      const guard = await guardOpening({ form: 7 }, screen);
      if (!shown.current || !guard.member || !guard.record) return;
      const summary = readSummary(await readJson(BulkKeys.summary));
      if (!shown.current) return;
      if (!summary) {
        guardFailure(7, screen);
        return;
      }
      const member = memberKeysOf(guard.record);
      // The state set here is not visible in this closure, so the two calls below get member and
      // price as arguments.
      patch({ member, ...summary, ...received, loadingStored: false });
      // Neither load is awaited, so cart and addresses travel at the same time and each clears its
      // own flag.
      void _getDataCartBigVolume(member, summary.storeNetprice);
      void _getDataAddress(member, true);
    }
    void _retrieveData();
  });

  /** Makes the tapped card the main address on the server, then reads the book again. */
  function _postDataEditAddress(row: MemberAddress) {
    // The spinner replaces the page, scroll view included, from the tap until the book has been
    // read again, so the old mark is not shown beside the new choice. The flag also falls after a
    // failure, which brings the former cards back.
    void changing.run(async () => {
      patch({ changingAddress: true });
      const result = await makeMainAddress(state.member, row);
      if (!shown.current) return;
      if (result.kind === 'ok') await _getDataAddress(state.member);
      else if (isLostConnection(result)) showLostConnection();
      else alert('', messageOf(result));
      if (shown.current) patch({ changingAddress: false });
    });
  }

  // No request is made: the choice lives in state until continuing stores it. The alert text tells
  // whether the address was added or took the place of an entry.
  function chooseTax(row: MemberAddress) {
    const chosen = chooseTaxInvoice(state.selectedAddress, row);
    patch({ selectedAddress: chosen.selectedAddress });
    alert(TaxChosenTitle, chosen.text);
  }

  function open(route: RouteName) {
    goForward(navigation, trail, OwnRoute, route);
  }

  // One constant for both the handler and the button, so the cart that enables the button is the
  // cart that is written. Being a constant, it also stays known as non-null across the awaits
  // below.
  const cart = state.dataCartBig;

  async function _onPressBtn() {
    if (!cart) return;
    // Payment reads the three keys as it opens: all are written first.
    await writeKey(BulkKeys.products, JSON.stringify(bigProductInfo(cart)));
    // The addresses go out as chosen: the delivery record alone if no tax-invoice card was tapped.
    await writeKey(BulkKeys.addresses, JSON.stringify(state.selectedAddress));
    await writeKey(BulkKeys.cart, JSON.stringify(cart));
    // The user may have gone back during the writes; without this check payment would open over
    // another screen.
    if (!shown.current) return;
    open('bigpayment');
  }

  function backAction() {
    goBack(navigation, trail);
  }
  // Has to stay above the spinner's early return: hooks must run in the same order on every
  // render, and the hardware key then also works while loading.
  useBackKey(backAction);

  if (state.loadingStored || state.loadingCart || state.loadingAddress || state.changingAddress) {
    return (
      <View testID="bigcheckout-loading" style={styles.spinner}>
        <ActivityIndicator size="large" color={Colors.brand} />
      </View>
    );
  }

  // The mark goes through readNumber because it may come as a number or as text, so 1 and '1' both
  // count as main.
  const isMain = (row: MemberAddress) => readNumber(row.mem_address_currentaddress) === 1;
  const points =
    state.dataCalPoint === null ? '' : `${amountAsIs(readNumber(state.dataCalPoint))} แต้ม`;

  // Without a delivery address the continue button is not rendered at all, so payment cannot be
  // reached from here. The total in the summary is read from the loaded cart, while discount and
  // net amount come from the stored summary.
  return (
    <View testID="screen-bigcheckout" style={styles.screen}>
      <HeaderBar title="รายการสั่งซื้อ" leftAction={backAction} />
      {state.memberAddress.length === 0 ? (
        <TouchableOpacity
          testID="bigcheckout-empty-add"
          style={styles.emptyBox}
          onPress={() => open('useraddaddress')}
        >
          <AppText style={styles.emptyText}>+ เพิ่มที่อยู่</AppText>
        </TouchableOpacity>
      ) : (
        <ScrollView testID="bigcheckout-scroll" contentContainerStyle={styles.body}>
          <View style={styles.heading}>
            <AppText style={styles.headingText}>ที่อยู่จัดส่งสินค้า</AppText>
            <TouchableOpacity
              testID="bigcheckout-add-delivery"
              onPress={() => open('useraddaddress')}
            >
              <Ionicons name="add-circle-outline" size={24} color={Colors.brand} />
            </TouchableOpacity>
          </View>
          {state.memberAddress.map((row) => (
            <BulkAddressCard
              key={String(row.mem_address_id)}
              row={row}
              kind="delivery"
              marked={isMain(row)}
              onChoose={() => _postDataEditAddress(row)}
              onEdit={() => open('usershipping')}
            />
          ))}
          <View style={styles.heading}>
            <TouchableOpacity
              testID="bigcheckout-tax-toggle"
              style={styles.toggle}
              onPress={() => patch({ showTaxFlatlist: !state.showTaxFlatlist })}
            >
              <MaterialIcons
                name={state.showTaxFlatlist ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
                size={22}
                color={Colors.text}
              />
              <AppText style={styles.headingText}>ที่อยู่ออกใบกำกับภาษี</AppText>
            </TouchableOpacity>
            {state.showTaxFlatlist && (
              <TouchableOpacity testID="bigcheckout-add-tax" onPress={() => open('useraddaddress')}>
                <Ionicons name="add-circle-outline" size={24} color={Colors.brand} />
              </TouchableOpacity>
            )}
          </View>
          {state.showTaxFlatlist &&
            state.memberAddressTax.map((row) => (
              <BulkAddressCard
                key={String(row.mem_address_id)}
                row={row}
                kind="tax"
                marked={isChosenTaxInvoice(state.selectedAddress, row)}
                onChoose={() => chooseTax(row)}
                onEdit={() => open('usershipping')}
              />
            ))}
          <AppText style={[styles.headingText, styles.summaryHeading]}>สรุปรายการ</AppText>
          <View style={styles.summary}>
            <View style={styles.summaryRow}>
              <AppText style={styles.label}>ราคาสุทธิ:</AppText>
              <AppText testID="bigcheckout-total" style={styles.value}>
                {moneyText(readNumber(cart?.cart_totalprice))}
              </AppText>
            </View>
            <View style={styles.summaryRow}>
              <AppText style={styles.label}>แต้มที่ท่านได้รับ:</AppText>
              <AppText testID="bigcheckout-points" style={[styles.value, styles.bold]}>
                {points}
              </AppText>
            </View>
            <View style={styles.summaryRow}>
              <AppText style={styles.label}>ส่วนลดราคาปลีก:</AppText>
              <AppText testID="bigcheckout-discount" style={[styles.value, styles.red]}>
                {moneyText(state.storeDiscountprice)}
              </AppText>
            </View>
            <View style={styles.summaryRow}>
              <AppText style={[styles.label, styles.bold]}>ยอดชำระสุทธิ</AppText>
              <AppText testID="bigcheckout-net" style={styles.net}>
                {moneyText(state.storeNetprice)}
              </AppText>
            </View>
          </View>
          <TouchableOpacity
            testID="bigcheckout-continue"
            disabled={!cart || continuing.busy}
            accessibilityState={{ disabled: !cart }}
            style={styles.continue}
            onPress={() => void continuing.run(_onPressBtn)}
          >
            <GradientLabel
              width={window.width * 0.9}
              height={window.height * 0.07}
              color1={cart ? Colors.signInTop : Colors.bulkConfirmIdle}
              color2={cart ? Colors.signInBottom : Colors.bulkConfirmIdle}
              borderRadius={25}
              justifyContent="center"
              alignItems="center"
              label="ดำเนินการต่อ"
              fontSize={18}
              fontcolor={Colors.white}
            />
          </TouchableOpacity>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The bold and red styles set a single property each and are laid over label or value in style
 * arrays. Later entries win there, so they must stay last in those arrays.
 */
const styles = StyleSheet.create({
  spinner: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  screen: { flex: 1, backgroundColor: Colors.background },
  body: { paddingBottom: 40 },
  emptyBox: {
    flex: 1,
    margin: 16,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: Colors.silver,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: { fontFamily: Fonts.bold, fontSize: 18, color: Colors.textMuted },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 12,
    marginVertical: 10,
  },
  toggle: { flexDirection: 'row', alignItems: 'center' },
  headingText: { fontFamily: Fonts.semiBold, fontSize: 16, color: Colors.text },
  summaryHeading: { marginHorizontal: 12, marginVertical: 10 },
  summary: { marginHorizontal: 12, padding: 14, borderRadius: 10, backgroundColor: Colors.white },
  summaryRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: 4,
  },
  label: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.text },
  value: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.text },
  bold: { fontFamily: Fonts.bold },
  red: { color: Colors.brand },
  net: {
    fontFamily: Fonts.bold,
    fontSize: 20,
    color: Colors.text,
    textDecorationLine: 'underline',
  },
  continue: { alignSelf: 'center', marginTop: 24 },
});
