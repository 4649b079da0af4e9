/*
 * Shows an amount with a withdraw button beside it and a clock line beneath. It is a plain
 * function of its props: the amount goes through commissionCardText, and the button passes the
 * press on to the caller's action, which decides where to go.
 */
import { Dimensions, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors, Fonts } from '../../../app/theme';
import { AppText } from '../../../widgets/AppText';

import { cardClock, commissionCardText } from './commissionFigures';

/**
 * The bundler resolves this path at build time, so it has to stay a literal string.
 */
const withdrawIcon = require('../../../../Image/Vip/WithdrawBtnIcon.png');
/**
 * A snapshot from module load; the card is 30 narrower, which leaves 15 on each side once centred.
 */
const window = Dimensions.get('window');

/** The withdrawable commission, the way to withdraw it and the time it was drawn. */
export function MyCommissionCard({ amount, action }: { amount: unknown; action: () => void }) {
  // The clock is the device's time at this render. It does not tick by itself, but any later
  // render of the card moves it on, even when the amount is unchanged.
  return (
    <View testID="commission-card" style={styles.card}>
      <AppText style={styles.heading}>คอมมิชชั่นของฉัน</AppText>
      <View style={styles.row}>
        <AppText testID="commission-card-amount" style={styles.amount}>
          {commissionCardText(amount)}
        </AppText>
        <TouchableOpacity testID="commission-withdraw" style={styles.button} onPress={action}>
          <Image source={withdrawIcon} style={styles.icon} />
          <AppText style={styles.buttonText}>ถอนเงิน</AppText>
        </TouchableOpacity>
      </View>
      <AppText testID="commission-card-time" style={styles.footnote}>
        {`ข้อมูล ณ เวลา ${cardClock(new Date())}`}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    width: window.width - 30,
    marginTop: 12,
    padding: 14,
    borderRadius: 8,
    backgroundColor: Colors.white,
  },
  heading: { fontFamily: Fonts.semiBold, fontSize: 14 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  amount: { fontFamily: Fonts.bold, fontSize: 32, color: Colors.commissionMint },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: Colors.accent,
  },
  icon: { width: 18, height: 18, marginRight: 6 },
  buttonText: { fontFamily: Fonts.semiBold, fontSize: 14, color: Colors.white },
  footnote: { fontFamily: Fonts.regular, fontSize: 11, color: Colors.chipGrey },
});
