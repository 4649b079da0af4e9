/*
 * Lets the member choose a delivery or tax invoice address from the address book, in a modal card.
 * When shown, it requests the book, keeps the rows of its own kind and draws a spinner, an add
 * button or the list. A press on a row puts the choice in the store and closes the picker, so the
 * cart learns of it through the store and not through a callback. Both exported pickers are the
 * same component with a different kind.
 */
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { getAddress } from '../../../api/endpoints/member';
import { isLostConnection } from '../../../api/post';
import { showLostConnection } from '../../../session/lostConnection';
import { Colors, Fonts } from '../../../app/theme';
import { prdStoreAddr, prdStoreTaxAddr } from '../../../store/ActionTypes';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { AppModal } from '../../../widgets/AppModal';
import { AppText } from '../../../widgets/AppText';
import type { MemberAddress } from '../../../api/types/address';

import { rowsOf } from '../cart/cartRequests';
import {
  DeliveryType,
  pickerAddressLine,
  rowsOfKind,
  selectedAddressOf,
  TaxInvoiceType,
  type AddressKind,
} from '../kit/selectedAddress';
import { useOpening, useStillShown } from '../../screenHooks';

/**
 * The picker does not hide itself or navigate: closing, adding and managing addresses are left to
 * the caller.
 */
export interface AddressPickerProps {
  actionClose: () => void;
  actionPressAddAddr: () => void;
  actionPressEditAddr: () => void;
}

/**
 * Keyed by the address kind, so `Texts[kind]` picks the wording without a branch.
 */
const Texts = {
  [DeliveryType]: { title: 'ตัวเลือกที่อยู่ในการจัดส่ง', add: 'เพิ่มที่อยู่ใหม่' },
  [TaxInvoiceType]: {
    title: 'ตัวเลือกใบกำกับภาษี/ใบเสร็จ',
    add: 'เพิ่มที่อยู่ใบกำกับภาษี/ใบเสร็จใหม่',
  },
} as const;

/** The card of a picker, shown while the cart's flag is set; it loads the book each time. */
function AddressPicker({
  kind,
  actionClose,
  actionPressAddAddr,
  actionPressEditAddr,
}: AddressPickerProps & { kind: AddressKind }) {
  const dispatch = useAppDispatch();
  const accounts = useAppSelector((s) => s.accounts);
  // Null means the book has not arrived yet, an empty list that it holds nothing of this kind. The
  // two are drawn differently: a spinner for the first, the add button for the second.
  const [rows, setRows] = useState<MemberAddress[] | null>(null);
  const texts = Texts[kind];
  // Keeps the test ids of the two pickers apart.
  const prefix = kind === DeliveryType ? 'delivery-picker' : 'invoice-picker';

  // Guards the reply below, which can arrive after the picker has been closed.
  const shown = useStillShown();

  // One load per showing.
  useOpening(() => {
    void getAddress(accounts).then((result) => {
      // Comes before both steps that follow, so a picker already closed neither stores rows nor
      // raises the lost-connection notice.
      if (!shown.current) return;
      // The book is filtered down to this picker's kind. With two delivery rows and one invoice
      // row, the delivery picker holds two.
      setRows(rowsOfKind(rowsOf(result), kind));
      // Follows the storing of the rows, so the notice does not take the place of the update to
      // the card.
      if (isLostConnection(result)) showLostConnection();
    });
  });

  // Stores the choice twice over, in the converted form from `selectedAddressOf` and as the row
  // itself, then closes. The dispatch comes first, so the store has been given the choice before
  // the caller reacts to the closing.
  function actionPressItem(row: MemberAddress) {
    const selected = selectedAddressOf(row, kind);
    // The kind decides which action is sent; a mix-up here would put an invoice address in place
    // of the delivery one.
    dispatch(kind === DeliveryType ? prdStoreAddr(selected, row) : prdStoreTaxAddr(selected, row));
    actionClose();
  }

  let body;
  // The null check has to come first, because the next branch reads `rows.length`.
  if (rows === null) body = <ActivityIndicator size="large" color={Colors.accent} />;
  else if (rows.length === 0) {
    // The add button appears in this empty case alone; once there are rows, the manage button
    // below the list is the other way to the address book.
    body = (
      <TouchableOpacity testID={`${prefix}-add`} onPress={actionPressAddAddr}>
        <AppText style={styles.add}>{texts.add}</AppText>
      </TouchableOpacity>
    );
  } else {
    // The address id serves as key and as part of the test id, so it has to be unique within the
    // list.
    body = rows.map((row) => (
      <TouchableOpacity
        key={String(row.mem_address_id)}
        testID={`${prefix}-row-${row.mem_address_id}`}
        style={styles.row}
        onPress={() => actionPressItem(row)}
      >
        <AppText style={styles.name}>{row.mem_address_name}</AppText>
        <AppText style={styles.address}>{pickerAddressLine(row)}</AppText>
        <View style={styles.placeTag}>
          <AppText style={styles.placeText}>{row.mem_address_type}</AppText>
        </View>
      </TouchableOpacity>
    ));
  }

  // `visible` is fixed to true: the caller shows and hides the picker by mounting and unmounting
  // it, which is also what makes each showing start with an empty state. A system request to close
  // runs `actionClose`, like the cancel button.
  return (
    <AppModal transparent visible animationType="fade" onRequestClose={actionClose}>
      <View style={styles.veil}>
        <View testID={prefix} style={styles.card}>
          <AppText style={styles.title}>{texts.title}</AppText>
          <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
            {body}
          </ScrollView>
          <View style={styles.buttons}>
            <TouchableOpacity
              testID={`${prefix}-manage`}
              style={[styles.button, styles.outlined]}
              onPress={actionPressEditAddr}
            >
              <AppText style={styles.outlinedText}>จัดการที่อยู่</AppText>
            </TouchableOpacity>
            <TouchableOpacity
              testID={`${prefix}-cancel`}
              style={[styles.button, styles.filled]}
              onPress={actionClose}
            >
              <AppText style={styles.filledText}>ยกเลิก</AppText>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * The spread follows `kind`, but `kind` is not among the exported props, so callers are not
 * offered a way to change it.
 */
export const DeliveryAddressPicker = (props: AddressPickerProps) => (
  <AddressPicker kind={DeliveryType} {...props} />
);

export const TaxInvoiceAddressPicker = (props: AddressPickerProps) => (
  <AddressPicker kind={TaxInvoiceType} {...props} />
);

/**
 * The card has a fixed 90% height and the list takes what the title and buttons leave, so a long
 * address book scrolls inside it and the buttons stay in view.
 */
const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: Colors.veil,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '90%',
    height: '90%',
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: 14,
  },
  title: { fontFamily: Fonts.semiBold, fontSize: 16, color: Colors.text, marginBottom: 10 },
  list: { flex: 1 },
  listContent: { paddingBottom: 10 },
  row: {
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  name: { fontFamily: Fonts.semiBold, fontSize: 14, color: Colors.text },
  address: { fontFamily: Fonts.regular, fontSize: 13, color: Colors.text, marginTop: 2 },
  placeTag: {
    alignSelf: 'flex-start',
    marginTop: 4,
    borderWidth: 1,
    borderColor: Colors.brand,
    borderRadius: 6,
    paddingHorizontal: 6,
  },
  placeText: { fontFamily: Fonts.regular, fontSize: 11, color: Colors.brand },
  add: {
    fontFamily: Fonts.semiBold,
    fontSize: 14,
    color: Colors.brand,
    textAlign: 'center',
    paddingVertical: 20,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  button: {
    height: 36,
    paddingHorizontal: 16,
    borderRadius: 18,
    justifyContent: 'center',
    marginLeft: 8,
  },
  outlined: { borderWidth: 1, borderColor: Colors.brand, backgroundColor: Colors.white },
  outlinedText: { fontFamily: Fonts.semiBold, fontSize: 14, color: Colors.brand },
  filled: { backgroundColor: Colors.brand },
  filledText: { fontFamily: Fonts.semiBold, fontSize: 14, color: Colors.white },
});
