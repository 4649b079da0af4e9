/*
 * Draws the partner's card and lets the partner replace its picture or save the face to the
 * phone's album. The `user` prop supplies the texts and the share link, while the record fetched
 * into the store on opening can replace the picture. An upload never sets the picture itself: it
 * dispatches that fetch again, and the changed store record redraws the face. Saving goes through
 * permission, snapshot, picture file and album in this order and stops at the first step that does
 * not succeed.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { messageOf } from '../../../api/post';
import type { VipInfo } from '../../../api/types/vip';
import { Messages } from '../../../app/messages';
import { Colors, Fonts } from '../../../app/theme';
import { alert } from '../../../platform/alert';
import { cardPicture as cardPictureMaker } from '../../../platform/cardPicture';
import type { CardFace } from '../../../platform/cardPictureTypes';
import { pickLibraryPicture, type LocalPicture } from '../../../platform/photoPicker';
import { albumSaver } from '../../../platform/saveToAlbum';
import { vipinfoFetch } from '../../../store/ActionTypes';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { AppText } from '../../../widgets/AppText';
import { uploadVipPicture } from '../kit/vipPicture';
import { useOpening, useStillShown } from '../../screenHooks';

import { AlbumName, CardFileName, cardPicture, cardTexts, failureText, shareLink } from './vipCard';

/**
 * Drawn on the screen and also handed to the snapshot, so both faces have the same background.
 */
const background = require('../../../../Image/Vip/vipcard.png');

/**
 * Shared by the styles and the snapshot. The rows inside are 280 wide, which is 300 less the
 * padding of 10 on each side, so a new width needs new row widths too.
 */
const CardSize = { width: 300, height: 169 };
const UploadTitle = 'อัพโหลดภาพ';

export interface VipCardProps {
  /** The partner's record as the account screen loaded it. */
  user: VipInfo;
  /** The base address of share links; unknown or empty while not loaded. */
  header: string | null;
}

/** The partner's member card, with the picture upload and the saving of its face. */
export function VipCard({ user, header }: VipCardProps) {
  const dispatch = useAppDispatch();
  const memberId = useAppSelector((s) => s.accounts.memberId);
  const memberToken = useAppSelector((s) => s.accounts.memberToken);
  const stored = useAppSelector((s) => s.accounts.vipInfoData);
  // Read through `.current` after a wait, because the screen may have been left in the meantime.
  const shown = useStillShown();
  const [uploading, setUploading] = useState(false);
  const face = useRef<View>(null);

  // The stored record's card picture comes first, then the avatar of `user`, then "" for none.
  // Texts and link depend on `user` alone, so a new fetch can change the picture but not them.
  const picture = cardPicture(stored, user);
  const texts = cardTexts(user);
  const link = shareLink(header, user);

  // A failed fetch needs no handling here: without a stored card picture the face keeps the
  // avatar.
  useOpening(() => {
    dispatch(vipinfoFetch({ memberId, memberToken }));
  });

  // A cancelled pick gives null and ends quietly, while a failing picker is logged without an
  // alert. The partner may stay in the picker for long, so the upload starts only if the screen is
  // still shown.
  async function actionPickupImg() {
    let chosen: LocalPicture | null;
    try {
      chosen = await pickLibraryPicture({ square: true });
    } catch (error) {
      console.log('actionPickupImg', error);
      return;
    }
    if (chosen && shown.current) await fetchUploadImg(chosen);
  }

  // `uploading` disables the button until the reply is in. If the screen has gone by then, the
  // function ends with no state change, no alert and no new fetch.
  async function fetchUploadImg(chosen: LocalPicture) {
    setUploading(true);
    const { result, stored: kept } = await uploadVipPicture({ memberId, memberToken }, chosen);
    if (!shown.current) return;
    setUploading(false);
    // The button is usable again before the new record arrives, as the fetch is not awaited. The
    // server's message is shown for a refusal sent with status 200; a status 500 or a lost
    // connection gets the fixed text.
    if (kept) dispatch(vipinfoFetch({ memberId, memberToken }));
    else if (result.kind === 'refused' && result.status === 200)
      alert(UploadTitle, messageOf(result));
    else alert(UploadTitle, Messages.uploadFailed);
  }

  // A refusal and a failure both come back as false, so the caller just stops. The failure has had
  // its alert here, and the refusal stays silent.
  async function checkPermission(): Promise<boolean> {
    try {
      return await albumSaver.ensurePermission();
    } catch (error) {
      alert(Messages.unexpected, failureText(error));
      return false;
    }
  }

  async function actionDownloadImg(qr: string) {
    if (!(await checkPermission())) return;
    // Describes the face as data, using the picture and texts of the render whose button was
    // pressed. A line added to the card on screen has to be added here as well.
    const drawn: CardFace = {
      ...CardSize,
      background,
      picture,
      lines: [texts.name, texts.code, texts.phone],
      issued: texts.issued,
      qr,
      fontFamily: Fonts.regular,
      textColor: Colors.white,
    };
    // Left as a promise on purpose. An error thrown by capture itself is caught just below, while
    // a rejected snapshot surfaces at the later `await shot` and is told under the other title;
    // awaiting it here would merge the two cases.
    let shot: Promise<string>;
    try {
      shot = cardPictureMaker.capture(face, drawn);
    } catch (error) {
      alert('บันทึกภาพ', failureText(error));
      return;
    }
    try {
      // The album step needs the asset that createPicture returns, so the two cannot run side by
      // side, and success is told after both are done.
      const saved = await albumSaver.createPicture(await shot, CardFileName, 'image/jpeg');
      await albumSaver.addToAlbum(saved, AlbumName);
      alert('บันทึกภาพ', 'สำเร็จ');
    } catch (error) {
      alert('บันทึกรูป', failureText(error));
    }
  }

  // `collapsable={false}` keeps Android from flattening the face out of the native view tree, so
  // the ref has a view to capture. The background comes first and is positioned absolutely, so the
  // rows are drawn on top of it.
  return (
    <View testID="vipcard" style={styles.block}>
      <View ref={face} collapsable={false} testID="vipcard-face" style={styles.card}>
        <Image source={background} style={styles.background} />
        <View style={styles.upper}>
          {picture !== '' ? (
            <Image testID="vipcard-picture" source={{ uri: picture }} style={styles.picture} />
          ) : (
            <View testID="vipcard-picture-empty" style={styles.picture} />
          )}
          <View style={styles.lines}>
            <AppText testID="vipcard-name" style={styles.text} numberOfLines={1}>
              {texts.name}
            </AppText>
            <AppText testID="vipcard-code" style={styles.text} numberOfLines={1}>
              {texts.code}
            </AppText>
            <AppText testID="vipcard-phone" style={styles.text} numberOfLines={1}>
              {texts.phone}
            </AppText>
          </View>
        </View>
        <View style={styles.lower}>
          <AppText testID="vipcard-issued" style={styles.text} numberOfLines={1}>
            {texts.issued}
          </AppText>
          <View testID={link === null ? 'vipcard-qr-empty' : 'vipcard-qr'} style={styles.qr}>
            {link !== null && <QRCode value={link} size={45} />}
          </View>
        </View>
      </View>
      <View style={styles.buttons}>
        <TouchableOpacity
          testID="vipcard-upload"
          disabled={uploading}
          style={[styles.button, uploading && styles.buttonBusy]}
          onPress={() => void actionPickupImg()}
        >
          <MaterialIcons name="file-upload" size={24} color={Colors.white} />
          <AppText style={styles.buttonText}>อัพโหลดรูป</AppText>
        </TouchableOpacity>
        <TouchableOpacity
          testID="vipcard-download"
          disabled={link === null}
          style={styles.button}
          onPress={() => {
            // The button is already disabled without a link; this check narrows `link` to a string
            // for the compiler.
            if (link !== null) void actionDownloadImg(link);
          }}
        >
          <MaterialIcons name="file-download" size={24} color={Colors.white} />
          <AppText style={styles.buttonText}>ดาวน์โหลดภาพ</AppText>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The heights are worked out for a card of 169: 50 + 60 for the upper row and 5 + 44 for the lower
 * make 159 and leave 10 below. In the upper row three lines of 15 take 45 of 60, so space-between
 * puts 7.5 between them.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingVertical: 15 },
  card: {
    width: CardSize.width,
    height: CardSize.height,
    paddingHorizontal: 10,
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  background: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: CardSize.width,
    height: CardSize.height,
  },
  upper: { marginTop: 50, width: 280, height: 60, flexDirection: 'row' },
  picture: { width: 60, height: 60 },
  lines: { width: 210, height: 60, marginLeft: 10, justifyContent: 'space-between' },
  text: { fontFamily: Fonts.regular, fontSize: 10, lineHeight: 15, color: Colors.white },
  lower: {
    marginTop: 5,
    width: 280,
    height: 44,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
  },
  qr: { width: 45, height: 45 },
  buttons: {
    width: CardSize.width,
    marginTop: 15,
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 8,
    backgroundColor: Colors.accent,
  },
  buttonBusy: { backgroundColor: Colors.vipUploadBusy },
  buttonText: { fontFamily: Fonts.regular, fontSize: 12, color: Colors.white, marginLeft: 4 },
});
