// The programme's fixed page: every text and picture is part of the app.
import { LinearGradient } from 'expo-linear-gradient';
import { Fragment, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { landingVideos } from '../../../api/ApiConfig';
import { Colors, Fonts } from '../../../app/theme';
import { AppText } from '../../../widgets/AppText';

import { VideoLinkCard } from './VideoLinkCard';

/**
 * Metro resolves require() while bundling, so these picture paths have to stay plain string
 * literals; a path put together at run time would not be found.
 */
const appIcon = require('../../../../assets/icon.png');
const programmeLogo = require('../../../../Image/UpgradeVIP/tlp0.png');
const upgradeButton = require('../../../../Image/UpgradeVIP/taveluneExpress_btn.png');
/**
 * Matched by position with landingVideos: covers[0] goes with landingVideos[0] on the card above
 * the first upgrade button, and positions 1 to 3 become the cards EP.2 to EP.4. Moving a cover
 * without its address would show one episode's picture over another's link.
 */
const covers = [
  require('../../../../Image/UpgradeVIP/tlxv4_btn1.jpg'),
  require('../../../../Image/UpgradeVIP/tlxv4_btn2.jpg'),
  require('../../../../Image/UpgradeVIP/tlxv4_btn3.jpg'),
  require('../../../../Image/UpgradeVIP/tlxv4_btn4.jpg'),
];
/**
 * Passed to VideoLinkCard without a link, so it gets the same box as a video cover but no caption
 * and no press handling.
 */
const closingPicture = require('../../../../Image/UpgradeVIP/tlxv4_9.jpg');
/**
 * Paired by position with IncomeModels; a model added or moved there needs the same change here.
 */
const modelPictures = [
  require('../../../../Image/UpgradeVIP/tlxv4_1.jpg'),
  require('../../../../Image/UpgradeVIP/tlxv4_2.jpg'),
  require('../../../../Image/UpgradeVIP/tlxv4_3.jpg'),
];
/**
 * The order 4, 6, 5 matters: guidePictures[i] is drawn above the title of GuideBlocks[i], so
 * tlxv4_6 belongs to the second block and tlxv4_5 to the third. Sorting by file name would swap
 * those two.
 */
const guidePictures = [
  require('../../../../Image/UpgradeVIP/tlxv4_4.jpg'),
  require('../../../../Image/UpgradeVIP/tlxv4_6.jpg'),
  require('../../../../Image/UpgradeVIP/tlxv4_5.jpg'),
];
const whereBefore = require('../../../../Image/UpgradeVIP/tlxv4_7.jpg');
const whereAfter = require('../../../../Image/UpgradeVIP/tlxv4_8.jpg');
/**
 * One picture for each entry of FaqCards, by position.
 */
const faqPictures = [
  require('../../../../Image/UpgradeVIP/tlxv3_7.jpg'),
  require('../../../../Image/UpgradeVIP/tlxv3_8.jpg'),
  require('../../../../Image/UpgradeVIP/tlxv3_9.jpg'),
  require('../../../../Image/UpgradeVIP/tlxv3_10.jpg'),
];

/**
 * The style adds a colour and nothing else. Font and size are not set here, which lets headings
 * and paragraphs share it.
 */
const Red = ({ children }: { children: ReactNode }) => (
  <AppText style={styles.red}>{children}</AppText>
);
const Blue = ({ children }: { children: ReactNode }) => (
  <AppText style={styles.blue}>{children}</AppText>
);
/**
 * Uses the same colour as Red but also switches to the medium font, so the two are not
 * interchangeable.
 */
const Key = ({ children }: { children: ReactNode }) => (
  <AppText style={styles.key}>{children}</AppText>
);

export function ExpressAboutSection() {
  // JSX drops a line break together with the blanks around it, so the quoted blank at the end of a
  // text line is what keeps a space before the blue phrase.
  return (
    <View style={styles.block}>
      <AppText style={styles.firstHeading}>
        <Red>Tavelune Vudadiv</Red> คืออะไร
      </AppText>
      <AppText style={styles.paragraph}>
        แอปพลิเคชัน <Red>Tavelune</Red> คือร้านค้าความงามออนไลน์ที่รวบรวมสินค้าให้เลือกมากมาย
        คัดสรรเฉพาะสินค้าคุณภาพ ในราคาดีส่งตรงจากโรงงาน ผ่านโครงการ <Red>Tavelune Vudadiv</Red> ภายใต้แนวคิด{' '}
        <Blue>“Beauty for everyone”</Blue>
      </AppText>
      <Image source={appIcon} style={styles.appIcon} resizeMode="contain" />
      <Image source={programmeLogo} style={styles.logo} resizeMode="contain" />
    </View>
  );
}

export function ExpressPitchText() {
  // Blanks between phrases on one source line are printed, while a line break prints nothing.
  // Rewrapping this text can therefore add or remove a visible space.
  return (
    <View style={styles.block}>
      <AppText style={styles.paragraph}>
        กับ <Key>Tavelune Vudadiv</Key> ใครก็เริ่มต้นธุรกิจและสร้างรายได้ได้ภายใต้แนวคิด{' '}
        <Key>“สวยได้ รวยด้วย”</Key> <Key>ไม่ต้องลงทุน ไม่ต้องสต็อกสินค้า</Key> ไม่ต้องแพ็คหรือจัดส่งเอง ทำได้ทุกที่ด้วย
        <Key>มือถือเครื่องเดียว</Key> สมัครสมาชิกและอัพเกรดเป็น VIP เพื่อเริ่มสร้างรายได้<Key>ฟรี ไม่มีค่าใช้จ่าย</Key>
      </AppText>
    </View>
  );
}

/**
 * The keyword does two jobs: it is the red lead-in of the text and the React key of the row, so it
 * must differ between models. The number in each title is written by hand; reordering the entries
 * means renumbering them and moving modelPictures too.
 */
const IncomeModels = [
  {
    title: '1. สายอินฟลูเอ็นเซอร์ ไม่เน้นขาย ขอ Tie-in เนียนๆ (Affiliate)',
    keyword: 'Affiliate',
    text: 'โปรโมทสินค้าผ่านลิงก์ เลือกสินค้าในแอปที่ชอบ สร้างคอนเทนต์พร้อมแนบลิงก์สินค้า ทุกคำสั่งซื้อที่เกิดจากลิงก์ของคุณ รับค่าคอมมิชชั่นทันที',
  },
  {
    title: '2. สายแม่ค้าออนไลน์ รับออร์เดอร์เอง นักเลงพอ (Dropship)',
    keyword: 'Dropship',
    text: 'ขายแบบตัวแทนโดยไม่ต้องสต็อกสินค้า โพสต์คอนเทนต์บนโซเชียลมีเดีย เมื่อลูกค้าสั่งซื้อผ่านคุณ ก็สั่งซื้อในแอปพร้อมกรอกข้อมูลลูกค้าให้ครบ ที่เหลือเราจัดการให้ และรับค่าคอมมิชชั่นเช่นกัน',
  },
  {
    title: '3. สายนักปั้นทีมมือทอง Downline (สายงาน)',
    keyword: 'Downline',
    text: 'ชวนคนมาเป็น VIP ในทีมของคุณ รับค่าคอมมิชชั่นจากยอดขายของทุกคนในทีม ไม่ว่าจะขายผ่านลิงก์หรือเป็นแม่ค้าออนไลน์',
  },
];

export function ExpressIncomeModels() {
  // Read through the hook, not once at load, so the pictures are sized again when the window
  // changes, for example on rotation.
  const window = useWindowDimensions();
  // A square of 60% of the window width: 400 wide gives 240 by 240.
  const side = window.width * 0.6;
  return (
    <View style={styles.block}>
      <AppText style={styles.heading}>
        3 โมเดล <Red>การสร้างรายได้</Red>กับ <Blue>Tavelune Vudadiv</Blue>
      </AppText>
      {IncomeModels.map((model, i) => (
        <View key={model.keyword} style={styles.model}>
          <AppText style={styles.title}>{model.title}</AppText>
          <Image
            source={modelPictures[i]}
            style={{ width: side, height: side }}
            resizeMode="contain"
          />
          <AppText style={styles.small}>
            <Red>{model.keyword}</Red> {model.text}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * A title is the React key of its block, and a line is the key among the lines of that block.
 * Titles must therefore differ from each other, but lines only within one block, which is why the
 * same closing line about points can stand in both the first and the third.
 */
const GuideBlocks = [
  {
    title: 'วิธีรับค่าคอม ของ VIP อินฟลูเอ็นเซอร์ ไม่เน้นขาย ขอ Tie-in เนียนๆ',
    lines: [
      'VIP โพสต์ลิงก์บนโซเชียลมีเดีย ลูกค้าเห็นแล้วสนใจสินค้า',
      'VIP สั่งซื้อให้ ลูกค้าได้รับสินค้า ค่าคอมมิชชั่นเข้าบัญชี VIP',
      'ลูกค้าสั่งซื้อเองผ่านลิงก์ ค่าคอมมิชชั่นก็เข้าบัญชี VIP เช่นกัน',
      'คะแนนเป็นของผู้ที่สั่งซื้อ',
    ],
  },
  {
    title: 'วิธีรับค่าคอม ของ VIP สายแม่ค้าออนไลน์ รับออร์เดอร์เอง (Dropship)',
    lines: [
      'VIP โพสต์คอนเทนต์บนโซเชียลมีเดีย ลูกค้าเห็นแล้วสนใจสินค้า',
      'VIP สั่งซื้อให้ ลูกค้าได้รับสินค้า ค่าคอมมิชชั่นเข้าบัญชี VIP',
      'VIP ได้รับคะแนน',
    ],
  },
  {
    title: 'วิธีรับค่าคอม ของ VIP สายนักปั้นทีมมือทอง Downline',
    lines: [
      'VIP แนะนำเพื่อนให้สมัครเป็น VIP ชั้นที่ 2 ในทีม',
      'VIP ชั้นที่ 2 โพสต์คอนเทนต์ ลูกค้าเห็นแล้วสนใจสินค้า',
      'VIP ชั้นที่ 2 สั่งซื้อให้ ลูกค้าได้รับสินค้า ทั้งสอง VIP ได้รับค่าคอมมิชชั่น',
      'คะแนนเป็นของผู้ที่สั่งซื้อ',
    ],
  },
];

export function ExpressCommissionGuide() {
  const window = useWindowDimensions();
  // The 0.9 matches what the 5% padding on both sides of the block leaves free: in a window 400
  // wide the pictures are 360 wide and fill that space exactly.
  const side = window.width * 0.9;
  const square = { width: side, height: side };
  // The band takes the full window width although its parent is padded. In a window 400 wide it is
  // 400 wide inside 360 of free space and, being centred, runs 20 over each side and so reaches
  // both edges.
  return (
    <View style={styles.block}>
      <AppText style={styles.heading}>
        <Blue>VIP</Blue> กับ <Red>ค่าคอมมิชชั่น</Red>
      </AppText>
      {GuideBlocks.map((block, i) => (
        <View key={block.title} style={styles.model}>
          <Image source={guidePictures[i]} style={square} resizeMode="contain" />
          <AppText style={styles.title}>{block.title}</AppText>
          {block.lines.map((line) => (
            <AppText key={line} style={styles.bullet}>{`● ${line}`}</AppText>
          ))}
        </View>
      ))}
      <View style={[styles.band, { width: window.width }]}>
        <AppText style={styles.bandText}>
          วิธีดู ค่าคอมมิชชั่น <Red>“ สินค้า ”</Red>
        </AppText>
      </View>
      <Image source={whereBefore} style={square} resizeMode="contain" />
      <AppText style={styles.small}>กดเข้าหน้าสินค้าที่ต้องการ</AppText>
      <AppText style={styles.small}>{'> ค่าคอมมิชชั่นและคะแนนจะแสดงอยู่บนสินค้า'}</AppText>
      <Image source={whereAfter} style={square} resizeMode="contain" />
    </View>
  );
}

/**
 * Every string in a is printed as a line of its own with "A :" in front and doubles as that line's
 * React key, so the strings of one answer must differ.
 */
interface Faq {
  q: string;
  a: string[];
}

/**
 * The tuple type makes the compiler demand exactly two questions per card. The position of a pair
 * selects its picture and its test id, and FaqCard adds two more lines to the pair at position 1,
 * so reordering this list needs changes in both places.
 */
const FaqCards: [Faq, Faq][] = [
  [
    {
      q: 'มีค่าสมัครสมาชิกรายปีหรือไม่?',
      a: ['ไม่มีค่าสมัครและไม่มีค่าธรรมเนียมรายปี รายได้มาจากยอดขายของคุณและทีมของคุณ'],
    },
    { q: 'สมัคร VIP ต้องใช้เอกสารอะไรบ้าง?', a: ['บัตรประชาชน 1 ใบ และเลขบัญชีธนาคารสำหรับรับค่าคอมมิชชั่น'] },
  ],
  [
    { q: 'ค้นหาแอปใน Play Store ไม่เจอ ทำอย่างไร?', a: ['ลองค้นหาอีกครั้งด้วยชื่อ “TaveluneEx”'] },
    {
      q: 'ติดตั้งแอปแล้วแต่สมัคร VIP ไม่ได้?',
      a: ['สมัครสมาชิกและเข้าสู่ระบบก่อน จากนั้นเลือกเมนูอัพเกรดเป็น VIP'],
    },
  ],
  [
    {
      q: 'อัพโหลดรูปบัตรประชาชนไม่ได้ ทำอย่างไร?',
      a: ['ตรวจสอบการเชื่อมต่ออินเทอร์เน็ตของมือถือ แล้วอัพโหลดใหม่อีกครั้ง'],
    },
    {
      q: 'ทำไมต้องส่งรูปบัตรประชาชนจริง?',
      a: ['รูปบัตรใช้ยืนยันตัวตนของผู้สมัคร ข้อมูลนี้เห็นได้เฉพาะผู้บริหารของบริษัทเท่านั้น'],
    },
  ],
  [
    { q: 'ทำไมต้องใช้เลขบัญชีธนาคาร?', a: ['ค่าคอมมิชชั่นที่ถอนจะโอนเข้าบัญชีนี้'] },
    { q: 'อายุต่ำกว่า 18 ปี สมัครได้หรือไม่?', a: ['ผู้สมัคร VIP ต้องมีอายุ 20 ปีขึ้นไป'] },
  ],
];

/**
 * The index addresses FaqCards and faqPictures alike and must be valid in both. The test id counts
 * from one, so index 0 becomes express-faq-1.
 */
function FaqCard({ index }: { index: number }) {
  const window = useWindowDimensions();
  // The picture's height follows from this width divided by 1.418: a window 400 wide gives a card
  // 360 wide and a picture about 254 high.
  const width = window.width * 0.9;
  const pairs = FaqCards[index];
  // The line holding a single blank is a spacer and appears only before the second question. The
  // Web and APP lines are tied to index 1 and p 1, that is the second question of the second card,
  // and not to its wording.
  return (
    <View testID={`express-faq-${index + 1}`} style={[styles.faq, { width }]}>
      <Image
        source={faqPictures[index]}
        style={[styles.faqPicture, { width, height: width / 1.418 }]}
        resizeMode="contain"
      />
      <View style={styles.faqText}>
        {pairs.map((pair, p) => (
          <Fragment key={pair.q}>
            {p > 0 && <AppText style={styles.faqLine}> </AppText>}
            <AppText style={[styles.faqLine, styles.red]}>{`Q : ${pair.q}`}</AppText>
            {pair.a.map((line) => (
              <AppText key={line} style={[styles.faqLine, styles.blue]}>{`A : ${line}`}</AppText>
            ))}
            {index === 1 && p === 1 && (
              <>
                <AppText style={[styles.faqLine, styles.red]}>
                  {'\t'}
                  <AppText style={styles.gold}>Web</AppText> : กดชื่อลูกค้าที่มุมขวาบน แล้วเลือกอัพเกรดเป็น VIP
                </AppText>
                <AppText style={[styles.faqLine, styles.red]}>
                  {'\t'}
                  <AppText style={styles.gold}>APP</AppText> : กดไอคอนมงกุฎเพื่ออัพเกรด
                </AppText>
              </>
            )}
          </Fragment>
        ))}
      </View>
    </View>
  );
}

/**
 * The page shows this button twice with one shared action; the test id is what tells the two
 * apart.
 */
function UpgradeButton({ action, testID }: { action: () => void; testID: string }) {
  return (
    <Pressable testID={testID} style={styles.upgrade} onPress={action}>
      <Image source={upgradeButton} style={styles.upgradePicture} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * The page does no navigation itself: its owner decides what an upgrade press leads to, and the
 * callback gets no data from the page.
 */
export interface ExpressLandingContentProps {
  action: () => void;
}

/** The whole page, top to bottom, on its pink-to-white ground. */
export function ExpressLandingContent({ action }: ExpressLandingContentProps) {
  // The numbers 1, 2, 3 are array positions, not episode numbers: i = 1 gives express-video-2,
  // covers[1], landingVideos[1] and the label EP.2. The first card is placed apart and gets no
  // label. Where a position has no address, VideoLinkCard falls back to a plain picture that
  // cannot be pressed.
  return (
    <LinearGradient colors={[Colors.landingTop, Colors.white]} style={styles.column}>
      <ExpressAboutSection />
      <ExpressPitchText />
      <VideoLinkCard testID="express-video-1" img={covers[0]} link={landingVideos[0]} />
      <UpgradeButton testID="express-upgrade-1" action={action} />
      <ExpressIncomeModels />
      {[1, 2, 3].map((i) => (
        <VideoLinkCard
          key={i}
          testID={`express-video-${i + 1}`}
          img={covers[i]}
          link={landingVideos[i]}
          header={`EP.${i + 1}`}
        />
      ))}
      <ExpressCommissionGuide />
      <VideoLinkCard testID="express-closing" img={closingPicture} />
      <UpgradeButton testID="express-upgrade-2" action={action} />
      {FaqCards.map((_, i) => (
        <FaqCard key={i} index={i} />
      ))}
    </LinearGradient>
  );
}

/**
 * The 5% padding of block belongs together with the 0.9 factor used in the sections above, so
 * change both or neither. The upgrade picture has a fixed height of 60, and its ratio of 560 to
 * 120 makes it 280 wide.
 */
const styles = StyleSheet.create({
  column: { paddingBottom: 30, alignItems: 'center' },
  block: { width: '100%', alignItems: 'center', paddingHorizontal: '5%', marginTop: 16 },
  firstHeading: { fontFamily: Fonts.semiBold, fontSize: 24, color: Colors.black },
  heading: { fontFamily: Fonts.semiBold, fontSize: 20, color: Colors.black, textAlign: 'center' },
  title: { fontFamily: Fonts.semiBold, fontSize: 14, color: Colors.black, marginTop: 12 },
  paragraph: {
    fontFamily: Fonts.regular,
    fontSize: 16,
    color: Colors.text,
    textAlign: 'center',
    marginTop: 8,
  },
  small: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.text, textAlign: 'center' },
  bullet: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.text, alignSelf: 'flex-start' },
  red: { color: Colors.landingRed },
  blue: { color: Colors.landingBlue },
  key: { fontFamily: Fonts.medium, color: Colors.landingRed },
  gold: { color: Colors.landingGold },
  appIcon: { width: 100, height: 100, borderRadius: 10, marginTop: 12 },
  logo: { width: 225, height: 75, marginTop: 8 },
  model: { width: '100%', alignItems: 'center', marginTop: 8 },
  band: {
    backgroundColor: Colors.landingBand,
    alignItems: 'center',
    paddingVertical: 8,
    marginTop: 16,
  },
  bandText: { fontFamily: Fonts.semiBold, fontSize: 20, color: Colors.black },
  upgrade: { alignSelf: 'center', marginVertical: 12 },
  upgradePicture: { height: 60, aspectRatio: 560 / 120 },
  faq: { alignSelf: 'center', marginTop: 16 },
  faqPicture: { borderRadius: 10 },
  faqText: { marginTop: 8 },
  faqLine: { fontFamily: Fonts.regular, fontSize: 12, color: Colors.text },
});
