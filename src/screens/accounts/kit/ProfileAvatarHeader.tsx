/*
 * Draws a member's round picture with an edit badge over its lower right corner, and one line
 * under it with the name and phone. It keeps no state: the picture address, the record and the
 * press handler come in as props, and a press on the badge only calls back to the owner. Missing
 * values still draw, since an absent picture becomes a plain filled circle and absent texts become
 * empty.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors, Fonts } from '../../../app/theme';
import { AppText } from '../../../widgets/AppText';

const editBadge = require('../../../../Image/Address/userProfile_AvatarEdit.png');

export interface ProfileAvatarHeaderProps {
  /** The picture's address. */
  img?: string;
  /** A member record: its full name and phone are shown. */
  data?: { member_fullname?: unknown; member_tel?: unknown; [field: string]: unknown };
  /** The edit badge; without it the badge does nothing. */
  selImg?: () => void;
}

/**
 * The record's fields are unknown, so null, undefined and objects become empty text instead of
 * "null" or "[object Object]"; the number 0 still shows as "0".
 */
const shown = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The member's round picture with its edit badge, and the name and phone under it. */
export function ProfileAvatarHeader({ img, data, selImg }: ProfileAvatarHeaderProps) {
  return (
    <View testID="profile-avatar-header" style={styles.block}>
      <View style={styles.pictureBox}>
        {img ? (
          <Image
            testID="profile-avatar"
            source={{ uri: img }}
            resizeMode="contain"
            style={styles.picture}
          />
        ) : (
          <View testID="profile-avatar-empty" style={styles.picture} />
        )}
        <TouchableOpacity
          testID="profile-avatar-edit"
          style={styles.badge}
          onPress={() => selImg?.()}
        >
          <Image source={editBadge} resizeMode="contain" style={styles.badgePicture} />
        </TouchableOpacity>
      </View>
      <AppText testID="profile-avatar-line" style={styles.line} numberOfLines={1}>
        {`${shown(data?.member_fullname)} | `}
        <AppText style={styles.phone}>{shown(data?.member_tel)}</AppText>
      </AppText>
    </View>
  );
}

/**
 * The radius 75 is half of 150, which makes both the picture and the empty view a circle of the
 * same size.
 */
const styles = StyleSheet.create({
  block: { height: 185, alignItems: 'center', justifyContent: 'center' },
  pictureBox: { width: 150, height: 150 },
  picture: {
    width: 150,
    height: 150,
    borderRadius: 75,
    overflow: 'hidden',
    backgroundColor: Colors.readOnlyGround,
  },
  badge: { position: 'absolute', right: -8, bottom: -4, width: 45, height: 45 },
  badgePicture: { width: 45, height: 45 },
  line: { marginTop: 8, fontFamily: Fonts.regular, fontSize: 16, color: Colors.black },
  phone: { color: Colors.accent },
});
