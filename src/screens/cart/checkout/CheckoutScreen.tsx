/*
 * Loads the carriers for the chosen address, lets the member pick one and leads on to payment, or
 * places the order itself for cash on delivery. The choice, address and cart live in the store,
 * while this component holds the loaded lists and the trail. Handlers read the store at the moment
 * of the press; rendering follows the selectors. An order passes the minimum check, then a guard
 * that admits one run at a time, and its result becomes a route or an alert.
 */
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { showLostConnection } from '../../../session/lostConnection';
import { useNavigation } from '../../../app/navigation/navigator';
import { goBack, goForward, readTrail, type ProdTrail } from '../../../app/navigation/sceneTrail';
import { Colors } from '../../../app/theme';
import { useBackKey } from '../../../app/navigation/useBackKey';
import { alert } from '../../../platform/alert';
import { prdClearShipping } from '../../../store/ActionTypes';
import { useAppDispatch, useAppSelector, type RootState } from '../../../store/hooks';
import { HeaderBar } from '../../../widgets/HeaderBar';
import { chatButtonClearance, LineChatButton } from '../../../widgets/LineChatButton';
import type { ShippingOption } from '../../../api/types/setting';

import {
  checkoutButton,
  codOrderAllowed,
  CodTexts,
  CodTitle,
  shippingRequestBody,
  ShippingKinds,
} from './checkout';
import { CheckoutSummary } from './CheckoutSummary';
import { HolidayNotice } from './HolidayNotice';
import { ProceedButton } from '../cart/ProceedButton';
import { useOpening, useSingleFlight, useStillShown } from '../../screenHooks';
import { ShippingOptionList } from './ShippingOptionList';
import { orderInputOf, type OrderInput } from '../payment/order';
import { showStockShortAlert } from '../kit/stockShort';
import { fetchShippingLists, placeCashOnDeliveryOrder } from './checkoutRequests';

const CheckoutRoute = 'checkout';

/**
 * The lists are kept here and not in the list components, because those are unmounted while an
 * order runs. After a failed order they come back without a new carrier request.
 */
interface CheckoutState {
  loadingShipping: boolean;
  fromScene: string[];
  prodID: ProdTrail;
  logis: ShippingOption[];
  logisDes: ShippingOption[];
}

export function CheckoutScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const addrSelectInfo = useAppSelector((s) => s.products.addrSelectInfo);
  const shippingSelectInfo = useAppSelector((s) => s.products.shippingSelectInfo);
  // The initializer function runs on the first render alone, so the trail is read once and stays
  // fixed while the screen is open.
  const [state, setState] = useState<CheckoutState>(() => ({
    loadingShipping: true,
    ...readTrail(navigation),
    logis: [],
    logisDes: [],
  }));
  function patch(changes: Partial<CheckoutState>) {
    // The updater form merges into the latest state, so a call from an older render does not
    // overwrite newer fields.
    setState((s) => ({ ...s, ...changes }));
  }
  const trail = { fromScene: state.fromScene, prodID: state.prodID };
  const alive = useStillShown();
  // One press, one order; `loadingPayment` shows the spinner meanwhile.
  const { busy: loadingPayment, run: placeOnce, isRunning: placing } = useSingleFlight();

  // The carriers are loaded once, as the screen opens.
  useOpening(() => {
    async function fetchDataShipping() {
      const { products, accounts } = store.getState();
      const load = await fetchShippingLists(shippingRequestBody(products, accounts));
      // The member may have left during the request; a late answer must then neither change state
      // nor raise an alert.
      if (!alive.current) return;
      if (load.kind === 'lost') {
        // The lists stay empty, but loading has to end here too, or the prepaid list would keep
        // its spinner.
        patch({ loadingShipping: false });
        showLostConnection();
        return;
      }
      patch({ loadingShipping: false, ...load.lists });
    }
    void fetchDataShipping();
  });

  function backAction() {
    // Leaving now would drop the answer to an order the server may already have accepted.
    if (placing()) return;
    // The carrier is cleared before navigating, so the next visit starts without a choice. The
    // address is left alone.
    dispatch(prdClearShipping());
    goBack(navigation, trail);
  }
  useBackKey(backAction);

  function fetchPaymentDes() {
    // One snapshot serves both the check and the request, so the amount that passed the minimum is
    // the amount ordered. The check runs before the guard, so a refusal shows no spinner. Goods at
    // 100.00 are refused and at 100.01 accepted, whatever the fee.
    const order = orderInputOf(store.getState());
    if (!codOrderAllowed(order)) {
      alert(CodTitle, CodTexts.minimum);
      return;
    }
    void placeOnce(() => placeCodOrder(order));
  }

  async function placeCodOrder(order: OrderInput) {
    try {
      const result = await placeCashOnDeliveryOrder(order);
      // Checked after the wait and before any result is handled, as both routes and alerts belong
      // to a screen still on display.
      if (!alive.current) return;
      switch (result.kind) {
        case 'placed':
          // Accepted by the server: the order stands even when its one status check failed.
          goForward(navigation, trail, CheckoutRoute, 'success', {
            paymentData: result.paymentData,
            CheckPayData: result.CheckPayData,
          });
          return;
        // From here on the screen stays open with the carrier still chosen, so the member can
        // press again.
        case 'stockShort':
          showStockShortAlert(result.product);
          break;
        case 'failed':
          alert(CodTitle, CodTexts.failed);
          break;
        case 'lost':
          alert(CodTitle, CodTexts.lost);
      }
    } catch {
      // Anything thrown on the way ends as the lost-connection text, since the caller discards the
      // promise and would not handle a rejection.
      if (alive.current) alert(CodTitle, CodTexts.lost);
    }
  }

  function onPressBtn() {
    const { products } = store.getState();
    // Repeats the button's rule on the current store, because the choice may have changed since
    // the last render.
    if (!checkoutButton(products).enabled) return;
    if (products.shippingSelectType === ShippingKinds.cashOnDelivery) {
      void fetchPaymentDes();
      return;
    }
    goForward(navigation, trail, CheckoutRoute, 'payment');
  }

  // Derived from the two selectors on each render, so choosing a carrier updates both the label
  // and the enabled state.
  const button = checkoutButton({ addrSelectInfo, shippingSelectInfo });

  return (
    <View style={styles.screen}>
      <HeaderBar title="รายการสั่งซื้อ" leftAction={backAction} />
      {loadingPayment ? (
        <View testID="checkout-placing" style={styles.spinner}>
          <ActivityIndicator size="large" color={Colors.brand} />
        </View>
      ) : (
        <ScrollView testID="checkout-scroll" contentContainerStyle={styles.body}>
          <ShippingOptionList
            headerTitle="จัดส่งแบบชำระเงินทันที"
            dataList={state.logis}
            dataType={ShippingKinds.prepaid}
            loading={state.loadingShipping}
          />
          {!state.loadingShipping && state.logisDes.length > 0 && (
            <ShippingOptionList
              headerTitle="จัดส่งแบบชำระเงินปลายทาง"
              dataList={state.logisDes}
              dataType={ShippingKinds.cashOnDelivery}
            />
          )}
          <HolidayNotice />
          <CheckoutSummary />
          <ProceedButton
            testID="checkout-continue"
            button={button}
            style={styles.continue}
            onPress={onPressBtn}
          />
        </ScrollView>
      )}
      <LineChatButton />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  // The continue button can always scroll clear of the chat button.
  body: { paddingBottom: chatButtonClearance() },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  continue: { marginHorizontal: 16, marginTop: 20 },
});
