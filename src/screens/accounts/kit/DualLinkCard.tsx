/*
 * Draws up to two tappable rows in one white card, each with an optional icon, optional titles and
 * an arrow. The card turns its flat props into one set per row and leaves out a row that is
 * disabled. It keeps no state; a press goes to the caller's action for that row.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  Dimensions,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { Colors, Fonts } from '../../../app/theme';
import { AppText } from '../../../widgets/AppText';

/**
 * Props ending in U feed the upper row and those ending in D the lower one. All are optional, and
 * a row is shown unless its disable flag is set.
 */
export interface DualLinkCardProps {
  leftIconU?: ImageSourcePropType;
  leftTitleU?: string;
  centerTitleU?: string;
  disableU?: boolean;
  actionU?: () => void;
  leftIconD?: ImageSourcePropType;
  leftTitleD?: string;
  centerTitleD?: string;
  disableD?: boolean;
  actionD?: () => void;
}

interface LinkRow {
  testID: string;
  icon?: ImageSourcePropType;
  leftTitle?: string;
  centerTitle?: string;
  action?: () => void;
  underlined: boolean;
}

/**
 * Measured once when the module loads, so the card's width does not follow a later rotation or
 * resize.
 */
const window = Dimensions.get('window');

/**
 * The double negation turns an empty title into false; a bare string placed directly in a View is
 * an error in React Native. A row without an action still draws and takes the press, but nothing
 * happens.
 */
function Row({ testID, icon, leftTitle, centerTitle, action, underlined }: LinkRow) {
  return (
    <TouchableOpacity
      testID={testID}
      style={[styles.row, underlined && styles.underlined]}
      onPress={() => action?.()}
    >
      <View style={styles.left}>
        {icon !== undefined && <Image source={icon} resizeMode="contain" style={styles.icon} />}
        {!!leftTitle && <AppText style={styles.title}>{leftTitle}</AppText>}
      </View>
      {!!centerTitle && <AppText style={styles.title}>{centerTitle}</AppText>}
      <MaterialIcons name="arrow-forward-ios" size={20} color={Colors.labelFloating} />
    </TouchableOpacity>
  );
}

/** A card of two link rows; a row switched off takes no room and the card halves. */
export function DualLinkCard(props: DualLinkCardProps) {
  // Each row is 50 high, so two rows need 100 and one needs 50. The height is fixed here, so it
  // must change together with the row style.
  const both = !props.disableU && !props.disableD;
  return (
    <View testID="dual-link-card" style={[styles.card, { height: both ? 100 : 50 }]}>
      {!props.disableU && (
        <Row
          testID="dual-link-upper"
          icon={props.leftIconU}
          leftTitle={props.leftTitleU}
          centerTitle={props.centerTitleU}
          action={props.actionU}
          underlined
        />
      )}
      {!props.disableD && (
        <Row
          testID="dual-link-lower"
          icon={props.leftIconD}
          leftTitle={props.leftTitleD}
          centerTitle={props.centerTitleD}
          action={props.actionD}
          underlined={false}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: window.width * 0.94,
    alignSelf: 'center',
    paddingHorizontal: 20,
    marginBottom: 10,
    borderRadius: 7,
    backgroundColor: Colors.white,
  },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  underlined: { borderBottomWidth: 1, borderBottomColor: Colors.cardLine },
  left: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 30, height: 30, marginRight: 10 },
  title: { fontFamily: Fonts.semiBold, fontSize: 13, color: Colors.black },
});
