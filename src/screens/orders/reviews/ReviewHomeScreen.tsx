/*
 * Runs the member's review screen from opening to posting. An account guard supplies the member's
 * keys, then the point rule and the order history load side by side, and a spinner covers the
 * screen until both have answered. Pressing a row on the unreviewed tab stores its ids in state
 * and opens the sheet, whose form edits a draft held in the same state; a row on the reviewed tab
 * fetches its product and moves on to the review scene. A posted review reloads the history, so
 * the lists and tab counts follow the server. Results that arrive after the screen has gone are
 * dropped.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, View } from 'react-native';

import type { MemberKeys } from '../../../api/endpoints/member';
import {
  addRating,
  getOrderHistoryList,
  getProductDetail,
  uploadFileReview,
} from '../../../api/endpoints/product';
import { getPointCondition } from '../../../api/endpoints/setting';
import { isLostConnection, messageOf } from '../../../api/post';
import type { OrderRecord } from '../../../api/types/order';
import type { PointRule } from '../../../api/types/setting';
import { Messages } from '../../../app/messages';
import { useNavigation } from '../../../app/navigation/navigator';
import {
  goBack,
  goForward,
  InvalidType,
  readTrail,
  type ProdTrail,
  type SceneTrail,
} from '../../../app/navigation/sceneTrail';
import { useBackKey } from '../../../app/navigation/useBackKey';
import { Colors } from '../../../app/theme';
import { alert } from '../../../platform/alert';
import { refreshControl, ReloadControl } from '../../../platform/ListReload';
import { pickLibraryPicture, type LocalPicture } from '../../../platform/photoPicker';
import { guardFailure, guardOpening } from '../../../session/accountGuards';
import { BottomSheet, type BottomSheetRef } from '../../../widgets/BottomSheet';
import { ImageUpload } from '../../accounts/kit/ImageUpload';
import {
  useLostConnectionOnce,
  useOpening,
  useSingleFlight,
  useStillShown,
} from '../../screenHooks';

import { showReviewDone, showReviewRefused } from './reviewBanner';
import { ReviewForm } from './ReviewForm';
import { ReviewHeaderBar } from './ReviewHeaderBar';
import {
  addRatingBody,
  deliveredOrders,
  reviewCounts,
  reviewPoints,
  reviewRuleOf,
  uploadOutcome,
  UploadDone,
  UploadRefused,
  withoutPicture,
  type ReviewPicture,
  type ReviewRow,
  type ReviewTab,
} from './reviewHome';
import { ReviewOrderList } from './ReviewOrderList';
import { ReviewTabs } from './ReviewTabs';

const OwnRoute = 'reviewhome';
/**
 * Measured once, when the module loads. The sheet takes this height divided by 1.4, so a window
 * 700 high gives a sheet of 500.
 */
const window = Dimensions.get('window');

/**
 * The part of the state that one review owns and that clearForm resets as a whole. The three ids
 * are kept just as the order record gave them, hence unknown.
 */
interface ReviewDraft {
  reviewStar: number;
  reviewDescript: string;
  reviewImg: ReviewPicture[];
  /**
   * Runs parallel to reviewImg: the same index means the same picture, so both lists must grow and
   * shrink together.
   */
  reviewImg_Name: string[];
  selected_order_id: unknown;
  selected_order_detailid: unknown;
  selected_product_id: unknown;
}

interface ReviewHomeState extends ReviewDraft {
  memberID: MemberKeys['memberId'];
  memberToken: string;
  fromScene: string[];
  prodID: ProdTrail;
  dataHistory: OrderRecord[];
  /**
   * Both counts are worked out from dataHistory and are patched together with it, so they must not
   * be changed alone.
   */
  countUnReview: number;
  countAlReview: number;
  selectedHistoryType: ReviewTab;
  getpointData: PointRule | null;
  loadingdataHistory: boolean;
  loadingGetPoint: boolean;
  loadinguploadImg: boolean;
}

/**
 * Serves as the first draft and as every later reset. Its arrays are shared between resets, so
 * state updates must build new arrays and never push into these.
 */
const EmptyForm: ReviewDraft = {
  reviewStar: 5,
  reviewDescript: '',
  reviewImg: [],
  reviewImg_Name: [],
  selected_order_id: '',
  selected_order_detailid: '',
  selected_product_id: '',
};

/** The member's delivered lines to review and reviewed, and the sheet that posts a review. */
export function ReviewHomeScreen() {
  const navigation = useNavigation<'reviewhome'>();
  // Checked after the awaits below, because the member may leave while a request is still running.
  const shown = useStillShown();
  const lostOnce = useLostConnectionOnce();
  // One press of "รีวิวสินค้า", one review.
  const posting = useSingleFlight();
  const sheet = useRef<BottomSheetRef>(null);
  // Each clearing of the form starts a new round: an upload answered after it adds nothing.
  const formRound = useRef(0);
  const [state, setState] = useState<ReviewHomeState>({
    memberID: '',
    memberToken: '',
    fromScene: [],
    prodID: InvalidType,
    dataHistory: [],
    countUnReview: 0,
    countAlReview: 0,
    selectedHistoryType: 1,
    getpointData: null,
    loadingdataHistory: true,
    loadingGetPoint: true,
    loadinguploadImg: false,
    ...EmptyForm,
  });
  // Merges into the latest state rather than the rendered one, so the two opening requests can
  // finish in either order without undoing each other's fields.
  const patch = (part: Partial<ReviewHomeState>) => setState((s) => ({ ...s, ...part }));
  const trail: SceneTrail = { fromScene: state.fromScene, prodID: state.prodID };
  const keys: MemberKeys = { memberId: state.memberID, memberToken: state.memberToken };

  // Moves the round on before emptying the seven draft fields; the tab, the history and the counts
  // stay. It also runs as the sheet's onClose, so an abandoned draft does not carry over to the
  // next row.
  function clearForm() {
    formRound.current += 1;
    patch(EmptyForm);
  }

  // Any failure still lowers the loading flag, so the screen can appear without a point rule;
  // getpointData then stays null and is passed to reviewPoints as such.
  async function _getReviewPoint() {
    const result = await getPointCondition();
    if (!shown.current) return;
    if (result.kind === 'ok') {
      patch({ loadingGetPoint: false, getpointData: reviewRuleOf(result.envelope.ResultValues) });
      return;
    }
    patch({ loadingGetPoint: false });
    if (isLostConnection(result)) lostOnce();
    else alert(Messages.unexpected, messageOf(result));
  }

  /** True when the list answered at all (a refusal too); false when no reply came. */
  async function _getHistoryOrder(member: MemberKeys): Promise<boolean> {
    const result = await getOrderHistoryList(member);
    if (!shown.current) return false;
    if (result.kind === 'ok') {
      // The counts are taken from the filtered list, not the raw answer, so the tabs count only
      // what the list can show.
      const kept = deliveredOrders(result.envelope.ResultValues);
      patch({ dataHistory: kept, ...reviewCounts(kept), loadingdataHistory: false });
      return true;
    }
    patch({ loadingdataHistory: false });
    if (isLostConnection(result)) {
      lostOnce();
      return false;
    }
    // A plain refusal shows no message here and leaves the earlier list in place; only an
    // unreadable answer raises an alert.
    if (result.kind === 'unreadable') alert('', Messages.transactionFailed);
    return true;
  }

  useOpening(() => {
    async function _retrieveData() {
      const screen = { navigation, trail: { fromScene: [], prodID: [] }, ownRoute: OwnRoute };
      try {
        // Nothing is requested until the guard has yielded both a member and a stored record,
        // since the history call needs the keys from that record.
        const { member, record } = await guardOpening({ form: 7 }, screen);
        if (!member || !record || !shown.current) return;
        const stored = { memberId: record.member_id ?? '', memberToken: record.member_token ?? '' };
        patch({
          memberID: stored.memberId,
          memberToken: stored.memberToken,
          ...readTrail(navigation),
        });
        void _getReviewPoint();
        // The keys are handed over directly because the keys constant of this render still holds
        // the blank initial values; the patch above shows only in a later render.
        void _getHistoryOrder(stored);
      } catch {
        guardFailure(7, screen);
      }
    }
    void _retrieveData();
  });

  function backAction() {
    goBack(navigation, trail);
  }
  // The device's back key takes the same path as the header's back button.
  useBackKey(backAction);

  function onRefreshing() {
    // Raising this flag swaps the whole screen for the spinner until the list call settles.
    patch({ loadingdataHistory: true });
    void _getHistoryOrder(keys);
  }

  // The ids go into state because the form knows nothing of the row: both the upload and the
  // posted body read them from there later.
  function actionReview({ item, data }: ReviewRow) {
    patch({
      selected_order_id: item.order_id,
      selected_order_detailid: data.orderproduct_id,
      selected_product_id: data.product_id,
    });
    sheet.current?.open();
  }

  // Opens the review scene with the first product of the answer. A lost connection matches none of
  // the branches, so the member simply stays on the list.
  async function _getDataProduct({ data }: ReviewRow) {
    const result = await getProductDetail({ ProductId: data.product_id ?? '' });
    if (!shown.current) return;
    if (result.kind === 'ok') {
      goForward(navigation, trail, OwnRoute, 'review', { item: result.envelope.ResultValues[0] });
    } else if (result.kind === 'refused') {
      alert(Messages.unexpected, messageOf(result));
    } else if (result.kind === 'unreadable') {
      alert(Messages.unexpected, Messages.transactionFailed);
    }
  }

  async function appendImg(picture: LocalPicture, productId: unknown, round: number) {
    const result = await ImageUpload({
      picture,
      fileName: 'review.jpg',
      owner: [['ProductId', String(productId ?? '')]],
      send: uploadFileReview,
    });
    // The sheet closed meanwhile: the picture belongs to a review no longer being written.
    if (!shown.current || round !== formRound.current) return;
    const outcome = uploadOutcome(result);
    if (outcome.kind === 'silent') return;
    if (outcome.kind === 'refused') {
      alert('', UploadRefused);
      return;
    }
    alert('', UploadDone);
    const { picture: added } = outcome;
    // Appends to the state as it is now, so two uploads that finish close together both keep their
    // picture, and each adds its name at the same index.
    setState((s) => ({
      ...s,
      reviewImg: [...s.reviewImg, added],
      reviewImg_Name: [...s.reviewImg_Name, added.imgName],
    }));
  }

  async function _pickImage() {
    // Round and product are read before the picker opens, since closing the sheet would blank the
    // product id. If picking starts in round 0 and the sheet closes, the round becomes 1, and the
    // late answer is dropped because 0 no longer matches.
    const round = formRound.current;
    const productId = state.selected_product_id;
    let picture: LocalPicture | null;
    try {
      picture = await pickLibraryPicture();
    } catch (error) {
      console.log('_pickImage', error);
      return;
    }
    if (picture && shown.current) await appendImg(picture, productId, round);
  }

  function delImg({ index }: { index: number }) {
    // Both lists go through one call, which keeps pictures and names aligned after a removal.
    setState((s) => ({ ...s, ...withoutPicture(s.reviewImg, s.reviewImg_Name, index) }));
  }

  function _postReview() {
    // Built at the press, from the draft as rendered, so later changes to the state cannot alter
    // what is sent.
    const body = addRatingBody(state);
    void posting.run(async () => {
      patch({ loadinguploadImg: true });
      const result = await addRating(body);
      if (!shown.current) return;
      if (result.kind === 'ok') {
        patch({ loadinguploadImg: false });
        // The list is reloaded before the success banner. A refused reload still counts as
        // answered, so the banner appears, the draft is cleared and the sheet closes.
        const answered = await _getHistoryOrder(keys);
        if (!shown.current || !answered) return;
        showReviewDone();
        clearForm();
        sheet.current?.close();
        return;
      }
      patch({ loadinguploadImg: false });
      if (isLostConnection(result)) {
        // The draft stays in state here, so text, stars and pictures are not lost with the
        // connection. The once-only notice is not used, so each failed post is reported.
        alert('', Messages.lostConnection);
        return;
      }
      // Any other failure ends this review: the reason goes to the banner, then the draft is
      // cleared and the sheet closed.
      showReviewRefused(messageOf(result));
      clearForm();
      sheet.current?.close();
    });
  }

  // One raised flag is enough: if the history answers first, the spinner stays until the point
  // rule settles too. The sheet is not rendered meanwhile, but the draft survives because it lives
  // in this component's state.
  const loading = state.loadingdataHistory || state.loadingGetPoint || state.loadinguploadImg;
  if (loading) {
    return (
      <View testID="screen-reviewhome" style={styles.spinner}>
        <ActivityIndicator testID="review-loading" size="large" color={Colors.brand} />
      </View>
    );
  }

  return (
    <View testID="screen-reviewhome" style={styles.screen}>
      <ReviewHeaderBar actionBack={backAction} />
      <ReviewTabs
        qtyUn={state.countUnReview}
        qtyAl={state.countAlReview}
        select={state.selectedHistoryType}
        action={(tab) => patch({ selectedHistoryType: tab })}
      />
      <ReloadControl testID="review-reload" onReload={() => onRefreshing()} />
      <ReviewOrderList
        type={state.selectedHistoryType === 2}
        data={state.dataHistory}
        actionReview={actionReview}
        actionViewPrd={(row) => void _getDataProduct(row)}
        refreshControl={refreshControl(() => onRefreshing())}
      />
      <BottomSheet
        ref={sheet}
        height={window.height / 1.4}
        draggable
        closeOnPressBack
        veil={Colors.overlay}
        onClose={clearForm}
      >
        <ReviewForm
          recPoint={reviewPoints(state.getpointData)}
          selectScore={state.reviewStar}
          actionScore={(reviewStar) => patch({ reviewStar })}
          comment={state.reviewDescript}
          typeComment={(reviewDescript) => patch({ reviewDescript })}
          imgList={state.reviewImg}
          actionSelImg={() => void _pickImage()}
          actionDelImg={delImg}
          actionFetch={_postReview}
          posting={posting.busy}
        />
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  spinner: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
});
