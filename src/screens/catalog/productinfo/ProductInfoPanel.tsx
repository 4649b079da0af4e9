/*
 * Draws the product information block and derives nearly all of it afresh on each render from the
 * props and the member's data in the store. The only local state is the flash sale countdown,
 * which an effect feeds and the upper price block displays. Badge, stock and share texts come from
 * helper functions, so this component mainly decides what is shown and what is left out. A press
 * on the heart goes to the parent, while sharing is handled here, with failures shown as an alert.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Messages } from '../../../app/messages';
import { Colors, Fonts } from '../../../app/theme';
import { alert } from '../../../platform/alert';
import { shareText } from '../../../platform/shareText';
import { getproductfavoriteFetch } from '../../../store/ActionTypes';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { AppText } from '../../../widgets/AppText';
import type { ProductDetail, ProductOption } from '../../../api/types/product';
import { AmountEnabled } from '../../home/kit/productTile';

import { NoTimeLeft, runFlashSaleCountdown, type CountdownView } from './flashSaleCountdown';
import {
  commissionBadgeText,
  isFavourite,
  pointsBadgeText,
  ratingText,
  shareLink,
  ShareTitle,
  stockText,
} from './infoPanel';
import { ProductPriceBlock } from './ProductPriceBlock';
import { flagOn, wholeOf } from '../detail/productDetail';
import { RatingStars } from './RatingStars';
import { SoldCountLabel } from './SoldCountLabel';
import { useOpening } from '../../screenHooks';

/**
 * The path has to stay a literal string, because the React Native bundler resolves image requires
 * at build time.
 */
const coin = require('../../../../Image/Order/DetailCoin.png');

export interface ProductInfoPanelProps {
  item: ProductDetail;
  /** Server setting 23; "Enable" shows the sold count. */
  showQty?: string | null;
  /**
   * Called on a press of the heart. The panel changes no favourite itself; the heart follows the
   * store's list.
   */
  actionLike: () => void;
  /**
   * Null while no option is selected. Both price blocks, both badges and the stock text receive
   * it, so they all describe the same choice.
   */
  optionSelect: ProductOption | null;
  /**
   * Passed on to the lower price block only.
   */
  displayProByOption: boolean;
  /**
   * Pieces currently chosen; it affects the two badge texts and nothing else in this panel.
   */
  qty: number;
}

/** The block under the pictures: flash sale, badges, name, price, rating, stock, share, like. */
export function ProductInfoPanel({
  item,
  showQty,
  actionLike,
  optionSelect,
  displayProByOption,
  qty,
}: ProductInfoPanelProps) {
  const dispatch = useAppDispatch();
  const memberLogin = useAppSelector((state) => state.accounts.memberLogin);
  const memberInfo = useAppSelector((state) => state.accounts.memberInfo);
  const memberId = useAppSelector((state) => state.accounts.memberId);
  const memberToken = useAppSelector((state) => state.accounts.memberToken);
  const favourites = useAppSelector((state) => state.accounts.getprdfavDataIdList);
  // This starting view stands until the countdown first reports, and stays for a product without a
  // flash sale.
  const [countdown, setCountdown] = useState<CountdownView>({
    fsLoad: false,
    timeLeft: NoTimeLeft,
  });

  // The favourites are reloaded once, when the panel is first shown.
  useOpening(() => {
    // Guests are skipped, since the request is made with a member's id and token.
    if (memberLogin) dispatch(getproductfavoriteFetch({ memberId, memberToken }));
  });

  // Every product gets its own countdown; one without a flash sale has none (and shows no
  // banner, so the last view of an earlier one never shows).
  const flashSale = flagOn(item.product_flashsale);
  // React compares `item` by identity, so a new object for the same product also restarts the
  // countdown.
  useEffect(() => {
    if (!flashSale) return undefined;
    // The return value is handed to React as the effect's cleanup, run before the next countdown
    // starts and when the panel goes away. Dropping the `return` would let an old countdown keep
    // writing into the state of a newer product.
    return runFlashSaleCountdown(item.product_flashsale_end, setCountdown);
  }, [item, flashSale]);

  // Shared by the commission badge and the share link, so both see the same login state, role and
  // code. The token is left out, as neither is given it.
  const member = {
    memberLogin,
    member_role: memberInfo.member_role,
    member_code: memberInfo.member_code,
  };
  // Null means no badge, for commission and points alike. The row around them is dropped only when
  // both are null, so no empty margin is left above the name.
  const commission = commissionBadgeText(item, optionSelect, qty, member);
  const points = pointsBadgeText(item, optionSelect, qty);
  // Unlike the badges, an empty string is the sign for nothing to show here.
  const stock = stockText(item, optionSelect);
  // Read from the store's id list, not kept as local state, so the heart fills or empties only
  // when that list changes.
  const liked = isFavourite(favourites, item.product_id);

  // Building the link and sharing it both sit inside the `try`, so a failure in either ends in an
  // alert. That is why the press handler can discard the promise with `void`.
  async function share() {
    try {
      const outcome = await shareText(shareLink(item.product_id, member));
      // Any other outcome passes without a message.
      if (outcome === 'unavailable') alert(ShareTitle, Messages.shareUnavailable);
    } catch (error) {
      // JavaScript can throw any value, so one that is not an Error is turned into text instead of
      // being read for a `message`.
      alert(ShareTitle, error instanceof Error ? error.message : String(error));
    }
  }

  // The price block appears twice. Position 1, above the padded body, receives the countdown;
  // position 2, under the name, receives `displayProByOption` and no countdown. The sold count
  // needs an exact match with `AmountEnabled`, so a missing or null setting hides it together with
  // its divider bar.
  return (
    <View style={styles.panel} testID="product-info-panel">
      <ProductPriceBlock
        position={1}
        item={item}
        optionSelect={optionSelect}
        fsLoad={countdown.fsLoad}
        timeLeft={countdown.timeLeft}
      />
      <View style={styles.body}>
        {(commission !== null || points !== null) && (
          <View style={styles.badges}>
            {commission !== null && (
              <View style={styles.commission}>
                <AppText style={styles.commissionText} testID="commission-badge">
                  {commission}
                </AppText>
              </View>
            )}
            {points !== null && (
              <View style={styles.points}>
                <Image source={coin} style={styles.coin} />
                <AppText style={styles.pointsText} testID="points-badge">
                  {points}
                </AppText>
              </View>
            )}
          </View>
        )}
        <AppText style={styles.name} testID="product-name">
          {item.product_name}
        </AppText>
        <ProductPriceBlock
          position={2}
          item={item}
          optionSelect={optionSelect}
          displayProByOption={displayProByOption}
        />
        <View style={styles.bottom}>
          <View style={styles.left}>
            <RatingStars score={wholeOf(item.product_rating)} size={14} />
            <AppText style={styles.rating} testID="product-rating">
              {ratingText(item.product_rating)}
            </AppText>
            {showQty === AmountEnabled && (
              <>
                <AppText style={styles.bar}>|</AppText>
                <SoldCountLabel amount={item.product_order} />
              </>
            )}
            {stock !== '' && (
              <AppText style={styles.stock} testID="product-stock-text">
                {stock}
              </AppText>
            )}
          </View>
          <View style={styles.right}>
            <Pressable testID="detail-share" style={styles.round} onPress={() => void share()}>
              <Ionicons name="share-social-outline" size={18} color={Colors.textMuted} />
            </Pressable>
            <Pressable
              testID="detail-like"
              accessibilityState={{ checked: liked }}
              style={[styles.round, liked && styles.roundLiked]}
              onPress={actionLike}
            >
              <Ionicons
                name={liked ? 'heart' : 'heart-outline'}
                size={18}
                color={liked ? Colors.brand : Colors.textMuted}
              />
            </Pressable>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * `left` may shrink and wrap while `right` keeps its size, so a long stock text moves to a second
 * line instead of squeezing the buttons. In `round` the radius of 17 is half of 34, which makes a
 * circle. `roundLiked` is listed after `round` where it is applied, so its border colour wins.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.white },
  body: { paddingHorizontal: 15, paddingVertical: 10 },
  badges: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  commission: {
    backgroundColor: Colors.pinkGround,
    borderRadius: 4,
    paddingHorizontal: 6,
    marginRight: 8,
  },
  commissionText: { color: Colors.accent, fontFamily: Fonts.semiBold, fontSize: 12 },
  points: { flexDirection: 'row', alignItems: 'center' },
  coin: { width: 16, height: 16, marginRight: 4 },
  pointsText: { color: Colors.text, fontFamily: Fonts.semiBold, fontSize: 12 },
  name: { color: Colors.black, fontFamily: Fonts.semiBold, fontSize: 17 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, flexWrap: 'wrap' },
  rating: { marginLeft: 4, color: Colors.text, fontFamily: Fonts.regular, fontSize: 12 },
  bar: { marginHorizontal: 6, color: Colors.textMuted, fontSize: 12 },
  stock: { marginLeft: 8, color: Colors.brand, fontFamily: Fonts.regular, fontSize: 12 },
  right: { flexDirection: 'row' },
  round: {
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: Colors.textMuted,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  roundLiked: { borderColor: Colors.brand },
});
