import AntDesign from '@expo/vector-icons/AntDesign';
import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors, Fonts } from '../../../app/theme';
import { EmbeddedWebView } from '../../../platform/EmbeddedWebView';
import { AppText } from '../../../widgets/AppText';
import { cardPaymentPageUrl } from './cardPaymentAddress';

const windowHeight = Dimensions.get('window').height;

export interface CardPaymentPageProps {
  /** Shown only while the owner holds a reference and has the page marked open. */
  open: boolean;
  gbpReferenceNo: string;
  actionClose: () => void;
}

/**
 * The maker's card-payment page over the owner's screen. The app neither reads nor scripts the
 * page: the payment's outcome comes from the owner's status poll alone.
 */
export function CardPaymentPage({ open, gbpReferenceNo, actionClose }: CardPaymentPageProps) {
  if (!open || gbpReferenceNo === '') return null;
  return (
    <View testID="card-payment-page" style={styles.cover}>
      <View style={styles.titleRow}>
        <AppText style={styles.title}>Confirm OTP</AppText>
        <TouchableOpacity
          testID="card-payment-page-close"
          style={styles.close}
          hitSlop={10}
          onPress={actionClose}
        >
          <AntDesign name="close" size={22} color={Colors.text} />
        </TouchableOpacity>
      </View>
      <EmbeddedWebView
        testID="card-payment-page-web"
        source={{ uri: cardPaymentPageUrl(gbpReferenceNo) }}
        style={styles.web}
        javaScriptEnabled
        domStorageEnabled
      />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: Colors.white,
    zIndex: 10,
  },
  titleRow: {
    height: 56,
    marginTop: 24,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderColor: Colors.divider,
  },
  title: { fontFamily: Fonts.semiBold, fontSize: 16, color: Colors.text },
  close: { position: 'absolute', right: 16 },
  web: { height: windowHeight * 0.9, width: '100%' },
});
