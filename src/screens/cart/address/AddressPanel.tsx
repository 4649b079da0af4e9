/*
 * Draws the cart's two address panels, delivery and tax invoice, from one shared layout. Each
 * exported panel reads its own chosen address from the store and passes it down with a heading and
 * a picture. The shared panel shows either the address or a prompt to choose one, and a press on
 * it runs the caller's action. The delivery panel also carries the tick box for a tax invoice,
 * whose state the caller keeps.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { Colors, Fonts } from '../../../app/theme';
import { useAppSelector } from '../../../store/hooks';
import { AppText } from '../../../widgets/AppText';
import type { MemberAddress } from '../../../api/types/address';

import { addressLine, nameLine } from '../kit/selectedAddress';

const deliveryHead = require('../../../../Image/Order/CartAddress.png');
const invoiceHead = require('../../../../Image/Order/CartInvoice.png');

/**
 * Both panels fall back to this text, the tax invoice panel included.
 */
const NoAddressText = 'กรุณาเลือกที่อยู่ในการจัดส่ง';

interface AddressPanelProps {
  /**
   * Also the stem for the inner ids: `cart-delivery` gives `cart-delivery-name` and, when there is
   * an address, `cart-delivery-address`.
   */
  testID: string;
  head: ImageSourcePropType;
  title: string;
  /**
   * An empty text means no address has been chosen. It has to be ruled out before `nameLine` and
   * `addressLine` are given the row.
   */
  row: MemberAddress | '';
  action: () => void;
  /** The want-tax-invoice box; the delivery panel only, and only with an address. */
  invoice?: { ticked: boolean; action: () => void };
}

function AddressPanel({ testID, head, title, row, action, invoice }: AddressPanelProps) {
  // The tick box sits beside the pressable body, not inside it, so ticking it does not also run
  // the panel's own `action`. It is left out while `row` is empty, even when `invoice` is passed.
  return (
    <View style={styles.panel}>
      <TouchableOpacity testID={testID} style={styles.body} onPress={action}>
        <View style={styles.headRow}>
          <Image source={head} style={styles.head} resizeMode="contain" />
          <AppText style={styles.title}>{title}</AppText>
        </View>
        <View style={styles.lines}>
          <View style={styles.texts}>
            {row === '' ? (
              <AppText testID={`${testID}-name`} style={styles.name}>
                {NoAddressText}
              </AppText>
            ) : (
              <>
                <AppText testID={`${testID}-name`} style={styles.name}>
                  {nameLine(row)}
                </AppText>
                <AppText testID={`${testID}-address`} style={styles.address}>
                  {addressLine(row)}
                </AppText>
              </>
            )}
          </View>
          <Ionicons name="chevron-forward" size={20} color={Colors.textMuted} />
        </View>
      </TouchableOpacity>
      {invoice && row !== '' && (
        <TouchableOpacity
          testID="cart-invoice-box"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: invoice.ticked }}
          style={styles.invoice}
          onPress={invoice.action}
        >
          <MaterialIcons
            name={invoice.ticked ? 'check-box' : 'check-box-outline-blank'}
            size={22}
            color={invoice.ticked ? Colors.brand : Colors.silver}
          />
          <AppText style={styles.invoiceText}>ต้องการใบกำกับภาษี</AppText>
        </TouchableOpacity>
      )}
    </View>
  );
}

export interface DeliveryAddressPanelProps {
  action: () => void;
  /**
   * The tick as the caller holds it; the panel draws it and reports presses, but does not flip it
   * itself.
   */
  invoice: boolean;
  actionInvocie: () => void;
}

export function DeliveryAddressPanel({
  action,
  invoice,
  actionInvocie,
}: DeliveryAddressPanelProps) {
  // Read from the store here and not passed in, so a newly stored choice appears without the cart
  // handing it down.
  const row = useAppSelector((s) => s.products.addrSelectObj);
  return (
    <AddressPanel
      testID="cart-delivery"
      head={deliveryHead}
      title="ที่อยู่ในการจัดส่ง"
      row={row}
      action={action}
      invoice={{ ticked: invoice, action: actionInvocie }}
    />
  );
}

export function TaxInvoiceAddressPanel({ action }: { action: () => void }) {
  // A separate store field from the delivery address, so the two choices can differ. No `invoice`
  // is passed below, which leaves this panel without a tick box.
  const row = useAppSelector((s) => s.products.taxaddrSelectObj);
  return (
    <AddressPanel
      testID="cart-tax-invoice"
      head={invoiceHead}
      title="ใบกำกับภาษี/ใบเสร็จ"
      row={row}
      action={action}
    />
  );
}

/**
 * `texts` takes the free width so that a long address wraps and the chevron keeps its place at the
 * right edge.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.white, marginHorizontal: 10, marginTop: 10, borderRadius: 8 },
  body: { padding: 12 },
  headRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  head: { width: 22, height: 22, marginRight: 6 },
  title: { fontFamily: Fonts.semiBold, fontSize: 14, color: Colors.brand },
  lines: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  name: { fontFamily: Fonts.bold, fontSize: 14, color: Colors.text },
  address: { fontFamily: Fonts.regular, fontSize: 13, color: Colors.text, marginTop: 2 },
  invoice: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingBottom: 12,
  },
  invoiceText: { fontFamily: Fonts.regular, fontSize: 13, color: Colors.text, marginLeft: 6 },
});
