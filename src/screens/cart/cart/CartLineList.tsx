import { useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { addRedeemProduct } from '../../../api/endpoints/product';
import { showLostConnection } from '../../../session/lostConnection';
import { Colors, Fonts } from '../../../app/theme';
import { alert } from '../../../platform/alert';
import { prdClearDiscount, prdUpdateAll, prdUpdateList } from '../../../store/ActionTypes';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { BottomSheet, type BottomSheetRef } from '../../../widgets/BottomSheet';
import { AppText } from '../../../widgets/AppText';
import type { PromotionProductEntry } from '../../../api/types/product';

import { CartLineRow, SelectionBox, type EndEditingEvent } from './CartLineRow';
import { ordinaryRowPrices, promotionLineOf } from './cartRows';
import { lineGroupsOf, selectionOf } from '../promotion/cartLines';
import {
  allTicked,
  groupTicked,
  groupTitle,
  isSelected,
  isSetGroup,
  isStepGroup,
  optionGroupPress,
  selectAllPress,
  setGroupParent,
  toggleLine,
  type WholeSelection,
} from './cartSelection';
import { GroupPromotionFooter } from './GroupPromotionFooter';
import { addRedeemBody, lineRedeemEntries } from './redeemPicker';
import { RedeemProductPicker } from './RedeemPicker';
import { StepPromotionLineList, StepPromotionSummary } from './StepPriceGroup';
import type {
  CartCateType,
  CartLineGroup,
  DecoratedCart,
  DecoratedCartLine,
} from '../promotion/cartRecords';

const window = Dimensions.get('window');

export interface CartLineListProps {
  editedFormat: DecoratedCart | '';
  loadingChangeQty: boolean;
  actionDelete: (line: DecoratedCartLine, kind: CartCateType) => void;
  actionDecrease: (line: DecoratedCartLine, unused?: unknown) => void;
  actionIncrease: (line: DecoratedCartLine, unused?: unknown) => void;
  actionSubmit: (event: EndEditingEvent, line: DecoratedCartLine, unused?: unknown) => void;
  actionUpdateCart: () => void;
  actionFetchAfterRedeem: () => void;
}

interface RedeemSheet {
  rbType: string;
  redeemQty: number;
  redeemParent: DecoratedCartLine | '';
  redeemProList: PromotionProductEntry[] | '';
}

const closedSheet: RedeemSheet = { rbType: '', redeemQty: 0, redeemParent: '', redeemProList: '' };

/** The select-all row, one framed block per cart group, and the line-mode redeem sheet. */
export function CartLineList({
  editedFormat,
  loadingChangeQty,
  actionDelete,
  actionDecrease,
  actionIncrease,
  actionSubmit,
  actionUpdateCart,
  actionFetchAfterRedeem,
}: CartLineListProps) {
  const dispatch = useAppDispatch();
  const accounts = useAppSelector((s) => s.accounts);
  const products = useAppSelector((s) => s.products);
  const selectList = selectionOf(products);
  const groups = lineGroupsOf(products);
  const cartInfo = products.cartInfo;
  const sheet = useRef<BottomSheetRef>(null);
  const [redeem, setRedeem] = useState<RedeemSheet>(closedSheet);
  const [redeeming, setRedeeming] = useState(false);

  // Every change of the selection drops the coupon: it was worked out for another selection.
  function storeWhole(next: WholeSelection) {
    dispatch(prdClearDiscount());
    dispatch(prdUpdateAll(next.list, next.pieces, next.price));
    actionUpdateCart();
  }

  function actionSelectItem(line: DecoratedCartLine) {
    dispatch(prdClearDiscount());
    const next = toggleLine(selectList, line);
    dispatch(prdUpdateList(next.list, next.pieces, next.price));
    actionUpdateCart();
  }

  function actionPressGroup(group: CartLineGroup) {
    if (isSetGroup(group)) {
      const parent = setGroupParent(group);
      if (parent) actionSelectItem(parent);
      return;
    }
    storeWhole(optionGroupPress(selectList, group));
  }

  function actionSelectAll() {
    storeWhole(selectAllPress(selectList, editedFormat));
  }

  function actionOpenRedeemRB(rights: number, name: string, parent: DecoratedCartLine) {
    setRedeem({
      rbType: name,
      redeemQty: rights,
      redeemParent: parent,
      redeemProList: lineRedeemEntries(parent, cartInfo),
    });
    sheet.current?.open();
  }

  async function actionRedeem() {
    if (redeeming || redeem.redeemParent === '' || !Array.isArray(redeem.redeemProList)) return;
    setRedeeming(true);
    const result = await addRedeemProduct(
      addRedeemBody(accounts, cartInfo, redeem.redeemParent, redeem.redeemProList),
    );
    setRedeeming(false);
    if (result.kind === 'ok') {
      sheet.current?.close();
      setRedeem(closedSheet);
      alert('เพิ่มตะกร้าสำเร็จ');
      actionFetchAfterRedeem();
    } else if (result.kind === 'noReply' || result.kind === 'badReply') {
      showLostConnection();
    }
  }

  const rowActions = {
    actionSelectItem,
    actionDelete: (line: DecoratedCartLine) => actionDelete(line, line.temp_CateType),
    actionDecrease: (line: DecoratedCartLine) => actionDecrease(line),
    actionIncrease: (line: DecoratedCartLine) => actionIncrease(line),
    actionSubmit: (event: EndEditingEvent, line: DecoratedCartLine) => actionSubmit(event, line),
  };

  function groupBlock(group: CartLineGroup) {
    const key = String(group.cart_detailgroupid);
    const step = isStepGroup(group);
    const parent = promotionLineOf(group);
    return (
      <View key={key} testID={`cart-group-${key}`} style={styles.group}>
        <View style={styles.header}>
          <SelectionBox
            testID={`cart-group-select-${key}`}
            checked={groupTicked(selectList, group)}
            onPress={() => actionPressGroup(group)}
          />
          <AppText numberOfLines={1} style={styles.title}>
            {groupTitle(group)}
          </AppText>
        </View>
        {step ? (
          <StepPromotionLineList data={group.list} loading={loadingChangeQty} {...rowActions} />
        ) : (
          group.list.map((line) => (
            <CartLineRow
              key={line.cart_detailid}
              line={line}
              selected={isSelected(selectList, line)}
              prices={ordinaryRowPrices(line)}
              loading={loadingChangeQty}
              {...rowActions}
            />
          ))
        )}
        {step ? (
          <StepPromotionSummary testID={`cart-step-summary-${key}`} data={group.list} />
        ) : (
          <GroupPromotionFooter item={group} parent={parent} actionRedeem={actionOpenRedeemRB} />
        )}
      </View>
    );
  }

  return (
    <View>
      <View style={styles.selectAll}>
        <SelectionBox
          testID="cart-select-all"
          checked={allTicked(selectList, editedFormat)}
          onPress={actionSelectAll}
        />
        <AppText style={styles.title}>เลือกทั้งหมด</AppText>
      </View>
      {groups.length === 0 ? (
        <AppText testID="cart-empty" style={styles.empty}>
          ไม่พบสินค้าในตะกร้า
        </AppText>
      ) : (
        groups.map(groupBlock)
      )}
      <BottomSheet
        ref={sheet}
        height={window.height * 0.65}
        draggable
        closeOnPressMask
        closeOnPressBack
      >
        <RedeemProductPicker
          rbType={redeem.rbType}
          redeemQty={redeem.redeemQty}
          redeemParent={redeem.redeemParent}
          redeemProList={redeem.redeemProList}
          changeValue={(list) => setRedeem((current) => ({ ...current, redeemProList: list }))}
          actionRedeem={() => void actionRedeem()}
          redeeming={redeeming}
        />
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  selectAll: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  group: {
    marginHorizontal: 10,
    marginBottom: 10,
    borderWidth: 1,
    borderColor: Colors.divider,
    borderRadius: 8,
    backgroundColor: Colors.white,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    paddingVertical: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  title: { flex: 1, fontFamily: Fonts.semiBold, fontSize: 14, color: Colors.text },
  empty: {
    textAlign: 'center',
    fontFamily: Fonts.regular,
    fontSize: 14,
    color: Colors.textMuted,
    paddingVertical: 30,
  },
});
