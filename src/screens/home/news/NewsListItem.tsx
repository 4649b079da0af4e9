/*
 * Draws one pressable row of a news list from a news record and values its caller has already
 * worked out. The caller settles the preview text, whether there is a banner and how it is shaped,
 * while the row itself turns the creation date into an age through `newsAge`. The topic appears
 * twice: on one line beside the new mark, then below the age on up to two lines. Sizes come from
 * the window as measured when the module loads.
 */
import Foundation from '@expo/vector-icons/Foundation';
import { Dimensions, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { NewsItem } from '../../../api/types/news';
import { Colors, Fonts } from '../../../app/theme';
import { AppText } from '../../../widgets/AppText';

import { newsAge } from './news';

const Avatar = require('../../../../Image/News/newsHome_IconAvatar.png');

/**
 * Read once at module load, so neither the style sheet nor the column width follows a later
 * rotation or resize.
 */
const window = Dimensions.get('window');

export interface NewsListItemProps {
  /**
   * Its `news_id` is built into each testID of the row, which is how tests find a row and its
   * parts.
   */
  item: NewsItem;
  /** The short text as this list cleans it. */
  preview: string;
  /** The banner address to show, or null for none. */
  banner: string | null;
  /** The news page fits its banner; the notices tab fills a square. */
  bannerFit: 'square' | 'fit';
  /**
   * Receives no argument, so the caller binds the entry it belongs to.
   */
  onPress: () => void;
}

/** One entry of a news list: the brand's mark, the topic, its age, a preview and the banner. */
export function NewsListItem({ item, preview, banner, bannerFit, onPress }: NewsListItemProps) {
  // A missing topic becomes an empty string, so both topic texts still render, without words.
  const topic = item.news_topic ?? '';
  return (
    <TouchableOpacity testID={`news-item-${item.news_id}`} style={styles.item} onPress={onPress}>
      <Image source={Avatar} style={styles.avatar} />
      <View style={[styles.column, { width: window.width - 48 }]}>
        <View style={styles.topicRow}>
          <AppText style={styles.topic} numberOfLines={1}>
            {topic}
          </AppText>
          {item.new_news === true && (
            <Foundation
              testID={`news-item-${item.news_id}-new`}
              name="burst-new"
              size={20}
              color={Colors.accent}
            />
          )}
        </View>
        <AppText testID={`news-item-${item.news_id}-age`} style={styles.age}>
          {newsAge(item.create_date)}
        </AppText>
        <AppText style={styles.topicAgain} numberOfLines={2}>
          {topic}
        </AppText>
        <AppText
          testID={`news-item-${item.news_id}-preview`}
          style={styles.preview}
          numberOfLines={2}
        >
          {preview}
        </AppText>
        {banner !== null && (
          <Image
            testID={`news-item-${item.news_id}-banner`}
            source={{ uri: banner }}
            style={bannerFit === 'square' ? styles.square : styles.fit}
            resizeMode={bannerFit === 'square' ? 'cover' : 'contain'}
          />
        )}
      </View>
    </TouchableOpacity>
  );
}

/**
 * On a window 360 wide and 800 high the column is 312 wide, a square banner is 160 by 160 and a
 * fitted one 300 by 160. The square crops its picture with `cover`; the fitted one shows it whole
 * with `contain`.
 */
const styles = StyleSheet.create({
  item: {
    width: window.width,
    flexDirection: 'row',
    padding: 4,
    marginBottom: 2,
    backgroundColor: Colors.white,
    shadowColor: Colors.shadow,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.1,
    shadowRadius: 1,
    elevation: 1,
  },
  avatar: { width: 35, height: 35 },
  column: { paddingLeft: 6 },
  topicRow: { flexDirection: 'row', alignItems: 'center' },
  topic: { flexShrink: 1, fontFamily: Fonts.semiBold, fontSize: 14, color: Colors.black },
  age: { fontFamily: Fonts.regular, fontSize: 10, color: Colors.newsAge },
  topicAgain: {
    fontFamily: Fonts.regular,
    fontSize: 15,
    color: Colors.black,
    marginVertical: 8,
  },
  preview: { fontFamily: Fonts.regular, fontSize: 12, color: Colors.black },
  square: {
    width: window.height * 0.2,
    height: window.height * 0.2,
    marginTop: 8,
    marginBottom: 4,
  },
  fit: { width: window.width - 60, height: window.height * 0.2, marginTop: 8, marginBottom: 4 },
});
