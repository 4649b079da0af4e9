import {
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { Colors, Fonts } from '../../../app/theme';
import { openExternal } from '../../../platform/externalAddress';
import { AppText } from '../../../widgets/AppText';

export interface VideoLinkCardProps {
  img: ImageSourcePropType;
  link?: string;
  header?: string;
  testID?: string;
}

/** The caption under a video's cover. */
export const videoCaption = (link: string) => `คลิก >> ${link} <<`;

function openVideo(link: string) {
  // Handed to the system; a link it cannot open leaves the page as it is.
  openExternal(link).catch((error: unknown) => console.log('openVideo', error));
}

/** A cover picture; with a link it is pressable and opens the video outside the app. */
export function VideoLinkCard({ img, link, header, testID }: VideoLinkCardProps) {
  const window = useWindowDimensions();
  const hasLink = typeof link === 'string' && link !== '';
  const body = (
    <>
      {header !== undefined && <AppText style={styles.header}>{header}</AppText>}
      <Image source={img} style={styles.cover} resizeMode="contain" />
      {hasLink && <AppText style={styles.caption}>{videoCaption(link)}</AppText>}
    </>
  );
  const box = [styles.box, { width: window.width * 0.9 }];
  if (!hasLink)
    return (
      <View testID={testID} style={box}>
        {body}
      </View>
    );
  return (
    <Pressable testID={testID} style={box} onPress={() => openVideo(link)}>
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    height: 200,
    marginVertical: 10,
    backgroundColor: Colors.landingCard,
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  header: { fontFamily: Fonts.semiBold, fontSize: 14, color: Colors.black },
  cover: { width: '100%', height: 150 },
  caption: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.landingBlue },
});
