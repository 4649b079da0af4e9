/*
 * Shows the learning item held in the store, with its media, title, HTML text and document
 * buttons. On opening, the navigation trail and `educateid` are copied into local state, and a
 * spinner stands in until that is done; the header arrow and the back key then both leave with
 * these copies. What is shown is derived from the item on each render, so a missing item yields
 * the default picture and an empty title. The document address feeds two paths: a download run one
 * at a time, and a viewer switched by a flag.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import RenderHtml, { type RenderersProps } from 'react-native-render-html';

import { useNavigation } from '../../../app/navigation/navigator';
import { goBack, readTrail, type SceneTrail } from '../../../app/navigation/sceneTrail';
import { useBackKey } from '../../../app/navigation/useBackKey';
import { Colors, Fonts } from '../../../app/theme';
import { isOpenableLink } from '../../../lib/htmlLinks';
import { alert } from '../../../platform/alert';
import { documentKeeper } from '../../../platform/documentKeeper';
import { EmbeddedWebView } from '../../../platform/EmbeddedWebView';
import { openExternal } from '../../../platform/externalAddress';
import { useAppSelector } from '../../../store/hooks';
import { AppText } from '../../../widgets/AppText';
import { HeaderBar } from '../../../widgets/HeaderBar';
import { useOpening, useSingleFlight } from '../../screenHooks';

import { DocumentViewerModal } from './DocumentViewerModal';
import { keepDocument } from './keepDocument';
import { itemMedia, learnDocument, learnText, LearningTitle, type LearnMedia } from './learning';
import { DefaultPicture } from './learningPictures';

/**
 * The trail fields sit in the state itself, so `goBack` can take the whole state as its trail.
 */
interface EduDetailState extends SceneTrail {
  /**
   * True until the trail has been read; it turns false in the same update that stores the trail.
   */
  loading: boolean;
  showModalPDF: boolean;
  /** Handed back unchanged when going back. */
  educateid: string;
}

/**
 * The renderer uses only font families it is told about, so the ones in `styles.html` and for bold
 * text have to be listed. Kept outside the component, this array and the objects below stay the
 * same between renders, which spares the renderer from rebuilding its setup.
 */
const SystemFonts = [Fonts.regular, Fonts.semiBold, Fonts.bold];
/**
 * Text from the HTML keeps its size whatever font scale the device is set to.
 */
const TextProps = { allowFontScaling: false };
const Links: Partial<RenderersProps> = {
  a: {
    // This handler replaces the renderer's own link opening. A link that fails the check is
    // ignored, and a failed opening is swallowed so that it does not surface as an unhandled
    // rejection.
    onPress: (_event, href) => {
      if (isOpenableLink(href)) openExternal(href).catch(() => undefined);
    },
  },
};

// The video page is taller on Android, where it may also go full screen.
const VideoShare = Platform.OS === 'android' ? 0.4 : 0.3;

/** One learning item, the one held in the store: its media, title, text and document. */
export function EduDetailScreen() {
  const navigation = useNavigation<'edudetail'>();
  const learnItem = useAppSelector((root) => root.learns.learnItem);
  // Read once when the screen mounts, so all sizes below stay consistent with each other and do
  // not follow a later change of the window.
  const [window] = useState(() => Dimensions.get('window'));
  const keeping = useSingleFlight();
  // The trail values here are placeholders that `useOpening` replaces before the body is shown.
  const [state, setState] = useState<EduDetailState>({
    loading: true,
    showModalPDF: false,
    fromScene: [],
    prodID: [],
    educateid: '',
  });

  const media = itemMedia(learnItem);
  // A missing title becomes an empty text because its band is always part of the body, while a
  // missing `detail` stays null so that its block can be left out.
  const topic = learnText(learnItem, 'sys_learn_topic') ?? '';
  const detail = learnText(learnItem, 'sys_learn_detail');
  // Null hides both buttons and also stops the download and the viewer. Inside this component the
  // name hides the global `document`.
  const document = learnDocument(learnItem);
  // A new source object would make the renderer parse the text again.
  const source = useMemo(() => ({ html: detail ?? '' }), [detail]);

  // With the trail `['home', 'eduCategory', 'eduhome']` this opens `eduhome` with the first two
  // scenes left. `educateid` is no part of the trail, so it has to be passed separately.
  function backAction() {
    goBack(navigation, state, { educateid: state.educateid });
  }
  useBackKey(backAction);

  // Trail and `loading` change in one update, so the body is never rendered with the placeholder
  // trail.
  useOpening(() => {
    setState((now) => ({
      ...now,
      ...readTrail(navigation),
      educateid: navigation.getParam('educateid', ''),
      loading: false,
    }));
  });

  function checkPermission() {
    // The check also narrows the address to a non-null value for the function passed to `run`.
    if (document === null) return;
    // One download at a time: a second press while it runs does nothing.
    void keeping.run(() => keepDocument(document, documentKeeper, alert));
  }

  function openDocument() {
    // Updating from the current state keeps the trail fields, which a plain object with only this
    // flag would drop.
    setState((now) => ({ ...now, showModalPDF: true }));
  }

  function closeDocument() {
    setState((now) => ({ ...now, showModalPDF: false }));
  }

  // `itemMedia` has already chosen the kind; this only maps it to a view. With a window 1000 high,
  // a video page is 300 high, or 400 on Android, a cover 200 and the default picture 300.
  function renderMedia(shown: LearnMedia) {
    switch (shown.kind) {
      case 'video':
        return (
          <EmbeddedWebView
            testID="edu-detail-video"
            source={{ uri: shown.uri }}
            javaScriptEnabled
            domStorageEnabled
            allowsFullscreenVideo={Platform.OS === 'android'}
            style={{ width: '100%', height: window.height * VideoShare }}
          />
        );
      case 'picture':
        return (
          <Image
            testID="edu-detail-cover"
            source={{ uri: shown.uri }}
            resizeMode="stretch"
            style={{ width: '100%', height: window.height * 0.2 }}
          />
        );
      // Takes whatever is neither video nor picture, which includes the case of no chosen item.
      default:
        return (
          <Image
            testID="edu-detail-default"
            source={DefaultPicture}
            resizeMode="stretch"
            style={{ width: '100%', height: window.height * 0.3 }}
          />
        );
    }
  }

  function renderModalPDF() {
    // The flag says the viewer was asked for; the second test keeps it from opening without an
    // address. Returning null unmounts the viewer.
    if (!state.showModalPDF || document === null) return null;
    return <DocumentViewerModal uri={document} onClose={closeDocument} />;
  }

  // This return has to stay below all the hooks: leaving before one of them would change their
  // order between renders, which React does not allow.
  if (state.loading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator testID="edu-detail-loading" size="large" color={Colors.brand} />
      </View>
    );
  }

  // Heights that depend on the window are set inline, since the style sheet is created only once.
  // For a window 640 high, the media margin is 10, the title band 51.2, the gap under it 20 and
  // the two larger gaps 40 each.
  return (
    <View style={styles.screen} testID="screen-edudetail">
      <HeaderBar title={LearningTitle} leftAction={backAction} />
      <ScrollView testID="edu-detail-body">
        <View style={{ marginVertical: window.height / 64 }}>{renderMedia(media)}</View>
        <View style={[styles.topicBand, { height: window.height * 0.08 }]}>
          <AppText testID="edu-detail-topic" style={styles.topic}>
            {topic}
          </AppText>
        </View>
        <View style={{ height: window.height / 32 }} />
        {detail !== null && (
          <View testID="edu-detail-text">
            <RenderHtml
              source={source}
              contentWidth={window.width}
              systemFonts={SystemFonts}
              baseStyle={styles.html}
              defaultTextProps={TextProps}
              renderersProps={Links}
            />
          </View>
        )}
        <View style={{ height: window.height / 16 }} />
        {document !== null && (
          <View testID="edu-detail-document" style={styles.documentBlock}>
            <Pressable
              testID="edu-detail-download"
              disabled={keeping.busy}
              accessibilityState={{ disabled: keeping.busy, busy: keeping.busy }}
              onPress={checkPermission}
              style={styles.documentButton}
            >
              <MaterialIcons name="file-download" size={24} color={Colors.black} />
              <AppText style={styles.documentLabel}> ดาวน์โหลดเอกสาร</AppText>
            </Pressable>
            <Pressable
              testID="edu-detail-view"
              onPress={openDocument}
              style={styles.documentButton}
            >
              <MaterialIcons name="preview" size={24} color={Colors.black} />
              <AppText style={styles.documentLabel}> เรียกดูเอกสาร</AppText>
            </Pressable>
          </View>
        )}
        <View style={{ height: window.height / 16 }} />
      </ScrollView>
      {renderModalPDF()}
    </View>
  );
}

/**
 * The document block is 125 high and holds two buttons of 55, so the remaining 15 are spread as
 * three gaps of 5.
 */
const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  screen: { flex: 1, backgroundColor: Colors.white },
  topicBand: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  topic: { fontFamily: Fonts.bold, fontSize: 14, color: Colors.black, textAlign: 'center' },
  html: { fontFamily: Fonts.regular, fontSize: 13, color: Colors.text },
  documentBlock: { height: 125, alignItems: 'center', justifyContent: 'space-evenly' },
  documentButton: {
    width: '55%',
    height: 55,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.black,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  documentLabel: { fontFamily: Fonts.bold, fontSize: 14, color: Colors.black },
});
