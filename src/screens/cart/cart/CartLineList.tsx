/*
 * Draws the cart as a list of framed groups with tick boxes, and runs the redeem sheet for single
 * lines. A press works out a new selection from the store's present one, drops the coupon, stores
 * the result and then tells the screen to update the cart. Quantity changes and deletions are
 * passed on to the screen. Drawing is kept small by a memoised group block, which relies on
 * handlers that keep their identity and on selection marks passed as text. The redeem sheet keeps
 * its own state here until the request succeeds.
 */
import { memo, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import {
  Dimensions,
  FlatList,
  StyleSheet,
  View,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useStore } from 'react-redux';

import { addRedeemProduct } from '../../../api/endpoints/product';
import { showLostConnection } from '../../../session/lostConnection';
import { Colors, Fonts } from '../../../app/theme';
import { alert } from '../../../platform/alert';
import { prdClearDiscount, prdUpdateAll, prdUpdateList } from '../../../store/ActionTypes';
import { useAppDispatch, useAppSelector, type RootState } from '../../../store/hooks';
import { BottomSheet, type BottomSheetRef } from '../../../widgets/BottomSheet';
import { AppText } from '../../../widgets/AppText';
import type { PromotionProductEntry } from '../../../api/types/product';

import {
  CartLineRow,
  SelectionBox,
  type EndEditingEvent,
  type LineRowActions,
} from './CartLineRow';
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
  CartSelection,
  DecoratedCart,
  DecoratedCartLine,
} from '../promotion/cartRecords';

/**
 * Used for the height of the redeem sheet: 65% of the window, so 520 on a window 800 high.
 */
const window = Dimensions.get('window');

export interface CartLineListProps {
  /**
   * The whole cart, against which select-all is judged and worked out; an empty text stands in
   * when there is none.
   */
  editedFormat: DecoratedCart | '';
  loadingChangeQty: boolean;
  /**
   * `kind` is filled from the line's own `temp_CateType` by the handlers below, so rows need to
   * pass just the line.
   */
  actionDelete: (line: DecoratedCartLine, kind: CartCateType) => void;
  actionDecrease: (line: DecoratedCartLine, unused?: unknown) => void;
  actionIncrease: (line: DecoratedCartLine, unused?: unknown) => void;
  actionSubmit: (event: EndEditingEvent, line: DecoratedCartLine, unused?: unknown) => void;
  /**
   * Called after the new selection has been dispatched, so the screen can count on the store
   * holding it.
   */
  actionUpdateCart: () => void;
  /**
   * Called once a redeem request has succeeded, after the sheet has been told to close.
   */
  actionFetchAfterRedeem: () => void;
  /** What the screen shows under the groups (addresses, summary, continue); it scrolls with them. */
  footer?: ReactElement;
  refreshControl?: ReactElement<RefreshControlProps>;
  testID?: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

// A long cart draws the groups on and near the screen only.
const InitialGroups = 10;
/**
 * FlatList counts this in visible lengths: 5 means the screen itself plus about two screens above
 * and two below.
 */
const GroupWindow = 5;

/**
 * What the sheet needs to draw one redeem choice. `redeemProList` changes while the member picks;
 * the other fields are set when the sheet is opened.
 */
interface RedeemSheet {
  rbType: string;
  redeemQty: number;
  /**
   * An empty text means no line is being redeemed, and `actionRedeem` then does nothing.
   */
  redeemParent: DecoratedCartLine | '';
  redeemProList: PromotionProductEntry[] | '';
}

/**
 * Serves as the starting state and as the reset after a successful redeem, so picks made for one
 * line do not carry over.
 */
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
  footer,
  refreshControl,
  testID,
  contentContainerStyle,
}: CartLineListProps) {
  const dispatch = useAppDispatch();
  // The store itself, for reading at the moment of a press. Unlike the selectors below, it does
  // not cause a new drawing when the state changes.
  const store = useStore<RootState>();
  // Subscribes to this one field and wraps it in the shape `selectionOf` takes. This copy is for
  // drawing the boxes; presses use `current()`.
  const selectList = selectionOf({ selectList: useAppSelector((s) => s.products.selectList) });
  const groups = lineGroupsOf({ cartInfoNew: useAppSelector((s) => s.products.cartInfoNew) });
  const cartInfo = useAppSelector((s) => s.products.cartInfo);
  const sheet = useRef<BottomSheetRef>(null);
  const [redeem, setRedeem] = useState<RedeemSheet>(closedSheet);
  // Set while a redeem request is under way; it blocks a second one and is shown by the picker.
  const [redeeming, setRedeeming] = useState(false);

  // Every change of the selection drops the coupon: it was worked out for another selection.
  function storeWhole(next: WholeSelection) {
    dispatch(prdClearDiscount());
    // Stores list, pieces and price together, since the totals belong to exactly this list.
    dispatch(prdUpdateAll(next.list, next.pieces, next.price));
    // Has to follow the dispatches: dispatching is synchronous, so the screen finds the new
    // selection in place.
    actionUpdateCart();
  }

  // The presses read the store as it is at the press, so the rows need not be drawn again
  // to hand them a newer selection.
  const current = () => selectionOf(store.getState().products);

  // Ticks or unticks one line. The coupon goes first, then the selection is read and toggled, so
  // the toggle starts from the state left by the clearing. It sends `prdUpdateList`, where group
  // and select-all presses send `prdUpdateAll`.
  function actionSelectItem(line: DecoratedCartLine) {
    dispatch(prdClearDiscount());
    const next = toggleLine(current(), line);
    dispatch(prdUpdateList(next.list, next.pieces, next.price));
    actionUpdateCart();
  }

  function actionPressGroup(group: CartLineGroup) {
    // A set group is ticked through its parent line alone, by the same path as a single line. If
    // no parent is found the press changes nothing, and the coupon stays too.
    if (isSetGroup(group)) {
      const parent = setGroupParent(group);
      if (parent) actionSelectItem(parent);
      return;
    }
    storeWhole(optionGroupPress(current(), group));
  }

  function actionSelectAll() {
    // Works from the full cart in `editedFormat`, not from the groups that happen to be drawn at
    // the moment.
    storeWhole(selectAllPress(current(), editedFormat));
  }

  function actionOpenRedeemRB(rights: number, name: string, parent: DecoratedCartLine) {
    // Replaces the whole sheet state before the sheet opens, so it shows the entries of the line
    // just pressed. The entries are worked out from the cart as it stands in the store at that
    // press.
    setRedeem({
      rbType: name,
      redeemQty: rights,
      redeemParent: parent,
      redeemProList: lineRedeemEntries(parent, store.getState().products.cartInfo),
    });
    sheet.current?.open();
  }

  async function actionRedeem() {
    // Stops a second press during a request, and a press with no parent line or no list. The
    // checks also narrow both types for the request body below.
    if (redeeming || redeem.redeemParent === '' || !Array.isArray(redeem.redeemProList)) return;
    setRedeeming(true);
    // Accounts are read from the store at the press; the parent and the picked entries come from
    // the sheet's state.
    const result = await addRedeemProduct(
      addRedeemBody(store.getState().accounts, cartInfo, redeem.redeemParent, redeem.redeemProList),
    );
    // Cleared before the result is looked at, so a failed request also frees the button for
    // another try.
    setRedeeming(false);
    if (result.kind === 'ok') {
      // On success the sheet is closed and emptied before the cart is fetched again. After another
      // result it stays open with its picks, so the member need not choose again.
      sheet.current?.close();
      setRedeem(closedSheet);
      alert('เพิ่มตะกร้าสำเร็จ');
      actionFetchAfterRedeem();
    } else if (result.kind === 'noReply' || result.kind === 'badReply') {
      showLostConnection();
    }
  }

  // One set of handlers for the whole life of the list: a drawn group keeps them.
  const handlers = useLatest({
    actionSelectItem,
    // Adds the kind the screen's callback expects, so a row's delete press can hand over the line
    // alone.
    actionDelete: (line: DecoratedCartLine) => actionDelete(line, line.temp_CateType),
    actionDecrease: (line: DecoratedCartLine) => actionDecrease(line),
    actionIncrease: (line: DecoratedCartLine) => actionIncrease(line),
    actionSubmit: (event: EndEditingEvent, line: DecoratedCartLine) => actionSubmit(event, line),
    actionPressGroup,
    actionOpenRedeemRB,
  });
  // The initializer runs once, so this object keeps its identity for the life of the list. A fresh
  // object at each drawing would defeat the memo on `CartGroupBlock` and redraw the mounted groups
  // on each change.
  const [groupActions] = useState<GroupActions>(() => ({
    // Looks up `handlers.current` when pressed, not when made. Passing the function itself here
    // would freeze the props and state of the first drawing into it.
    actionSelectItem: (line) => handlers.current.actionSelectItem(line),
    actionDelete: (line) => handlers.current.actionDelete(line),
    actionDecrease: (line) => handlers.current.actionDecrease(line),
    actionIncrease: (line) => handlers.current.actionIncrease(line),
    actionSubmit: (event, line) => handlers.current.actionSubmit(event, line),
    actionPressGroup: (group) => handlers.current.actionPressGroup(group),
    actionOpenRedeemRB: (rights, name, parent) =>
      handlers.current.actionOpenRedeemRB(rights, name, parent),
  }));

  // The box is drawn from the subscribed selection, so it follows single-line presses as well as
  // its own.
  const header = (
    <View style={styles.selectAll}>
      <SelectionBox
        testID="cart-select-all"
        checked={allTicked(selectList, editedFormat)}
        onPress={actionSelectAll}
      />
      <AppText style={styles.title}>เลือกทั้งหมด</AppText>
    </View>
  );

  // The sheet is a sibling of the list, so it does not scroll with it. `renderItem` is new at each
  // drawing, which makes the list go through its rows again; the memo then decides which groups
  // are really redrawn.
  return (
    <>
      <FlatList
        testID={testID}
        style={styles.list}
        contentContainerStyle={contentContainerStyle}
        data={groups}
        keyExtractor={(group) => String(group.cart_detailgroupid)}
        renderItem={({ item }) => (
          <CartGroupBlock
            group={item}
            ticked={groupTicked(selectList, item)}
            selectedLines={selectedLinesKey(selectList, item)}
            loading={loadingChangeQty}
            actions={groupActions}
          />
        )}
        initialNumToRender={InitialGroups}
        maxToRenderPerBatch={InitialGroups}
        windowSize={GroupWindow}
        ListHeaderComponent={header}
        ListEmptyComponent={
          <AppText testID="cart-empty" style={styles.empty}>
            ไม่พบสินค้าในตะกร้า
          </AppText>
        }
        ListFooterComponent={footer}
        refreshControl={refreshControl}
        keyboardShouldPersistTaps="handled"
      />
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
    </>
  );
}

/** The latest value, for handlers that outlive the drawing they were made in. */
function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  // No dependency list, so it runs after each committed drawing. As a layout effect it runs before
  // the screen is painted, so a press on what is shown meets the matching handlers.
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/**
 * The line-level actions go on to the rows; the two added here are used by the group block itself.
 */
interface GroupActions extends LineRowActions {
  actionPressGroup: (group: CartLineGroup) => void;
  actionOpenRedeemRB: (rights: number, name: string, parent: DecoratedCartLine) => void;
}

/** Which of the group's lines are selected, one mark per line: a text, compared as a value. */
const selectedLinesKey = (selection: CartSelection, group: CartLineGroup): string =>
  group.list.map((line) => (isSelected(selection, line) ? '1' : '0')).join('');

interface CartGroupBlockProps {
  /**
   * Compared by identity in the memo: a group is redrawn when the store hands over a new object
   * for it.
   */
  group: CartLineGroup;
  ticked: boolean;
  /**
   * One mark per line in the order of `group.list`: with the first and third of three lines
   * selected it is '101'. Equal texts compare equal in the memo, where a fresh array would count
   * as a change at each drawing.
   */
  selectedLines: string;
  loading: boolean;
  actions: GroupActions;
}

// Drawn again only when its own group, boxes or loading flag change.
const CartGroupBlock = memo(function CartGroupBlock({
  group,
  ticked,
  selectedLines,
  loading,
  actions,
}: CartGroupBlockProps) {
  const key = String(group.cart_detailgroupid);
  // Decides both the line list and the closing part below, so a step group gets its own pair of
  // components and the others get rows with a promotion footer.
  const step = isStepGroup(group);
  const parent = promotionLineOf(group);
  // Splits off the group-level handlers so that the spreads below give the rows just the line
  // actions.
  const { actionPressGroup, actionOpenRedeemRB, ...rowActions } = actions;
  // `selectedLines[index]` depends on the marks and the rows coming from the same `group.list`;
  // sorting or filtering the rows here would shift the ticks onto other lines.
  return (
    <View testID={`cart-group-${key}`} style={styles.group}>
      <View style={styles.header}>
        <SelectionBox
          testID={`cart-group-select-${key}`}
          checked={ticked}
          onPress={() => actionPressGroup(group)}
        />
        <AppText numberOfLines={1} style={styles.title}>
          {groupTitle(group)}
        </AppText>
      </View>
      {step ? (
        <StepPromotionLineList data={group.list} loading={loading} {...rowActions} />
      ) : (
        group.list.map((line, index) => (
          <CartLineRow
            key={line.cart_detailid}
            line={line}
            selected={selectedLines[index] === '1'}
            prices={ordinaryRowPrices(line)}
            loading={loading}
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
});

/**
 * `title` is shared by the select-all row and the group headers; its flex lets a long group title
 * be cut to one line beside the box.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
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
