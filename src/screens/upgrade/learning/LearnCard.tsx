/*
 * Draws one pressable card, sized from the window, with media above a single-line title. The
 * record and typeItem go together to cardMedia and cardTitle, which pick the fields to show;
 * MediaView then turns the resulting kind into a web view, an image or nothing. The same typeItem
 * decides the test id and whether a download icon can appear, so it has to agree with the record
 * passed in.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';

import type { LearnAlbum, LearnItem } from '../../../api/types/setting';
import { Colors, Fonts } from '../../../app/theme';
import { EmbeddedWebView } from '../../../platform/EmbeddedWebView';
import { AppText } from '../../../widgets/AppText';

import { cardMedia, cardTitle, learnDocument, type LearnMedia } from './learning';
import { DefaultPicture } from './learningPictures';

export interface LearnCardProps {
  /**
   * The union carries no tag, so typeItem alone tells the two apart. A mismatch still compiles,
   * and the fields looked up then count as absent.
   */
  item: LearnAlbum | LearnItem;
  /** "detail" for an item; "album", or any other value, for an album. */
  typeItem: string;
  action: () => void;
}

function MediaView({ media }: { media: LearnMedia }) {
  switch (media.kind) {
    case 'video':
      return (
        <EmbeddedWebView
          testID="learn-card-video"
          source={{ uri: media.uri }}
          javaScriptEnabled
          domStorageEnabled
          style={styles.fill}
        />
      );
    case 'picture':
      return (
        <Image
          testID="learn-card-picture"
          source={{ uri: media.uri }}
          resizeMode="stretch"
          style={styles.fill}
        />
      );
    case 'default':
      return (
        <Image
          testID="learn-card-default"
          source={DefaultPicture}
          resizeMode="stretch"
          style={styles.fill}
        />
      );
    // The surrounding media box keeps its flex share, so the title stays at the same height as on
    // other cards.
    case 'none':
      return null;
  }
}

/** An album or an item of the learning centre; a press anywhere on it calls `action`. */
export function LearnCard({ item, typeItem, action }: LearnCardProps) {
  // The lazy initialiser reads the window once, so the size holds for the card's whole life. A
  // window of 400 by 800 gives a card of 320 by 320 with 32 below it.
  const [window] = useState(() => Dimensions.get('window'));
  // The same exact comparison that cardMedia and cardTitle make, so media, title and icon agree.
  const isItem = typeItem === 'detail';
  const id = isItem
    ? `item-${(item as LearnItem).sys_learn_id}`
    : `album-${(item as LearnAlbum).learnbusiness_category_id}`;
  return (
    <View style={[styles.row, { marginBottom: window.height * 0.04 }]}>
      <Pressable
        testID={`learn-card-${id}`}
        onPress={() => action()}
        style={[styles.card, { width: window.width * 0.8, height: window.height * 0.4 }]}
      >
        <View style={styles.clip}>
          {/* The page on a card only shows: presses on it open the card. */}
          <View testID="learn-card-media" style={styles.media}>
            <MediaView media={cardMedia(item, typeItem)} />
          </View>
          <View style={styles.textRow}>
            <AppText
              testID="learn-card-title"
              style={[styles.title, isItem && styles.itemTitle]}
              numberOfLines={1}
            >
              {cardTitle(item, typeItem)}
            </AppText>
            {isItem && learnDocument(item as LearnItem) !== null && (
              <MaterialIcons
                testID="learn-card-file"
                name="file-download"
                size={20}
                color={Colors.black}
              />
            )}
          </View>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The shadow is on card and the clipping on the inner clip, because overflow hidden on the same
 * view would cut the shadow off on iOS. media and textRow split the height 4 to 1: 256 and 64 of
 * 320.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 10,
    shadowColor: Colors.shadow,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 3,
    elevation: 3,
  },
  clip: { flex: 1, borderRadius: 10, overflow: 'hidden' },
  media: { flex: 4, pointerEvents: 'none' },
  fill: { width: '100%', height: '100%' },
  textRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  title: { fontFamily: Fonts.bold, fontSize: 14, color: Colors.black },
  itemTitle: { width: '75%' },
});
