/*
 * Draws the payment panel of a Thai QR code and offers the banner that confirms a saved code.
 * `QrPanel` works from its props alone: the owner supplies the picture, the texts and the
 * `expired` flag, and hears of a press on the save button through `onSave`. Saving the picture and
 * calling `showQrSavedBanner` are left to the owner.
 */
import { Image, StyleSheet, TouchableOpacity, View, type ImageProps } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { Colors, Fonts } from '../../../app/theme';
import { AppText } from '../../../widgets/AppText';

/**
 * The bundler resolves these paths at build time, so each `require` needs a literal string, not
 * one put together at run time.
 */
const thaiQrLogo = require('../../../../Image/Payment/qrpayment_IconThaiQR.png');
const saveButtonFace = require('../../../../Image/Payment/qrpayment_IconDownload.png');
const bannerCheck = require('../../../../Image/Point/point_IconCheck.png');

/**
 * A dashed rule drawn as text: 22 dashes with 21 blanks between them, 43 characters in all.
 */
const Divider = Array.from({ length: 22 }, () => '-').join(' ');

/** The file name and album a saved code goes under. */
export const QrFileName = 'QrPayment.png';
export const AlbumName = 'Tavelune';

function BannerIcon(props: Partial<ImageProps>) {
  // `source` comes after the spread, so no prop passed in by the banner can replace the picture.
  return <Image {...props} source={bannerCheck} />;
}

/** The banner once the code is in the phone's pictures. */
export function showQrSavedBanner() {
  showMessage({
    message: 'บันทึก QR Code ลงเครื่องเรียบร้อย',
    type: 'success',
    backgroundColor: Colors.success,
    icon: BannerIcon,
  });
}

export interface QrPanelProps {
  /** The screen's test id prefix: `<prefix>-ref`, `-amount`, `-qr`, `-expired`, `-save`. */
  testPrefix: string;
  transactionId: string;
  /**
   * Drawn exactly as given, so number format and currency must already be in it.
   */
  amountText: string;
  /**
   * Font size of the amount; `styles.amount` sets none, so it has to come from here.
   */
  amountSize: number;
  /** A data address of the PNG. */
  qrPicture: string;
  /**
   * Used as both width and height, which keeps the code square.
   */
  qrSize: number;
  /**
   * Swaps the save button and instructions for the notice that time ran out. The code itself stays
   * on screen either way.
   */
  expired: boolean;
  /** The two lines under the save button, saying how to pay with the code. */
  howToPay: [string, string];
  onSave: () => void;
}

/** The Thai QR code to pay with, its reference and amount, and the save button. */
export function QrPanel({
  testPrefix,
  transactionId,
  amountText,
  amountSize,
  qrPicture,
  qrSize,
  expired,
  howToPay,
  onSave,
}: QrPanelProps) {
  // A fragment adds no view of its own, so the pieces are laid out by the owner's container,
  // including how they are aligned.
  return (
    <>
      <Image source={thaiQrLogo} style={styles.logo} resizeMode="contain" />
      <AppText testID={`${testPrefix}-ref`} style={styles.reference}>
        {`REF ${transactionId}`}
      </AppText>
      <AppText style={styles.text}>จำนวนที่ต้องชำระทั้งหมด :</AppText>
      <AppText testID={`${testPrefix}-amount`} style={[styles.amount, { fontSize: amountSize }]}>
        {amountText}
      </AppText>
      <AppText style={styles.divider}>{Divider}</AppText>
      <Image
        testID={`${testPrefix}-qr`}
        source={{ uri: qrPicture }}
        style={{ width: qrSize, height: qrSize }}
        resizeMode="contain"
      />
      {expired ? (
        <View testID={`${testPrefix}-expired`} style={styles.block}>
          <AppText style={styles.bold}>ท่านไม่ได้ทำรายการตามเวลาที่กำหนด</AppText>
          <AppText style={styles.bold}>กรุณาทำรายการใหม่อีกครั้ง</AppText>
        </View>
      ) : (
        <View style={styles.block}>
          <TouchableOpacity testID={`${testPrefix}-save`} onPress={onSave}>
            <Image source={saveButtonFace} style={styles.saveButton} resizeMode="contain" />
          </TouchableOpacity>
          <AppText style={styles.text}>{howToPay[0]}</AppText>
          <AppText style={styles.text}>{howToPay[1]}</AppText>
          <AppText style={styles.divider}>{Divider}</AppText>
          <AppText style={styles.bold}>โปรดทราบ QR Code นี้</AppText>
          <AppText style={styles.bold}>สามารถสแกนได้เพียงครั้งเดียวเท่านั้น</AppText>
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  logo: { width: 150, height: 48, marginBottom: 12 },
  reference: { fontFamily: Fonts.semiBold, fontSize: 16, color: Colors.text },
  text: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.text, textAlign: 'center' },
  amount: { fontFamily: Fonts.bold, color: Colors.brand, marginTop: 4 },
  divider: { fontFamily: Fonts.regular, color: Colors.textMuted, marginVertical: 12 },
  block: { alignItems: 'center', marginTop: 16 },
  saveButton: { width: 180, height: 48, marginBottom: 12 },
  bold: { fontFamily: Fonts.bold, fontSize: 14, color: Colors.text, textAlign: 'center' },
});
