/*
 * Draws a horizontally scrolling strip of fixed-width tiles, each a picture above a one-line name.
 * It holds no state and renders whatever list the caller has mapped to SmallItem.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { Colors, Fonts } from '../../../app/theme';
import { AppText } from '../../../widgets/AppText';

export interface SmallItem {
  /**
   * Must be unique within one row, since React tells the tiles apart by it.
   */
  key: string | number;
  /**
   * An empty string gives the image no source, so the tile keeps its size and shows the plain
   * background colour.
   */
  picture: string;
  name: string;
}

/** A sideways row of small pictures with their names; the items cannot be pressed. */
export function SmallItemRow({ items, testID }: { items: readonly SmallItem[]; testID: string }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID={testID}>
      {items.map((item) => (
        <View key={item.key} style={styles.item}>
          <Image source={item.picture ? { uri: item.picture } : undefined} style={styles.picture} />
          <AppText style={styles.name} numberOfLines={1}>
            {item.name}
          </AppText>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  item: { width: 70, marginRight: 8, alignItems: 'center' },
  picture: { width: 50, height: 50, borderRadius: 6, backgroundColor: Colors.background },
  name: { fontFamily: Fonts.regular, fontSize: 11, color: Colors.text, marginTop: 2 },
});
