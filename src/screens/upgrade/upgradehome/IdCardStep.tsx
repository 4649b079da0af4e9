/*
 * Collects the ID number and two pictures without holding any of them: values come in through
 * props, typing goes to inputIDCard and an upload button reports its row number to chooseSource.
 * Both picture rows share one layout and differ in their number, instruction, sample image and
 * callback.
 */
import Feather from '@expo/vector-icons/Feather';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { Colors, Fonts } from '../../../app/theme';
import { AppText } from '../../../widgets/AppText';
import { IdCardNumberInput } from '../idcard/IdCardNumberInput';

import { phonePad } from './PersonalStep';

/**
 * Bundled example pictures, shown in a row for as long as its uri is empty.
 */
const idCardSample = require('../../../../Image/UpgradeVIP/upgradehome_First.png');
const selfieSample = require('../../../../Image/UpgradeVIP/upgradehome_Second.png');

export interface IdCardStepProps {
  idnumber: string;
  inputIDCard: (typed: string) => void;
  /**
   * Empty until there is a picture; the empty string, not null, is what switches the row to its
   * sample.
   */
  returnPictureuri_IDCard: string;
  returnPictureuri_Selfie: string;
  /** A row's "อัพโหลด": 1 the ID card, 2 the selfie. */
  chooseSource: (picture: 1 | 2) => void;
}

interface PictureRowProps {
  row: 1 | 2;
  instruction: string;
  uri: string;
  sample: ImageSourcePropType;
  /**
   * Takes no argument: the row does not say which one it is, since the caller's closure already
   * holds the number.
   */
  onUpload: () => void;
}

/** One picture row: the uploaded picture (or the sample) beside its upload button. */
function compRowImg({ row, instruction, uri, sample, onUpload }: PictureRowProps) {
  // Called as a plain function, so it must use no hooks itself; rendering PictureRow as an element
  // gives each row its own place for useWindowDimensions.
  return (
    <PictureRow row={row} instruction={instruction} uri={uri} sample={sample} onUpload={onUpload} />
  );
}

function PictureRow({ row, instruction, uri, sample, onUpload }: PictureRowProps) {
  const window = useWindowDimensions();
  // Width follows the window: at 400 the row is 400 × 0.94 × 0.89, about 335, of which the preview
  // takes half.
  return (
    <View style={styles.pictureBlock}>
      <AppText style={styles.stepHeading}>{`ขั้นตอนที่ ${row}`}</AppText>
      <AppText style={styles.instruction}>{instruction}</AppText>
      <View style={[styles.pictureRow, { width: window.width * 0.94 * 0.89 }]}>
        <Image
          testID={`upgrade-picture-${row}`}
          source={uri === '' ? sample : { uri }}
          style={styles.preview}
          resizeMode="contain"
        />
        <TouchableOpacity
          testID={`upgrade-upload-${row}`}
          style={styles.uploadButton}
          onPress={onUpload}
        >
          <Feather name="download" size={20} color={Colors.text} />
          <AppText style={styles.uploadText}>อัพโหลด</AppText>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/** Step 2: the national ID number and the two pictures. */
export function IdCardStep(props: IdCardStepProps) {
  // Needed only for the note box, which is 400 × 0.94 × 0.94, about 353 wide, in a window of 400.
  const window = useWindowDimensions();
  return (
    <View>
      <View style={styles.block}>
        <IdCardNumberInput
          testID="upgrade-idnumber"
          label="กรอกหมายเลขบัตรประชาชน 13 หลัก"
          value={props.idnumber}
          onChangeText={props.inputIDCard}
          maxLength={13}
          keyboardType={phonePad}
          width="100%"
          borderBottomWidth={1}
          borderBottomColor={Colors.upgradeRule}
          textinputfontsize={16}
        />
        {compRowImg({
          row: 1,
          instruction: 'ถ่ายภาพบัตรประชาชนของคุณพร้อมลายเซนสำเนาถูกต้อง',
          uri: props.returnPictureuri_IDCard,
          sample: idCardSample,
          // The literal repeats this row's number; if the two drifted apart, the button would ask
          // for the other picture.
          onUpload: () => props.chooseSource(1),
        })}
        {compRowImg({
          row: 2,
          instruction: 'ยืนยันง่ายๆ โดยการถ่ายรูป Selfie รูปของคุณกับบัตรประชาชน',
          uri: props.returnPictureuri_Selfie,
          sample: selfieSample,
          onUpload: () => props.chooseSource(2),
        })}
      </View>
      <View style={[styles.note, { width: window.width * 0.94 * 0.94 }]}>
        <AppText style={styles.noteText}>
          เพื่อให้การสมัครเสร็จสมบูรณ์กรุณาอัปโหลดภาพบัตรประชาชนโดยเซ็นเอกสารสำเนาถูกต้องกำกับในเอกสารเพื่อใช้ยืนยันการสมัครสมาชิก
        </AppText>
      </View>
    </View>
  );
}

/**
 * The preview takes its height from the fixed 125 of pictureRow, and contain scaling fits portrait
 * and landscape pictures into it without cropping.
 */
const styles = StyleSheet.create({
  block: { paddingLeft: '3%', paddingRight: '8%', marginTop: '3%' },
  pictureBlock: { marginTop: 16 },
  stepHeading: { fontFamily: Fonts.semiBold, fontSize: 14, color: Colors.black },
  instruction: { fontFamily: Fonts.regular, fontSize: 12, color: Colors.text },
  pictureRow: { height: 125, flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  preview: { width: '50%', height: '100%' },
  uploadButton: {
    marginLeft: 12,
    borderWidth: 1,
    borderColor: Colors.text,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  uploadText: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.text, marginLeft: 6 },
  note: {
    alignSelf: 'center',
    marginTop: 16,
    padding: 10,
    borderRadius: 8,
    backgroundColor: Colors.upgradeNote,
  },
  noteText: { fontFamily: Fonts.regular, fontSize: 12, color: Colors.accent, textAlign: 'center' },
});
