/*
 * Draws a camera over the whole window, takes a picture of an ID card or a selfie, and hands it to
 * `onSnap`. Opening starts the permission question, and a notice with a way back is drawn until
 * the camera is granted. The shutter then takes a picture through the preview's ref: a selfie goes
 * to the caller as taken, while a card picture is first stretched and cut with `idCardCut`. The
 * `shown` ref is read after the waits, before state is set or a picture is handed on.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { Dimensions, Image, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, Fonts } from '../../../app/theme';
import { alert } from '../../../platform/alert';
import { cameraPermission, CameraPreview } from '../../../platform/CameraLayer';
import type { CameraPreviewHandle, CameraShot } from '../../../platform/cameraTypes';
import { useOverlayBackKey } from '../../../platform/overlayBackKey';
import { resizeAndCrop } from '../../../platform/pictureEdit';
import { AppText } from '../../../widgets/AppText';
import { useOpening, useStillShown } from '../../screenHooks';

import { idCardCut } from './idCardCrop';

/**
 * Metro resolves `require` while bundling, so this path has to stay a literal string.
 */
const portraitGuide = require('../../../../Image/UpgradeVIP/IDCardFramePerson.png');

// Read once: the guide's bands and the crop follow the window the widget was loaded in.
const { width: W, height: H } = Dimensions.get('window');

export interface IdCardCameraProps {
  /** 1: the front of the ID card with the back camera; anything else: a selfie. */
  typeRender?: number;
  /**
   * Gets the shot itself for a selfie and the cut picture for a card. The camera does not close
   * itself afterwards: it stays until the caller stops rendering it, and a further press of the
   * shutter calls this again.
   */
  onSnap: (picture: CameraShot) => void;
  /**
   * Called by the close button, the notice's way back, the back key and a refused permission. The
   * caller has to take the camera away in response, since nothing in here hides it.
   */
  onCancel: () => void;
}

/** The full-window camera of the ID-card step; the caller uploads what it hands on. */
export function IdCardCamera({ typeRender, onSnap, onCancel }: IdCardCameraProps) {
  const insets = useSafeAreaInsets();
  const shown = useStillShown();
  // Starts false and is only ever set to true, so the notice also stands behind the system's
  // question while the member has not answered yet.
  const [enableCamera, setEnableCamera] = useState(false);
  const camera = useRef<CameraPreviewHandle>(null);
  // Strict comparison: undefined, 0 and 2 all lead to the selfie.
  const idCard = typeRender === 1;
  // The camera covers the screen: the back key closes it, as its close button does.
  useOverlayBackKey(true, onCancel);

  // An earlier grant is looked up first, so a member who has already agreed is not asked again.
  // Both grants return early, which leaves the lines after them to a refusal alone.
  async function askPermission() {
    try {
      if (await cameraPermission.isGranted()) {
        if (shown.current) setEnableCamera(true);
        return;
      }
      if (await cameraPermission.request()) {
        if (shown.current) setEnableCamera(true);
        return;
      }
      // The alert is not waited for: `onCancel` runs straight after it, so the message has to
      // outlive this component.
      alert('การเข้าถึง', 'กรุณาตรวจสิทธิ์การเข้าถึงกล้องก่อนใช้งาน');
      onCancel();
    } catch (error) {
      // The no-permission view stays, with its way back.
      console.log('IdCardCamera permission', error);
    }
  }

  // `void` drops the promise on purpose; `askPermission` catches its own errors, so no rejection
  // is left unhandled.
  useOpening(() => {
    void askPermission();
  });

  async function actionSnap() {
    try {
      // The ref is null until the preview is mounted, and a press then yields undefined, which the
      // next line turns into doing nothing. Base64 is asked for with the selfie only, because that
      // shot is handed on as it is; the card is read again from its uri by the crop.
      const shot = await camera.current?.takePicture({ quality: 0.5, base64: !idCard });
      if (!shot || !shown.current) return;
      if (!idCard) {
        onSnap(shot);
        return;
      }
      // Awaited inside the `try`, so that a failed resize or crop lands in the `catch` below
      // instead of becoming an unhandled rejection.
      await actionCrop(shot);
    } catch (error) {
      // Nothing is handed on; the member may press again or close.
      console.log('IdCardCamera capture', error);
    }
  }

  // The cut is made from the same W and H as the guide's bands. With H = 800 the bands are 240,
  // 320 and 240 high, and the crop takes 320 rows from row 240, the clear middle.
  async function actionCrop(shot: CameraShot) {
    const cut = await resizeAndCrop(shot.uri, idCardCut({ width: W, height: H }));
    if (shown.current) onSnap(cut);
  }

  // The spacer takes up `insets.top` before the content, so the layer is that much taller than the
  // window: with H = 800 and an inset of 40 it is 840 high, and the guide runs from 40 to 840.
  const layer = [styles.layer, { height: H + insets.top }];

  // This early return has to stay below every hook, because React needs the same hooks in the same
  // order on each render.
  if (!enableCamera) {
    return (
      <View testID="idcard-camera" style={[layer, styles.centred]}>
        <AppText style={styles.notice}>กรุณาให้สิทธิ์เข้าถึงการใช้งานกล้อง</AppText>
        <AppText style={styles.notice}>เพื่อใช้งานกล้อง</AppText>
        <AppText
          testID="idcard-camera-back"
          style={[styles.notice, styles.back]}
          onPress={onCancel}
        >
          กลับ
        </AppText>
      </View>
    );
  }

  const spacer =
    Platform.OS === 'ios' ? (
      <SafeAreaView edges={['top']} />
    ) : (
      <View style={{ height: insets.top }} />
    );

  // One shutter serves both layouts; `actionSnap` tells card from selfie by `idCard`, not by which
  // layout was pressed.
  const shutter = (
    <TouchableOpacity
      testID="idcard-camera-shutter"
      style={styles.shutter}
      onPress={() => void actionSnap()}
    >
      <Ionicons name="camera" size={40} color={Colors.white} />
    </TouchableOpacity>
  );

  const close = (
    <TouchableOpacity testID="idcard-camera-close" onPress={onCancel}>
      <Ionicons name="close-circle" size={34} color={Colors.white} />
    </TouchableOpacity>
  );

  // The guide comes after the preview and is absolutely placed, so it is drawn on top of it. Its
  // outer bands are dimmed and carry the text and buttons, while the middle one has no background
  // and lets the camera show through.
  if (idCard) {
    return (
      <View testID="idcard-camera" style={layer}>
        {spacer}
        <CameraPreview ref={camera} facing="back" style={styles.fullPreview} />
        <View testID="idcard-camera-guide" style={[styles.guide, { top: insets.top }]}>
          <View style={[styles.band, styles.dim]}>
            <View style={styles.closeCorner}>{close}</View>
            <AppText style={styles.guideTitle}>ถ่ายรูปด้านหน้าบัตรประชาชน</AppText>
            <AppText style={styles.guideHint}>โปรดตรวจดูให้บัตรอยู่ในกรอบ</AppText>
          </View>
          <View style={styles.middle}>
            <View style={styles.chip} />
            <View style={styles.portrait}>
              <Image source={portraitGuide} style={styles.portraitPicture} resizeMode="stretch" />
            </View>
          </View>
          <View style={[styles.band, styles.dim, styles.bottomBand]}>{shutter}</View>
        </View>
      </View>
    );
  }

  // The empty slots are as wide as the shutter and keep the row symmetrical. With W = 390, three
  // boxes of 70 leave 180, hence four gaps of 45, and the shutter spans 160 to 230, centred on
  // 195.
  return (
    <View testID="idcard-camera" style={layer}>
      {spacer}
      <View style={styles.selfieClose}>{close}</View>
      <CameraPreview ref={camera} facing="front" style={styles.selfiePreview} />
      <View style={styles.selfieRow}>
        <View style={styles.slot} />
        {shutter}
        <View style={styles.slot} />
      </View>
    </View>
  );
}

/**
 * The guide's shares, 0.3 + 0.4 + 0.3 of H, fill its height exactly. `idCardCut` holds its own 0.3
 * and 0.4, so a change to `band` or `middle` has to be made there as well, or the picture no
 * longer matches the frame.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: W,
    backgroundColor: Colors.black,
    elevation: 2,
    zIndex: 2,
  },
  centred: { alignItems: 'center', justifyContent: 'center' },
  notice: {
    fontFamily: Fonts.semiBold,
    fontSize: 20,
    color: Colors.white,
    textAlign: 'center',
    marginTop: 25,
  },
  back: { color: Colors.accent },
  fullPreview: { width: W, height: H, marginTop: 10 },
  guide: { position: 'absolute', left: 0, width: W, height: H },
  band: { height: 0.3 * H, width: W, alignItems: 'center' },
  dim: { backgroundColor: Colors.busyVeil },
  closeCorner: { position: 'absolute', top: 0, right: 0 },
  guideTitle: {
    fontFamily: Fonts.semiBold,
    fontSize: 20,
    color: Colors.white,
    marginTop: 25,
  },
  guideHint: { fontFamily: Fonts.regular, fontSize: 16, color: Colors.white, marginTop: 10 },
  middle: { height: 0.4 * H, width: W },
  chip: {
    position: 'absolute',
    top: 0.05 * H,
    left: 15,
    width: 45,
    height: 45,
    borderRadius: 22.5,
    borderWidth: 1,
    borderColor: Colors.white,
  },
  portrait: {
    position: 'absolute',
    bottom: 0.03 * H,
    right: 15,
    width: 85,
    height: 120,
    borderWidth: 1,
    borderColor: Colors.white,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  portraitPicture: { width: 60, height: 80 },
  bottomBand: { justifyContent: 'flex-end', paddingBottom: 10 },
  shutter: {
    width: 70,
    height: 70,
    borderRadius: 35,
    borderWidth: 3,
    borderColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selfieClose: { alignItems: 'flex-end', paddingRight: 25 },
  selfiePreview: { width: 0.92 * W, height: 0.8 * H, alignSelf: 'center', marginTop: 10 },
  selfieRow: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  slot: { width: 70, height: 70 },
});
