/*
 * Draws the closing rows of a promotion group in the cart. Everything shown comes from
 * footerFigures, which is worked out again from the group at each render, so the footer holds no
 * state. The redeem band appears only when the figures carry redeem rights and the group has a
 * promotion line; its button hands both back to the parent, which opens the picker.
 */
import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors, Fonts } from '../../../app/theme';
import { AppText } from '../../../widgets/AppText';

import { footerDiscountText, footerFigures, footerNetText, piecesText } from './cartRows';
import type { CartLineGroup, DecoratedCartLine } from '../promotion/cartRecords';

/**
 * Read once at module load, for the width limits in the styles below.
 */
const windowWidth = Dimensions.get('window').width;

export interface GroupPromotionFooterProps {
  /**
   * Its cart_detailgroupid ends up in the test IDs, which keeps the footers of several groups
   * apart.
   */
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
  // Absent when the group earns no redeem. Present with rights of 0 it still draws the band,
  // showing the count 0 and a grey, disabled button; from 1 on the button can be pressed.
  const redeem = figures.redeem;
  // The label is optional, but its left container is rendered regardless: with space-between it
  // keeps the discount on the right edge. The band also requires parent, because actionRedeem has
  // to be given a promotion line.
  return (
    <View testID={`cart-footer-${key}`} style={styles.footer}>
      <View style={[styles.row, styles.divided]}>
        <View style={styles.left}>
          {figures.label && (
            <AppText numberOfLines={1} testID={`cart-footer-label-${key}`}>
              <AppText style={styles.tag}>{figures.label.tag}</AppText>
              {figures.label.suffix !== undefined && (
                <AppText style={styles.suffix}>{` ${figures.label.suffix}`}</AppText>
              )}
            </AppText>
          )}
        </View>
        <AppText style={styles.figure}>{footerDiscountText(figures.discount)}</AppText>
      </View>
      <View style={[styles.row, redeem && styles.divided]}>
        <AppText style={styles.figure}>{piecesText(figures.netQty)}</AppText>
        <AppText style={styles.figure}>{footerNetText(figures.net)}</AppText>
      </View>
      {redeem && parent && (
        <View testID={`cart-footer-rights-${key}`} style={[styles.row, styles.band]}>
          <AppText style={styles.rights}>
            <AppText numberOfLines={1}>{`คุณได้รับสิทธิ์ ${redeem.name} `}</AppText>
            {'จำนวน '}
            <AppText style={styles.count}>{redeem.rights}</AppText>
            {' สิทธิ์'}
          </AppText>
          <TouchableOpacity
            testID={`cart-footer-redeem-${key}`}
            disabled={redeem.rights <= 0}
            accessibilityState={{ disabled: redeem.rights <= 0 }}
            style={[styles.button, redeem.rights > 0 ? styles.buttonOn : styles.buttonOff]}
            onPress={() => actionRedeem(redeem.rights, redeem.name, parent)}
          >
            <AppText style={styles.buttonText}>{redeem.button}</AppText>
          </TouchableOpacity>
        </View>
      )}
    </View>
  );
}

/**
 * The limits keep long promotion names from pushing the right side out: with a window 400 wide the
 * label gets at most 180 and the rights text at most 240, leaving room for the amount and the
 * button.
 */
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
