import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors, Fonts } from '../../../app/theme';

import { footerDiscountText, footerFigures, footerNetText, piecesText } from './cartRows';
import type { CartLineGroup, DecoratedCartLine } from '../types';

const windowWidth = Dimensions.get('window').width;

export interface GroupPromotionFooterProps {
  item: CartLineGroup;
  /** The group's promotion line, when one of its lines carries a promotion. */
  parent?: DecoratedCartLine;
  /** Opens the redeem picker: the rights, the promotion's name and the promotion line. */
  actionRedeem: (rights: number, name: string, parent: DecoratedCartLine) => void;
}

/** The promotion label, discount, pieces and net amount of a group, and its redeem rights. */
export function GroupPromotionFooter({ item, parent, actionRedeem }: GroupPromotionFooterProps) {
  const figures = footerFigures(item);
  const key = item.cart_detailgroupid;
  const redeem = figures.redeem;
  return (
    <View testID={`cart-footer-${key}`} style={styles.footer}>
      <View style={[styles.row, styles.divided]}>
        <View style={styles.left}>
          {figures.label && (
            <Text numberOfLines={1} testID={`cart-footer-label-${key}`}>
              <Text style={styles.tag}>{figures.label.tag}</Text>
              {figures.label.suffix !== undefined && (
                <Text style={styles.suffix}>{` ${figures.label.suffix}`}</Text>
              )}
            </Text>
          )}
        </View>
        <Text style={styles.figure}>{footerDiscountText(figures.discount)}</Text>
      </View>
      <View style={[styles.row, redeem && styles.divided]}>
        <Text style={styles.figure}>{piecesText(figures.netQty)}</Text>
        <Text style={styles.figure}>{footerNetText(figures.net)}</Text>
      </View>
      {redeem && parent && (
        <View testID={`cart-footer-rights-${key}`} style={[styles.row, styles.band]}>
          <Text style={styles.rights}>
            <Text numberOfLines={1}>{`คุณได้รับสิทธิ์ ${redeem.name} `}</Text>
            {'จำนวน '}
            <Text style={styles.count}>{redeem.rights}</Text>
            {' สิทธิ์'}
          </Text>
          <TouchableOpacity
            testID={`cart-footer-redeem-${key}`}
            disabled={redeem.rights <= 0}
            accessibilityState={{ disabled: redeem.rights <= 0 }}
            style={[styles.button, redeem.rights > 0 ? styles.buttonOn : styles.buttonOff]}
            onPress={() => actionRedeem(redeem.rights, redeem.name, parent)}
          >
            <Text style={styles.buttonText}>{redeem.button}</Text>
          </TouchableOpacity>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { paddingHorizontal: 10, paddingBottom: 6 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 6,
  },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
  left: { maxWidth: windowWidth * 0.45 },
  tag: {
    fontFamily: Fonts.semiBold,
    fontSize: 12,
    color: Colors.accent,
    backgroundColor: Colors.pinkGround,
  },
  suffix: { fontFamily: Fonts.semiBold, fontSize: 12, color: Colors.accent },
  figure: { fontFamily: Fonts.regular, fontSize: 13, color: Colors.text },
  band: { backgroundColor: Colors.redeemBand, paddingHorizontal: 8, borderRadius: 6 },
  rights: {
    maxWidth: windowWidth * 0.6,
    fontFamily: Fonts.regular,
    fontSize: 12,
    color: Colors.text,
  },
  count: { fontFamily: Fonts.semiBold, color: Colors.accent },
  button: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  buttonOn: { backgroundColor: Colors.accent },
  buttonOff: { backgroundColor: Colors.divider },
  buttonText: { fontFamily: Fonts.semiBold, fontSize: 12, color: Colors.white },
});
