/*
 * Shows the server's pop-up notices in a transparent modal and hands a tapped notice's link to the
 * parent. The homes slice supplies both the notices and the conditions that popupShows tests on
 * each render. Closing and tapping both dispatch notipopupDisable, so the layer goes away through
 * the store and not through local state. A tap then passes the link's two parts to actionCallback,
 * which decides where they lead.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Colors } from '../../../app/theme';
import { notipopupDisable } from '../../../store/ActionTypes';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { AppModal } from '../../../widgets/AppModal';
import { PagedCarousel } from '../../../widgets/PagedCarousel';
import type { PopupNoticeItem } from '../../../api/types/notification';

import { popupShows } from './homeFeed';
import { splitInAppLink } from './homeLinks';

export interface PopupNoticeProps {
  /** A tapped notice with a link: its kind and argument. */
  actionCallback: (kind: string, argument: string) => void;
}

/**
 * The server's pop-up notices, once per run: one picture, or a carousel with dots. Any
 * way out (the close button, a tap on a notice, the back key) switches pop-ups off.
 */
export function PopupNotice({ actionCallback }: PopupNoticeProps) {
  const dispatch = useAppDispatch();
  const homes = useAppSelector((state) => state.homes);
  const { width } = useWindowDimensions();
  // Returning early is fine here because every hook has already run, so the hook order stays the
  // same between renders. Passing this check also means notipopupData is a non-empty array, which
  // the cast below and notices[0] rely on.
  if (!popupShows(homes)) return null;
  const notices = homes.notipopupData as PopupNoticeItem[];
  // On a 360 wide window the picture is a 320 square and its area 400 high; with the 40 high close
  // row that fills the 440 (width + 80) box.
  const pictureSide = width - 40;
  const areaHeight = width + 40;

  function close() {
    dispatch(notipopupDisable());
  }

  function pressNotice(notice: PopupNoticeItem) {
    const link = notice.sys_popup_keys;
    // Dispatched before the link is looked at, so a notice without a link still closes the layer.
    dispatch(notipopupDisable());
    if (typeof link === 'string' && link !== '') {
      // A link ending in "/product/55" after its host gives "product" and "55"; one with no path
      // still calls back, with two empty strings.
      const { kind, argument } = splitInAppLink(link);
      actionCallback(kind, argument);
    }
  }

  function page(notice: PopupNoticeItem) {
    return (
      <Pressable
        testID={`popup-notice-${notice.sys_popup_id}`}
        onPress={() => pressNotice(notice)}
        style={styles.page}
      >
        <Image
          source={{ uri: notice.sys_popup_image }}
          style={[styles.picture, { width: pictureSide, height: pictureSide }]}
          resizeMode="contain"
        />
      </Pressable>
    );
  }

  return (
    <AppModal transparent visible statusBarTranslucent animationType="fade" onRequestClose={close}>
      <View style={styles.layer} testID="popup-layer">
        <View style={{ width, height: width + 80 }}>
          <View style={styles.closeRow}>
            <Pressable testID="popup-close" onPress={close} hitSlop={8}>
              <Ionicons name="close-circle" size={40} color={Colors.accent} />
            </Pressable>
          </View>
          <View style={{ width, height: areaHeight }}>
            {notices.length === 1 ? (
              page(notices[0])
            ) : (
              <PagedCarousel
                testID="popup-carousel"
                items={notices}
                height={areaHeight}
                dotColor={Colors.accent}
                inactiveDotColor={Colors.white}
                renderPage={(notice) => page(notice)}
              />
            )}
          </View>
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.busyVeil,
  },
  closeRow: { height: 40, paddingHorizontal: 10, alignItems: 'flex-end' },
  page: { flex: 1, alignItems: 'center' },
  picture: { borderRadius: 8 },
});
