import Ionicons from '@expo/vector-icons/Ionicons';
import { ImageBackground, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors, Fonts } from '../../../app/theme';
import { AppText } from '../../../widgets/AppText';
import type { SavedCard } from '../../../api/types/payment';

import { cardFaceOf } from './paymentCards';

const pictures = {
  mastercard: require('../../../../Image/Payment/paymentcards_BgMastercard.png'),
  visa: require('../../../../Image/Payment/paymentcards_BgVisa.png'),
};

export interface CardFaceProps {
  card: SavedCard;
  height: number;
  /** The cross at the upper right: asks for the password to delete this card. */
  actionDelete: () => void;
}

/** A saved card drawn as the card itself, its number masked but for the last four digits. */
export function CardFace({ card, height, actionDelete }: CardFaceProps) {
  const face = cardFaceOf(card);
  const id = String(card.mem_credit_id);
  return (
    // The testID sits on a view of its own: ImageBackground hands its props to the picture.
    <View testID={`card-face-${id}`} accessibilityLabel={face.network}>
      <ImageBackground
        source={pictures[face.network]}
        resizeMode="stretch"
        style={[styles.face, { height }]}
        imageStyle={styles.picture}
      >
        <TouchableOpacity
          testID={`card-delete-${id}`}
          hitSlop={8}
          style={styles.delete}
          onPress={actionDelete}
        >
          <Ionicons name="close" size={18} color={Colors.white} />
        </TouchableOpacity>
        <AppText testID={`card-number-${id}`} style={styles.number}>
          {face.number}
        </AppText>
        <View style={styles.bottom}>
          <View style={styles.part}>
            <AppText style={styles.heading}>Card Holder Name</AppText>
            <AppText style={styles.value} numberOfLines={1}>
              {face.name}
            </AppText>
          </View>
          <View>
            <AppText style={styles.heading}>Expiry Date</AppText>
            <AppText style={styles.value}>{face.expiry}</AppText>
          </View>
        </View>
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  // The picture takes the face's width; without one the web build draws it at its own size.
  face: { width: '100%', justifyContent: 'flex-end', padding: 18 },
  picture: { borderRadius: 14 },
  delete: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: Colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: {
    fontFamily: Fonts.semiBold,
    fontSize: 20,
    letterSpacing: 2,
    color: Colors.white,
    marginBottom: 14,
  },
  bottom: { flexDirection: 'row', alignItems: 'flex-end' },
  part: { flex: 1, marginRight: 12 },
  heading: { fontFamily: Fonts.regular, fontSize: 10, color: Colors.white, opacity: 0.8 },
  value: { fontFamily: Fonts.semiBold, fontSize: 14, color: Colors.white },
});
