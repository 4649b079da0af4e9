import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Colors } from '../../../app/theme';
import { PageDots } from '../../../widgets/PageDots';

import type { CarouselPicture } from './productDetail';

/** A page the screen asks the carousel to move to; `seq` tells two asks for one page apart. */
export interface CarouselJump {
  index: number;
  seq: number;
}

export interface DetailCarouselProps {
  items: readonly CarouselPicture[];
  /** Side of the square. */
  size: number;
  jump: CarouselJump | null;
  onPressPicture: (index: number) => void;
}

/** The product's pictures in a square, paged with dots; the screen can move it to a page. */
export function DetailCarousel({ items, size, jump, onPressPicture }: DetailCarouselProps) {
  const scroller = useRef<ScrollView>(null);
  const [page, setPage] = useState(0);
  // A new ask moves the dots at once; the pictures follow by scrolling.
  const [jumpShown, setJumpShown] = useState(jump);
  if (jump !== jumpShown) {
    setJumpShown(jump);
    if (jump) setPage(jump.index);
  }

  useEffect(() => {
    if (jump) scroller.current?.scrollTo({ x: jump.index * size, animated: true });
  }, [jump, size]);

  function onScrollEnd(event: NativeSyntheticEvent<NativeScrollEvent>) {
    setPage(Math.round(event.nativeEvent.contentOffset.x / size));
  }

  if (items.length === 0) return <View style={{ width: size, height: size }} />;
  return (
    <View style={{ width: size, height: size }} testID="detail-carousel">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        onScrollEndDrag={onScrollEnd}
        scrollEventThrottle={16}
      >
        {items.map((item, index) => (
          <Pressable
            key={index}
            testID={`detail-picture-${index}`}
            onPress={() => onPressPicture(index)}
          >
            <Image
              source={item.imagealbum_image ? { uri: item.imagealbum_image } : undefined}
              style={{ width: size, height: size }}
              resizeMode="cover"
            />
          </Pressable>
        ))}
      </ScrollView>
      <PageDots
        count={items.length}
        page={page}
        activeColor={Colors.brand}
        idleColor={Colors.chipIdle}
        dotTestID={(_, active) => (active ? 'detail-dot-active' : undefined)}
      />
    </View>
  );
}
