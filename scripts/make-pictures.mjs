// Draws the app's own pictures (icon, splash, slides…) from HTML in Chromium.
// Run: node scripts/make-pictures.mjs [name-filter]. Add a picture by adding an entry.
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

/**
 * Red is pasted into the HTML strings while the pictures list is being built, so it must be
 * declared above that list, and a new value reaches the image files only when the script is run
 * again. It does not cover every red in the set: the OK, agree, withdraw and upgrade buttons and
 * the VIP card write their own gradient colours, such as #E4002B, in their entries. Changing this
 * constant alone leaves those as they are.
 */
const red = '#EF2525';
/**
 * The lighter partner of red. Where the two share a gradient, as on the app icon, the first
 * welcome slide and the QR download button, this one is the start and red the end, so the light
 * part lies at the top. It also serves as a flat fill for many small icons, among them the wallet,
 * heart and review star of the account tab, so changing it reaches further than the gradients.
 */
const accent = '#FF4F4F';
const font = "'Noto Sans Thai', sans-serif";

/**
 * Finds the browser binary that draws the pictures and returns its path as a bare string for the
 * launch call. A path given in the environment wins over the search on PATH, which lets a machine
 * with an unusual install run the script unchanged. It is called once, after the pictures list and
 * the fonts are built and before the first file is written, so a failure here leaves the existing
 * pictures untouched.
 */
function chromiumPath() {
  // An empty CHROMIUM_PATH counts as not set, because an empty string is falsy, and the search
  // below then runs. A non-empty value is returned as it stands, with no look at the disk, so a
  // wrong path shows up only as an error from the browser launch.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  // The lookup goes through execSync because command -v is a shell builtin, not a program that
  // could be started directly. The second name is tried only when the first is not found. If
  // neither exists the shell ends with a non-zero status, execSync throws and the script stops.
  // With no encoding given the result is a Buffer, hence toString, and trim removes the newline
  // that ends the output, which would otherwise become part of the path.
  return execSync('command -v chromium || command -v chromium-browser').toString().trim();
}

/**
 * Returns the brand drop with its smile as an SVG string. The shape is drawn in a 100 by 100 box
 * and size only scales it, strokes included: the outline of 6 units is 38.4 px wide at logo(640)
 * and 2.4 px at logo(40). Nothing is filled, so the background shows through. The default white
 * suits coloured grounds; on white, pale or transparent ones the callers pass red, accent or
 * black. The drop spans 22 to 78 across and 12 to 86 down, which leaves room for half the stroke
 * inside the box.
 */
const logo = (size, color = '#fff') => `
  <svg width="${size}" height="${size}" viewBox="0 0 100 100">
    <path d="M50 12 C62 30 78 38 78 58 A28 28 0 0 1 22 58 C22 38 38 30 50 12Z" fill="none" stroke="${color}" stroke-width="6"/>
    <path d="M36 60 Q50 72 64 60" fill="none" stroke="${color}" stroke-width="5" stroke-linecap="round"/>
  </svg>`;

/**
 * Builds the HTML of one welcome slide: shape above, then title, then sub, centred on a gradient
 * that runs from the top left towards the bottom. The outer box takes 100% of the body, whose size
 * the drawing loop sets from the entry, but the font sizes and gaps are fixed pixels chosen
 * against a 750 by 1624 picture and do not scale with another size. A long sub wraps within 630
 * px, the width less 60 px on each side. All arguments are inserted as raw HTML, so a literal
 * ampersand or angle bracket must be written as an entity.
 */
const slide = (title, sub, from, to, shape) => `
  <div style="width:100%;height:100%;background:linear-gradient(160deg,${from},${to});display:flex;flex-direction:column;align-items:center;justify-content:center;color:#fff;font-family:${font}">
    ${shape}
    <div style="font-size:64px;font-weight:700;margin-top:60px;letter-spacing:2px">${title}</div>
    <div style="font-size:34px;margin-top:18px;opacity:.9;text-align:center;padding:0 60px">${sub}</div>
  </div>`;

/**
 * A ring with the logo in its middle, used as the shape of a slide. The width d is the inside of
 * the ring: the 10 px border is added outside it, as the default box sizing does, so circle(360,
 * '#fff') takes up 380 px and holds a logo of 360 * 0.6 = 216 px. The colour c paints only the
 * ring; the logo is called without a colour and stays white, so the ground behind it has to be
 * dark enough.
 */
const circle = (d, c) =>
  `<div style="width:${d}px;height:${d}px;border-radius:50%;border:10px solid ${c};display:flex;align-items:center;justify-content:center">${logo(d * 0.6)}</div>`;

/**
 * Each entry gives out, the file path from the working directory, so run the script at the
 * repository root; w and h, the size in pixels; html, the drawing; and transparent where unpainted
 * parts must stay see-through. The templates are filled while this list is built, whatever the
 * name filter says. The four Active steps of the order history therefore embed the plain PNGs as
 * they are on disk at the start: those files must already exist, and after a change to a plain
 * one, draw it first and run again for its coloured form.
 */
export const pictures = [
  {
    out: 'assets/icon.png',
    w: 1024,
    h: 1024,
    html: `<div style="width:100%;height:100%;background:linear-gradient(180deg,${accent},${red});display:flex;align-items:center;justify-content:center">${logo(640)}</div>`,
  },
  {
    out: 'assets/android-icon-foreground.png',
    w: 432,
    h: 432,
    transparent: true,
    html: `<div style="width:100%;height:100%;display:flex;align-items:center;justify-content:center">${logo(220)}</div>`,
  },
  {
    out: 'assets/android-icon-background.png',
    w: 432,
    h: 432,
    html: `<div style="width:100%;height:100%;background:${red}"></div>`,
  },
  {
    out: 'assets/android-icon-monochrome.png',
    w: 432,
    h: 432,
    transparent: true,
    html: `<div style="width:100%;height:100%;display:flex;align-items:center;justify-content:center">${logo(220, '#000')}</div>`,
  },
  {
    out: 'assets/splash-icon.png',
    w: 512,
    h: 512,
    transparent: true,
    html: `<div style="width:100%;height:100%;display:flex;align-items:center;justify-content:center">${logo(400, red)}</div>`,
  },
  {
    out: 'assets/favicon.png',
    w: 48,
    h: 48,
    html: `<div style="width:100%;height:100%;background:${red};display:flex;align-items:center;justify-content:center">${logo(40)}</div>`,
  },
  {
    out: 'Image/Welcome/welcomeSlide1.jpeg',
    w: 750,
    h: 1624,
    html: slide('TAVELUNE', 'ความงามที่เป็นคุณ', accent, red, circle(360, '#fff')),
  },
  {
    out: 'Image/Welcome/welcomeSlide2.jpeg',
    w: 750,
    h: 1624,
    html: slide('SHOP', 'เลือกซื้อสินค้าได้ทุกที่ ทุกเวลา', '#ff8a7a', red, circle(300, '#ffe1dc')),
  },
  {
    out: 'Image/Welcome/welcomeSlide3.jpeg',
    w: 750,
    h: 1624,
    html: slide('VIP', 'แชร์ลิงก์ รับค่าคอมมิชชั่น', '#f25f5c', '#b51616', circle(300, '#ffd0c9')),
  },
  {
    out: 'Image/Welcome/welcomeSlide4.png',
    w: 750,
    h: 1624,
    html: slide('POINTS', 'สะสมคะแนน แลกของรางวัล', red, '#8f1010', circle(320, '#fff')),
  },
  // Footer tabs. Home, bell and user are one-colour shapes the bar tints; crown and gift keep
  // their own colours.
  ...[
    [
      'footer_IconHome',
      '<path d="M50 10 L92 46 H80 V90 H60 V64 H40 V90 H20 V46 H8 Z" fill="#777"/>',
    ],
    [
      'footer_IconNotifications',
      '<path d="M50 8 a7 7 0 0 1 7 7 v3 c14 4 22 16 22 31 v17 l9 11 H12 l9-11 V49 c0-15 8-27 22-31 v-3 a7 7 0 0 1 7-7Z" fill="#777"/><path d="M39 82 a11 11 0 0 0 22 0 Z" fill="#777"/>',
    ],
    [
      'footer_IconUser',
      '<circle cx="50" cy="30" r="20" fill="#777"/><path d="M12 92 c0-24 17-38 38-38 s38 14 38 38 Z" fill="#777"/>',
    ],
    [
      'footer_IconCrown',
      '<path d="M16 72 L9 30 L33 50 L50 18 L67 50 L91 30 L84 72 Z" fill="none" stroke="#8E8E8E" stroke-width="6" stroke-linejoin="round"/><rect x="16" y="79" width="68" height="9" rx="3" fill="#8E8E8E"/>',
    ],
    [
      'footer_IconCrown_Active',
      `<path d="M16 72 L9 30 L33 50 L50 18 L67 50 L91 30 L84 72 Z" fill="#F4B400" stroke="#D48800" stroke-width="5" stroke-linejoin="round"/><rect x="16" y="79" width="68" height="9" rx="3" fill="#D48800"/><circle cx="50" cy="58" r="6" fill="${red}"/><circle cx="30" cy="62" r="4" fill="${red}"/><circle cx="70" cy="62" r="4" fill="${red}"/>`,
    ],
    [
      'footer_IconGift',
      `<rect x="14" y="44" width="72" height="46" rx="4" fill="${accent}"/><rect x="8" y="30" width="84" height="18" rx="4" fill="${red}"/><rect x="44" y="30" width="12" height="60" fill="#F4B400"/><path d="M50 30 C38 8 18 14 28 28 Z M50 30 C62 8 82 14 72 28 Z" fill="#F4B400"/>`,
    ],
  ].map(([name, shape]) => ({
    out: `Image/Order/${name}.png`,
    w: 96,
    h: 96,
    transparent: true,
    html: `<svg width="96" height="96" viewBox="0 0 100 100">${shape}</svg>`,
  })),
  {
    out: 'Image/Edu/linkforshare_IconLine.png',
    w: 150,
    h: 150,
    transparent: true,
    html: `<svg width="150" height="150" viewBox="0 0 100 100">
      <circle cx="50" cy="50" r="50" fill="#06C755"/>
      <path d="M50 22 C30 22 18 33 18 46 C18 58 28 67 42 69 L38 80 L54 69 C70 67 82 58 82 46 C82 33 70 22 50 22Z" fill="#fff"/>
      <circle cx="36" cy="46" r="5" fill="#06C755"/><circle cx="50" cy="46" r="5" fill="#06C755"/><circle cx="64" cy="46" r="5" fill="#06C755"/>
    </svg>`,
  },
  // Product tiles and the flash-sale band.
  {
    out: 'Image/Order/bgDiscount.png',
    w: 132,
    h: 72,
    transparent: true,
    html: `<svg width="132" height="72" viewBox="0 0 132 72">
      <path d="M0 0 H132 L114 36 L132 72 H0 Z" fill="${red}"/>
      <path d="M0 0 H132 L126 12 H0 Z" fill="${accent}"/>
    </svg>`,
  },
  {
    out: 'Image/Order/FlashsaleBadge.png',
    w: 231,
    h: 300,
    transparent: true,
    html: `<svg width="231" height="300" viewBox="0 0 231 300">
      <path d="M0 0 H231 V300 L115.5 246 L0 300 Z" fill="${red}"/>
      <path d="M12 0 H219 V280 L115.5 232 L12 280 Z" fill="none" stroke="#FFD34E" stroke-width="8"/>
    </svg>`,
  },
  {
    out: 'Image/Order/FlashsaleAmountIcon.png',
    w: 75,
    h: 75,
    transparent: true,
    html: `<svg width="75" height="75" viewBox="0 0 100 100">
      <circle cx="50" cy="50" r="48" fill="#FFD34E" stroke="#fff" stroke-width="4"/>
      <path d="M56 12 L26 56 H46 L40 88 L74 40 H53 Z" fill="${red}"/>
    </svg>`,
  },
  {
    out: 'Image/Order/DetailCoin.png',
    w: 48,
    h: 48,
    transparent: true,
    html: `<svg width="48" height="48" viewBox="0 0 100 100">
      <circle cx="50" cy="50" r="46" fill="#FFC83D" stroke="#E59E00" stroke-width="6"/>
      <circle cx="50" cy="50" r="30" fill="none" stroke="#E59E00" stroke-width="4"/>
      <text x="50" y="64" font-family="sans-serif" font-size="40" font-weight="700" text-anchor="middle" fill="#B87400">P</text>
    </svg>`,
  },
  {
    out: 'Image/Order/FlashsaleHeader.png',
    w: 345,
    h: 75,
    transparent: true,
    html: `<div style="width:100%;height:100%;display:flex;align-items:center;font-family:${font};color:#fff;font-weight:700;font-style:italic;font-size:58px;letter-spacing:1px">
      <svg width="52" height="68" viewBox="0 0 100 130"><path d="M62 0 L10 74 H46 L34 130 L92 50 H56 Z" fill="#FFD34E"/></svg>
      <span style="margin-left:8px">FLASH SALE</span>
    </div>`,
  },
  // The check mark of the home's green drop-down banner.
  {
    out: 'Image/Point/point_IconCheck.png',
    w: 96,
    h: 96,
    transparent: true,
    html: `<svg width="96" height="96" viewBox="0 0 100 100">
      <circle cx="50" cy="50" r="44" fill="none" stroke="#fff" stroke-width="8"/>
      <path d="M28 52 L44 67 L73 36" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>
    </svg>`,
  },
  // QR payment and success.
  {
    out: 'Image/Payment/qrpayment_IconThaiQR.png',
    w: 300,
    h: 96,
    transparent: true,
    html: `<div style="width:300px;height:96px;border-radius:14px;background:#113566;display:flex;align-items:center;justify-content:center;font-family:${font};color:#fff;font-weight:700;font-size:40px;letter-spacing:1px">
      <svg width="56" height="56" viewBox="0 0 10 10" style="margin-right:14px"><rect width="10" height="10" rx="1" fill="#fff"/><path d="M1 1h3v3H1zM6 1h3v3H6zM1 6h3v3H1zM6 6h1v1H6zM8 6h1v1H8zM7 7h1v1H7zM6 8h1v1H6zM8 8h1v1H8z" fill="#113566"/></svg>
      THAI QR
    </div>`,
  },
  {
    out: 'Image/Payment/qrpayment_IconDownload.png',
    w: 360,
    h: 96,
    transparent: true,
    html: `<div style="width:360px;height:96px;border-radius:48px;background:linear-gradient(180deg,${accent},${red});display:flex;align-items:center;justify-content:center;font-family:${font};color:#fff;font-weight:700;font-size:34px">
      <svg width="44" height="44" viewBox="0 0 100 100" style="margin-right:14px"><path d="M50 10 V62 M28 42 L50 64 L72 42" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/><path d="M14 70 V86 H86 V70" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/></svg>
      บันทึก QR Code
    </div>`,
  },
  {
    out: 'Image/Order/success_IconGreenCheck.png',
    w: 240,
    h: 240,
    transparent: true,
    html: `<svg width="240" height="240" viewBox="0 0 100 100"><circle cx="50" cy="50" r="48" fill="#4AD991"/><path d="M28 52 L44 67 L73 36" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  },
  // Cart: the heads of the two address panels and the remote-area picture.
  {
    out: 'Image/Order/CartAddress.png',
    w: 64,
    h: 64,
    transparent: true,
    html: `<svg width="64" height="64" viewBox="0 0 100 100"><path d="M50 6 C31 6 18 20 18 38 C18 62 50 94 50 94 C50 94 82 62 82 38 C82 20 69 6 50 6Z" fill="${red}"/><circle cx="50" cy="38" r="13" fill="#fff"/></svg>`,
  },
  {
    out: 'Image/Order/CartInvoice.png',
    w: 64,
    h: 64,
    transparent: true,
    html: `<svg width="64" height="64" viewBox="0 0 100 100"><path d="M20 6 H80 V94 L70 86 L60 94 L50 86 L40 94 L30 86 L20 94Z" fill="${red}"/><path d="M32 30 H68 M32 46 H68 M32 62 H56" stroke="#fff" stroke-width="7" stroke-linecap="round"/></svg>`,
  },
  {
    out: 'Image/Order/Cart_Fararea.jpg',
    w: 750,
    h: 1000,
    html: `<div style="width:750px;height:1000px;background:#fff;font-family:${font};color:#333;box-sizing:border-box;padding:48px">
      <div style="background:${red};color:#fff;border-radius:18px;padding:22px;text-align:center;font-size:40px;font-weight:700">พื้นที่ห่างไกล</div>
      <div style="font-size:26px;margin:28px 0 18px">พื้นที่ต่อไปนี้มีค่าบริการจัดส่งเพิ่มเติม</div>
      ${[
        'เกาะสมุย จ.สุราษฎร์ธานี',
        'เกาะพะงัน จ.สุราษฎร์ธานี',
        'เกาะเต่า จ.สุราษฎร์ธานี',
        'เกาะช้าง จ.ตราด',
        'เกาะกูด จ.ตราด',
        'เกาะลันตา จ.กระบี่',
        'เกาะพีพี จ.กระบี่',
        'เกาะยาว จ.พังงา',
        'อ.อุ้มผาง จ.ตาก',
        'อ.สังขละบุรี จ.กาญจนบุรี',
        'อ.เบตง จ.ยะลา',
        'อ.ปาย จ.แม่ฮ่องสอน',
      ]
        .map(
          (place) =>
            `<div style="font-size:28px;padding:14px 0;border-bottom:2px solid #eee"><span style="color:${red};font-weight:700;margin-right:16px">•</span>${place}</div>`,
        )
        .join('')}
      <div style="font-size:24px;margin-top:28px;color:#777">ตรวจสอบค่าบริการ ติดต่อ ID LINE : @duzevovivuduruv</div>
    </div>`,
  },
  // Address book: the edit mark of an address card.
  {
    out: 'Image/Address/shipping_IconEdit.png',
    w: 64,
    h: 64,
    transparent: true,
    html: `<svg width="64" height="64" viewBox="0 0 100 100"><path d="M14 22 H52 M14 22 V86 H78 V50" fill="none" stroke="${red}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/><path d="M72 10 L90 28 L50 68 L30 72 L34 52 Z" fill="${red}"/></svg>`,
  },
  // Payment: the shield of the payment-protection strip.
  {
    out: 'Image/Order/payment_IconShield.png',
    w: 64,
    h: 64,
    transparent: true,
    html: `<svg width="64" height="64" viewBox="0 0 100 100"><path d="M50 6 L86 20 V46 C86 70 70 86 50 94 C30 86 14 70 14 46 V20Z" fill="${red}"/><path d="M33 50 L45 62 L68 38" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  },
  // Account tab and profile.
  {
    out: 'Image/Address/userHome_zoneABgV2.png',
    w: 360,
    h: 200,
    transparent: true,
    html: `<svg width="360" height="200" viewBox="0 0 360 200">
      <circle cx="250" cy="110" r="84" fill="#fff" opacity=".16"/>
      <path d="M196 118 L184 62 L218 90 L250 44 L282 90 L316 62 L304 118 Z" fill="#F4B400" stroke="#D48800" stroke-width="6" stroke-linejoin="round"/>
      <rect x="196" y="128" width="108" height="14" rx="5" fill="#D48800"/>
      <rect x="96" y="120" width="70" height="56" rx="6" fill="#fff"/><rect x="90" y="106" width="82" height="18" rx="5" fill="#FFD34E"/>
      <rect x="124" y="106" width="14" height="70" fill="${red}"/>
      <circle cx="60" cy="60" r="8" fill="#fff" opacity=".7"/><circle cx="330" cy="36" r="6" fill="#fff" opacity=".7"/>
    </svg>`,
  },
  {
    out: 'Image/Address/userHome_zoneAbtnVip.png',
    w: 360,
    h: 120,
    transparent: true,
    html: `<div style="width:360px;height:120px;border-radius:60px;background:linear-gradient(180deg,#FFE07A,#F4B400);display:flex;align-items:center;justify-content:center;font-family:${font};color:#8F1010;font-weight:700;font-size:46px">อัพเกรด VIP</div>`,
  },
  ...[
    [
      'userHome_zoneBIconState1',
      '<circle cx="50" cy="50" r="40" fill="none" stroke="#9B9B9B" stroke-width="8"/><path d="M50 26 V52 L66 62" fill="none" stroke="#9B9B9B" stroke-width="8" stroke-linecap="round"/>',
    ],
    [
      'userHome_zoneBIconState2',
      '<path d="M14 32 L50 14 L86 32 V72 L50 90 L14 72 Z" fill="none" stroke="#9B9B9B" stroke-width="8" stroke-linejoin="round"/><path d="M14 32 L50 50 L86 32 M50 50 V90" fill="none" stroke="#9B9B9B" stroke-width="8" stroke-linejoin="round"/>',
    ],
    [
      'userHome_zoneBIconState3',
      '<rect x="6" y="26" width="56" height="40" rx="4" fill="none" stroke="#9B9B9B" stroke-width="8"/><path d="M62 38 H80 L94 52 V66 H62" fill="none" stroke="#9B9B9B" stroke-width="8" stroke-linejoin="round"/><circle cx="26" cy="74" r="9" fill="#9B9B9B"/><circle cx="76" cy="74" r="9" fill="#9B9B9B"/>',
    ],
    [
      'userHome_zoneBIconState4',
      '<rect x="12" y="12" width="76" height="76" rx="10" fill="none" stroke="#9B9B9B" stroke-width="8"/><path d="M30 52 L44 66 L72 36" fill="none" stroke="#9B9B9B" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>',
    ],
    [
      'userHome_zoneCIconWallet',
      `<rect x="8" y="24" width="84" height="60" rx="10" fill="${accent}"/><rect x="58" y="44" width="34" height="20" rx="6" fill="#fff"/><circle cx="68" cy="54" r="4" fill="${accent}"/>`,
    ],
    [
      'userHome_zoneCIconPoint',
      '<circle cx="50" cy="50" r="44" fill="#FFC83D" stroke="#E59E00" stroke-width="6"/><text x="50" y="66" font-family="sans-serif" font-size="46" font-weight="700" text-anchor="middle" fill="#B87400">P</text>',
    ],
    [
      'userHome_zoneDIconManage',
      `<circle cx="50" cy="32" r="20" fill="${accent}"/><path d="M12 92 c0-24 17-38 38-38 s38 14 38 38 Z" fill="${accent}"/>`,
    ],
    [
      'userHome_zoneDIconVip',
      '<path d="M16 72 L9 30 L33 50 L50 18 L67 50 L91 30 L84 72 Z" fill="#F4B400" stroke="#D48800" stroke-width="5" stroke-linejoin="round"/><rect x="16" y="79" width="68" height="9" rx="3" fill="#D48800"/>',
    ],
    [
      'userHome_like',
      `<path d="M50 88 C20 64 8 48 8 32 C8 18 19 8 32 8 C40 8 46 12 50 18 C54 12 60 8 68 8 C81 8 92 18 92 32 C92 48 80 64 50 88Z" fill="${accent}"/>`,
    ],
    [
      'userHome_zoneEIconReview',
      `<path d="M50 8 L62 36 L92 38 L69 58 L76 88 L50 72 L24 88 L31 58 L8 38 L38 36 Z" fill="${accent}"/>`,
    ],
    [
      'userHome_zoneEIconLogout',
      `<path d="M58 14 H22 V86 H58" fill="none" stroke="${accent}" stroke-width="9" stroke-linejoin="round"/><path d="M42 50 H88 M72 32 L90 50 L72 68" fill="none" stroke="${accent}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`,
    ],
    [
      'userProfile_AvatarEdit',
      `<circle cx="50" cy="50" r="46" fill="${accent}" stroke="#fff" stroke-width="6"/><path d="M32 70 L36 56 L62 30 L72 40 L46 66 Z" fill="#fff"/><path d="M30 74 H70" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`,
    ],
  ].map(([name, shape]) => ({
    out: `Image/Address/${name}.png`,
    w: 96,
    h: 96,
    transparent: true,
    html: `<svg width="96" height="96" viewBox="0 0 100 100">${shape}</svg>`,
  })),
  // Order history: the stepper's pictures (one colour, tinted by the screen) and the promotion tag.
  ...[
    [
      'Pending',
      '<circle cx="50" cy="50" r="38" fill="none" stroke="#000" stroke-width="9"/><path d="M50 28 V52 L66 62" fill="none" stroke="#000" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>',
    ],
    [
      'Prepare',
      '<path d="M14 32 L50 14 L86 32 V72 L50 90 L14 72 Z" fill="none" stroke="#000" stroke-width="8" stroke-linejoin="round"/><path d="M14 32 L50 50 L86 32 M50 50 V90" fill="none" stroke="#000" stroke-width="8" stroke-linejoin="round"/>',
    ],
    [
      'Shipping',
      '<rect x="6" y="26" width="56" height="40" rx="4" fill="none" stroke="#000" stroke-width="8"/><path d="M62 38 H80 L94 52 V66 H62" fill="none" stroke="#000" stroke-width="8" stroke-linejoin="round"/><circle cx="26" cy="74" r="9" fill="#000"/><circle cx="76" cy="74" r="9" fill="#000"/>',
    ],
    [
      'Finish',
      '<circle cx="50" cy="50" r="40" fill="none" stroke="#000" stroke-width="8"/><path d="M30 52 L44 66 L72 36" fill="none" stroke="#000" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>',
    ],
    [
      'cancel',
      '<circle cx="50" cy="50" r="40" fill="none" stroke="#000" stroke-width="8"/><path d="M34 34 L66 66 M66 34 L34 66" fill="none" stroke="#000" stroke-width="9" stroke-linecap="round"/>',
    ],
    [
      'promotionTag',
      `<path d="M8 14 H52 L92 54 L54 92 L8 46 Z" fill="${accent}" stroke-linejoin="round"/><circle cx="28" cy="34" r="8" fill="#fff"/>`,
    ],
  ].map(([name, shape]) => ({
    out: `Image/History/${name}.png`,
    w: 96,
    h: 96,
    transparent: true,
    html: `<svg width="96" height="96" viewBox="0 0 100 100">${shape}</svg>`,
  })),
  // Registration: the inviter-code picture, the OK button, the welcome picture and the small logo.
  {
    out: 'Image/Login/Login_ImgYourCode.png',
    w: 750,
    h: 600,
    transparent: true,
    html: `<div style="width:750px;height:600px;display:flex;align-items:center;justify-content:center">
      <svg width="520" height="520" viewBox="0 0 100 100">
        <circle cx="50" cy="50" r="46" fill="#FDE8E8"/>
        <circle cx="38" cy="38" r="11" fill="${accent}"/>
        <path d="M18 72 C18 56 28 50 38 50 C48 50 58 56 58 72Z" fill="${accent}"/>
        <circle cx="66" cy="44" r="8" fill="${red}"/>
        <path d="M52 72 C52 60 59 55 66 55 C73 55 80 60 80 72Z" fill="${red}"/>
        <path d="M44 28 L56 28" stroke="#fff" stroke-width="3" stroke-linecap="round"/>
      </svg>
    </div>`,
  },
  {
    out: 'Image/BtnOK.png',
    w: 600,
    h: 120,
    transparent: true,
    html: `<div style="width:600px;height:120px;border-radius:60px;background:linear-gradient(180deg,#FF7676,#E4002B);display:flex;align-items:center;justify-content:center;font-family:${font};color:#fff;font-weight:700;font-size:54px;letter-spacing:4px">OK</div>`,
  },
  {
    out: 'Image/Login/Login_ImgFinish.png',
    w: 750,
    h: 750,
    transparent: true,
    html: `<div style="width:750px;height:750px;display:flex;align-items:center;justify-content:center">
      <svg width="600" height="600" viewBox="0 0 100 100">
        <circle cx="50" cy="50" r="44" fill="#FDE8E8"/>
        <circle cx="50" cy="50" r="30" fill="${accent}"/>
        <path d="M36 51 L46 61 L65 40" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
        <circle cx="16" cy="24" r="3" fill="${red}"/><circle cx="84" cy="20" r="2.5" fill="${accent}"/>
        <circle cx="86" cy="78" r="3" fill="${red}"/><circle cx="14" cy="80" r="2" fill="${accent}"/>
      </svg>
    </div>`,
  },
  {
    out: 'Image/Login/Login_ImgLogo.png',
    w: 300,
    h: 150,
    transparent: true,
    html: `<div style="width:300px;height:150px;display:flex;align-items:center;justify-content:center;font-family:${font};color:${red};font-weight:700;font-size:44px;letter-spacing:3px">${logo(72, red)}<span style="margin-left:10px">TAVELUNE</span></div>`,
  },
  // Product reviews: the star under the rounded rating.
  {
    out: 'Image/Order/review_IconSummaryStar.png',
    w: 160,
    h: 160,
    transparent: true,
    html: `<svg width="160" height="160" viewBox="0 0 100 100"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFC93C"/><stop offset="1" stop-color="#FF9F1C"/></linearGradient></defs><path d="M50 4 L62 36 L96 37 L69 58 L79 92 L50 72 L21 92 L31 58 L4 37 L38 36 Z" fill="url(#g)" stroke="#F08A00" stroke-width="2" stroke-linejoin="round"/></svg>`,
  },
  // Saved cards: the two card faces and the picture of an empty list.
  ...[
    [
      'Visa',
      'VISA',
      '#1B3A8C',
      '#3A6FD8',
      'font-style:italic;font-weight:700;font-size:64px;letter-spacing:2px',
    ],
    ['Mastercard', 'mastercard', '#2B2B2B', '#5A5A5A', 'font-weight:700;font-size:40px'],
  ].map(([name, word, from, to, wordStyle]) => ({
    out: `Image/Payment/paymentcards_Bg${name}.png`,
    w: 716,
    h: 562,
    transparent: true,
    html: `<div style="position:relative;width:716px;height:562px;border-radius:36px;overflow:hidden;background:linear-gradient(135deg,${from},${to});font-family:${font}">
      <div style="position:absolute;right:-120px;top:-160px;width:520px;height:520px;border-radius:50%;background:rgba(255,255,255,.08)"></div>
      <div style="position:absolute;left:-140px;bottom:-220px;width:560px;height:560px;border-radius:50%;background:rgba(255,255,255,.06)"></div>
      <div style="position:absolute;left:48px;top:70px;width:96px;height:72px;border-radius:14px;background:linear-gradient(135deg,#F4D58D,#C9A449)"></div>
      <div style="position:absolute;right:48px;top:150px;color:#fff;${wordStyle}">${word}</div>
    </div>`,
  })),
  {
    out: 'Image/Payment/paymentscard_BgNoCard.png',
    w: 400,
    h: 280,
    transparent: true,
    html: `<svg width="400" height="280" viewBox="0 0 400 280">
      <rect x="60" y="50" width="260" height="170" rx="20" fill="#F2F2F2" stroke="#C1C1C1" stroke-width="6"/>
      <rect x="60" y="90" width="260" height="34" fill="#C1C1C1"/>
      <rect x="90" y="160" width="90" height="16" rx="8" fill="#D9D9D9"/>
      <circle cx="320" cy="200" r="46" fill="${red}"/>
      <path d="M300 180 L340 220 M340 180 L300 220" stroke="#fff" stroke-width="10" stroke-linecap="round"/>
    </svg>`,
  },
  // Learning centre: the picture of an item that has neither a video page nor a cover.
  {
    out: 'Image/default.png',
    w: 800,
    h: 450,
    html: `<div style="width:100%;height:100%;background:linear-gradient(160deg,#FFEFF1,#FFD9DE);display:flex;flex-direction:column;align-items:center;justify-content:center;font-family:${font}">
      ${logo(180, accent)}
      <div style="font-size:44px;font-weight:700;color:${red};margin-top:18px;letter-spacing:3px">TAVELUNE</div>
    </div>`,
  },
  // Reviews: the add-picture tile's picture.
  {
    out: 'Image/Review/reviewhome_IconUpload.png',
    w: 96,
    h: 96,
    transparent: true,
    html: `<svg width="96" height="96" viewBox="0 0 100 100">
      <rect x="10" y="22" width="80" height="62" rx="10" fill="none" stroke="#9B9B9B" stroke-width="7"/>
      <circle cx="50" cy="53" r="16" fill="none" stroke="#9B9B9B" stroke-width="7"/>
      <rect x="34" y="12" width="32" height="14" rx="5" fill="#9B9B9B"/>
    </svg>`,
  },
  // The older order detail: the reached steps in colour (their grey form is the plain picture).
  ...[
    ['PendingActive', '#FFBA49', 'Pending'],
    ['PrepareActive', '#FFBA49', 'Prepare'],
    ['ShippingActive', '#FFBA49', 'Shipping'],
    ['FinishActive', '#2FC145', 'Finish'],
  ].map(([name, colour, plain]) => ({
    out: `Image/History/${name}.png`,
    w: 96,
    h: 96,
    transparent: true,
    html: `<div style="width:96px;height:96px;border-radius:50%;background:${colour};display:flex;align-items:center;justify-content:center"><img style="width:60px;height:60px;filter:invert(1)" src="data:image/png;base64,${readFileSync(`Image/History/${plain}.png`).toString('base64')}"/></div>`,
  })),
  // News: the brand's mark before each entry; the news page's own footer; the finish page of
  // a password reset.
  {
    out: 'Image/News/newsHome_IconAvatar.png',
    w: 120,
    h: 120,
    transparent: true,
    html: `<div style="width:120px;height:120px;border-radius:60px;background:linear-gradient(180deg,${accent},${red});display:flex;align-items:center;justify-content:center">${logo(84)}</div>`,
  },
  {
    out: 'Image/Order/Footerbar.png',
    w: 750,
    h: 170,
    transparent: true,
    html: `<svg width="750" height="170" viewBox="0 0 750 170"><path d="M0 40 H290 C310 40 320 4 375 4 C430 4 440 40 460 40 H750 V170 H0 Z" fill="#fff" stroke="#E0E0E0" stroke-width="2"/></svg>`,
  },
  ...[
    [
      'footer_IconMessages_Active',
      `<rect x="10" y="14" width="80" height="58" rx="10" fill="${red}"/><path d="M28 72 L24 90 L46 72 Z" fill="${red}"/><rect x="24" y="30" width="52" height="7" rx="3" fill="#fff"/><rect x="24" y="46" width="36" height="7" rx="3" fill="#fff"/>`,
    ],
    [
      'footer_IconCart',
      `<circle cx="50" cy="50" r="46" fill="${red}"/><path d="M24 32 H32 L40 62 H70 L76 40 H36" fill="none" stroke="#fff" stroke-width="6" stroke-linejoin="round" stroke-linecap="round"/><circle cx="43" cy="72" r="5" fill="#fff"/><circle cx="67" cy="72" r="5" fill="#fff"/>`,
    ],
  ].map(([name, shape]) => ({
    out: `Image/Order/${name}.png`,
    w: 96,
    h: 96,
    transparent: true,
    html: `<svg width="96" height="96" viewBox="0 0 100 100">${shape}</svg>`,
  })),
  {
    out: 'Image/Login/Login_ImgSetPassFinish.png',
    w: 750,
    h: 750,
    transparent: true,
    html: `<div style="width:750px;height:750px;display:flex;align-items:center;justify-content:center">
      <svg width="600" height="600" viewBox="0 0 100 100">
        <circle cx="50" cy="50" r="44" fill="#FDE8E8"/>
        <rect x="30" y="44" width="40" height="32" rx="5" fill="${accent}"/>
        <path d="M38 44 V36 a12 12 0 0 1 24 0 V44" fill="none" stroke="${red}" stroke-width="5"/>
        <path d="M41 60 L48 67 L60 53" fill="none" stroke="#fff" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>
      </svg>
    </div>`,
  },
  // Wallet: the gold wallet, the promotion strip, the package tile, the channel icons and the
  // agree button of the terms.
  {
    out: 'Image/Wallet/myWallet_zoneAIconWalletGold.png',
    w: 120,
    h: 120,
    transparent: true,
    html: `<svg width="120" height="120" viewBox="0 0 100 100"><rect x="8" y="24" width="84" height="60" rx="10" fill="#FBBF00"/><path d="M16 24 L66 10 L72 24Z" fill="#E0A800"/><rect x="62" y="44" width="30" height="20" rx="6" fill="#E0A800"/><circle cx="72" cy="54" r="4" fill="#fff"/></svg>`,
  },
  {
    out: 'Image/Wallet/myWallet_zoneBBgPromotion.png',
    w: 720,
    h: 88,
    html: `<div style="width:100%;height:100%;background:linear-gradient(90deg,${red},#FF9A3C)"></div>`,
  },
  {
    out: 'Image/Wallet/walletbg_v2.png',
    w: 360,
    h: 240,
    html: `<div style="width:100%;height:100%;background:linear-gradient(160deg,#FFF5F5,#FFE4E8)"></div>`,
  },
  ...[
    ['iconQRScan', '#9B9B9B'],
    ['iconQRScan_Active', red],
  ].map(([name, colour]) => ({
    out: `Image/Wallet/${name}.png`,
    w: 96,
    h: 96,
    transparent: true,
    html: `<svg width="96" height="96" viewBox="0 0 10 10"><path d="M1 1h3v3H1zM6 1h3v3H6zM1 6h3v3H1zM6 6h1v1H6zM8 6h1v1H8zM7 7h1v1H7zM6 8h1v1H6zM8 8h1v1H8z" fill="none" stroke="${colour}" stroke-width="0.6"/></svg>`,
  })),
  ...[
    ['iconCredit', '#9B9B9B'],
    ['iconCredit_Active', red],
  ].map(([name, colour]) => ({
    out: `Image/Wallet/${name}.png`,
    w: 96,
    h: 96,
    transparent: true,
    html: `<svg width="96" height="96" viewBox="0 0 100 100"><rect x="8" y="22" width="84" height="56" rx="8" fill="none" stroke="${colour}" stroke-width="7"/><rect x="8" y="36" width="84" height="10" fill="${colour}"/><rect x="18" y="58" width="26" height="8" rx="3" fill="${colour}"/></svg>`,
  })),
  {
    out: 'Image/Wallet/vipPolicy_BtnAgree.png',
    w: 640,
    h: 100,
    transparent: true,
    html: `<div style="width:640px;height:100px;border-radius:50px;background:linear-gradient(180deg,#FF7676,#E4002B);display:flex;align-items:center;justify-content:center;font-family:${font};color:#fff;font-weight:700;font-size:40px">ยอมรับเงื่อนไข</div>`,
  },
  // VIP home: the withdraw button beside the two summary boxes.
  {
    out: 'Image/Vip/vipCommission_IconWithdraw.png',
    w: 240,
    h: 240,
    transparent: true,
    html: `<div style="width:240px;height:240px;border-radius:24px;background:linear-gradient(180deg,#FF7676,#E4002B);display:flex;flex-direction:column;align-items:center;justify-content:center;font-family:${font};color:#fff">
      <svg width="110" height="110" viewBox="0 0 100 100"><rect x="8" y="26" width="84" height="52" rx="8" fill="none" stroke="#fff" stroke-width="7"/><circle cx="50" cy="52" r="13" fill="none" stroke="#fff" stroke-width="7"/><path d="M50 4 V20 M40 12 L50 22 L60 12" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/></svg>
      <div style="font-size:40px;font-weight:700;margin-top:6px">ถอนเงิน</div>
    </div>`,
  },
  // The coin of the points screen: balance card, cards and history rows.
  {
    out: 'Image/Point/point_IconCoin.png',
    w: 64,
    h: 64,
    transparent: true,
    html: `<svg width="64" height="64" viewBox="0 0 100 100">
      <circle cx="50" cy="50" r="46" fill="#FFC83D" stroke="#E59E00" stroke-width="6"/>
      <circle cx="50" cy="50" r="32" fill="none" stroke="#E59E00" stroke-width="4"/>
      <text x="50" y="65" font-family="sans-serif" font-size="42" font-weight="700" text-anchor="middle" fill="#B87400">P</text>
    </svg>`,
  },
  // VIP upgrade: the two sample pictures of the ID-card step, the camera's portrait guide, the
  // success picture and the share and link icons.
  {
    out: 'Image/UpgradeVIP/upgradehome_First.png',
    w: 480,
    h: 300,
    transparent: true,
    html: `<div style="position:relative;width:440px;height:270px;margin:15px 20px;border-radius:22px;background:linear-gradient(135deg,#E9F3FF,#CFE3FA);border:3px solid #9DBCE0;font-family:${font}">
      <div style="position:absolute;left:26px;top:20px;font-size:24px;font-weight:700;color:#2C4F7C">บัตรประจำตัวประชาชน</div>
      <div style="position:absolute;left:26px;top:70px;width:52px;height:40px;border-radius:8px;background:linear-gradient(135deg,#F4D58D,#C9A449)"></div>
      <div style="position:absolute;left:26px;top:130px;width:230px;height:14px;border-radius:7px;background:#9DBCE0"></div>
      <div style="position:absolute;left:26px;top:160px;width:180px;height:14px;border-radius:7px;background:#9DBCE0"></div>
      <div style="position:absolute;left:26px;top:190px;width:210px;height:14px;border-radius:7px;background:#9DBCE0"></div>
      <div style="position:absolute;right:26px;top:70px;width:110px;height:140px;border-radius:10px;background:#B7CDE8;display:flex;align-items:flex-end;justify-content:center;overflow:hidden">
        <div style="width:80px;height:60px;border-radius:40px 40px 0 0;background:#7C9CC4"></div>
        <div style="position:absolute;top:22px;width:50px;height:50px;border-radius:50%;background:#7C9CC4"></div>
      </div>
      <div style="position:absolute;left:150px;bottom:14px;font-size:22px;color:${red};transform:rotate(-6deg)">สำเนาถูกต้อง</div>
    </div>`,
  },
  {
    out: 'Image/UpgradeVIP/upgradehome_Second.png',
    w: 480,
    h: 300,
    transparent: true,
    html: `<div style="position:relative;width:440px;height:270px;margin:15px 20px;border-radius:22px;background:linear-gradient(160deg,#FFF1F1,#FFD9DE);overflow:hidden">
      <div style="position:absolute;left:150px;top:30px;width:120px;height:120px;border-radius:50%;background:#E8A9A9"></div>
      <div style="position:absolute;left:100px;top:150px;width:220px;height:150px;border-radius:110px 110px 0 0;background:#E8A9A9"></div>
      <div style="position:absolute;left:240px;top:150px;width:150px;height:95px;border-radius:12px;background:#E9F3FF;border:3px solid #9DBCE0;transform:rotate(-8deg)">
        <div style="position:absolute;left:12px;top:14px;width:26px;height:20px;border-radius:4px;background:#C9A449"></div>
        <div style="position:absolute;left:12px;top:48px;width:80px;height:8px;border-radius:4px;background:#9DBCE0"></div>
        <div style="position:absolute;right:12px;top:14px;width:38px;height:50px;border-radius:6px;background:#B7CDE8"></div>
      </div>
    </div>`,
  },
  {
    out: 'Image/UpgradeVIP/IDCardFramePerson.png',
    w: 120,
    h: 160,
    transparent: true,
    html: `<svg width="120" height="160" viewBox="0 0 120 160"><circle cx="60" cy="55" r="30" fill="none" stroke="#fff" stroke-width="4"/><path d="M12 158 C12 110 108 110 108 158" fill="none" stroke="#fff" stroke-width="4"/></svg>`,
  },
  {
    out: 'Image/UpgradeVIP/upgradesuccess_Img.png',
    w: 600,
    h: 450,
    transparent: true,
    html: `<div style="width:600px;height:450px;display:flex;align-items:center;justify-content:center">
      <div style="width:320px;height:320px;border-radius:50%;background:linear-gradient(160deg,#FF7676,#E4002B);display:flex;align-items:center;justify-content:center;box-shadow:0 18px 40px rgba(228,0,43,.25)">
        <svg width="200" height="160" viewBox="0 0 100 80"><path d="M8 62 L20 18 L38 40 L50 8 L62 40 L80 18 L92 62 Z" fill="#FFD54F" stroke="#fff" stroke-width="4" stroke-linejoin="round"/><rect x="8" y="64" width="84" height="10" rx="4" fill="#fff"/></svg>
      </div>
    </div>`,
  },
  {
    out: 'Image/Edu/linkforshar_Icon2Share.png',
    w: 120,
    h: 120,
    transparent: true,
    html: `<svg width="120" height="120" viewBox="0 0 100 100"><circle cx="50" cy="50" r="48" fill="${accent}"/><circle cx="66" cy="30" r="9" fill="#fff"/><circle cx="66" cy="70" r="9" fill="#fff"/><circle cx="32" cy="50" r="9" fill="#fff"/><path d="M66 30 L32 50 L66 70" fill="none" stroke="#fff" stroke-width="5"/></svg>`,
  },
  {
    out: 'Image/Edu/linkforshar_Icon2Link.png',
    w: 120,
    h: 120,
    transparent: true,
    html: `<svg width="120" height="120" viewBox="0 0 100 100"><circle cx="50" cy="50" r="48" fill="${accent}"/><rect x="20" y="40" width="34" height="20" rx="10" fill="none" stroke="#fff" stroke-width="6" transform="rotate(-35 37 50)"/><rect x="46" y="40" width="34" height="20" rx="10" fill="none" stroke="#fff" stroke-width="6" transform="rotate(-35 63 50)"/></svg>`,
  },
  // VIP card: a dark red face on which the white texts of the partner stay legible.
  {
    out: 'Image/Vip/vipcard.png',
    w: 900,
    h: 507,
    html: `<div style="position:relative;width:900px;height:507px;overflow:hidden;background:linear-gradient(135deg,#8E0E1F 0%,#C8102E 55%,#E4002B 100%);font-family:${font}">
      <div style="position:absolute;right:-120px;top:-160px;width:520px;height:520px;border-radius:50%;background:rgba(255,255,255,.08)"></div>
      <div style="position:absolute;left:-90px;bottom:-220px;width:460px;height:460px;border-radius:50%;background:rgba(0,0,0,.12)"></div>
      <div style="position:absolute;left:30px;top:22px;display:flex;align-items:center;gap:14px;color:#fff">
        ${logo(84)}
        <div style="font-size:40px;font-weight:700;letter-spacing:6px">TAVELUNE</div>
      </div>
      <div style="position:absolute;right:36px;top:34px;padding:4px 22px;border:3px solid #F4D58D;border-radius:30px;color:#F4D58D;font-size:32px;font-weight:700;letter-spacing:4px">VIP MEMBER</div>
    </div>`,
  },
  ...[
    [
      'WithdrawBtnIcon',
      `<rect x="12" y="26" width="76" height="52" rx="8" fill="none" stroke="#fff" stroke-width="7"/><circle cx="50" cy="52" r="11" fill="#fff"/><path d="M50 6 V22 M42 14 L50 22 L58 14" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
    ],
    [
      'vipWithdraw_IconBank',
      `<circle cx="50" cy="50" r="48" fill="${accent}"/><path d="M22 40 L50 22 L78 40 Z" fill="#fff"/><rect x="28" y="44" width="8" height="24" fill="#fff"/><rect x="46" y="44" width="8" height="24" fill="#fff"/><rect x="64" y="44" width="8" height="24" fill="#fff"/><rect x="22" y="70" width="56" height="7" fill="#fff"/>`,
    ],
    [
      'vipWithdraw_IconFree',
      `<circle cx="50" cy="50" r="48" fill="#4AD991"/><text x="50" y="62" font-family="sans-serif" font-size="34" font-weight="700" text-anchor="middle" fill="#fff">฿0</text>`,
    ],
    [
      'vipWithdraw_IconWaitVerify',
      `<circle cx="50" cy="50" r="44" fill="#FDE8E8"/><circle cx="50" cy="50" r="30" fill="none" stroke="${red}" stroke-width="6"/><path d="M50 32 V50 L62 58" fill="none" stroke="${red}" stroke-width="6" stroke-linecap="round"/>`,
    ],
  ].map(([name, shape]) => ({
    out: `Image/Vip/${name}.png`,
    w: 120,
    h: 120,
    transparent: true,
    html: `<svg width="120" height="120" viewBox="0 0 100 100">${shape}</svg>`,
  })),
  // VIP landing page: the programme logo, the video covers, the upgrade button, the pictures of
  // the income models, the commission guide and the FAQ cards.
  {
    out: 'Image/UpgradeVIP/tlp0.png',
    w: 450,
    h: 150,
    transparent: true,
    html: `<div style="width:450px;height:150px;display:flex;align-items:center;justify-content:center;font-family:${font}">
      <div style="width:110px;height:110px;border-radius:24px;background:linear-gradient(180deg,${accent},${red});display:flex;align-items:center;justify-content:center">${logo(80)}</div>
      <div style="margin-left:18px;line-height:1.1"><div style="font-size:44px;font-weight:700;color:${red}">Tavelune</div><div style="font-size:34px;color:#1E5BB8">Vudadiv</div></div>
    </div>`,
  },
  ...[1, 2, 3, 4].map((ep) => ({
    out: `Image/UpgradeVIP/tlxv4_btn${ep}.jpg`,
    w: 600,
    h: 300,
    html: `<div style="width:600px;height:300px;background:linear-gradient(135deg,#FF9A9A,${red});display:flex;align-items:center;justify-content:center;font-family:${font};color:#fff">
      <svg width="110" height="110" viewBox="0 0 100 100"><circle cx="50" cy="50" r="46" fill="rgba(255,255,255,.25)" stroke="#fff" stroke-width="5"/><path d="M40 30 L72 50 L40 70 Z" fill="#fff"/></svg>
      <div style="margin-left:24px;font-size:48px;font-weight:700">EP.${ep}</div>
    </div>`,
  })),
  {
    out: 'Image/UpgradeVIP/tlxv4_9.jpg',
    w: 600,
    h: 300,
    html: `<div style="width:600px;height:300px;background:linear-gradient(160deg,#FFE4EA,#FFFFFF);display:flex;flex-direction:column;align-items:center;justify-content:center;font-family:${font}">
      ${logo(120, red)}
      <div style="font-size:40px;font-weight:700;color:${red};margin-top:10px">Tavelune Vudadiv</div>
    </div>`,
  },
  {
    out: 'Image/UpgradeVIP/taveluneExpress_btn.png',
    w: 560,
    h: 120,
    transparent: true,
    html: `<div style="width:560px;height:120px;border-radius:60px;background:linear-gradient(180deg,#FF7676,#E4002B);display:flex;align-items:center;justify-content:center;font-family:${font};color:#fff;font-weight:700;font-size:48px">อัพเกรด VIP ฟรี</div>`,
  },
  ...[
    ['tlxv4_1', 'Affiliate'],
    ['tlxv4_2', 'Dropship'],
    ['tlxv4_3', 'Downline'],
    ['tlxv4_4', 'Tie-in'],
    ['tlxv4_5', 'Downline'],
    ['tlxv4_6', 'Dropship'],
    ['tlxv4_7', 'สินค้า'],
    ['tlxv4_8', 'ค่าคอม'],
  ].map(([name, word], i) => ({
    out: `Image/UpgradeVIP/${name}.jpg`,
    w: 480,
    h: 480,
    html: `<div style="width:480px;height:480px;background:linear-gradient(${40 * i}deg,#FFE4EA,#FFB3B3);display:flex;flex-direction:column;align-items:center;justify-content:center;font-family:${font}">
      <div style="width:200px;height:200px;border-radius:50%;background:#fff;display:flex;align-items:center;justify-content:center">${logo(130, red)}</div>
      <div style="font-size:52px;font-weight:700;color:${red};margin-top:24px">${word}</div>
    </div>`,
  })),
  ...[7, 8, 9, 10].map((card) => ({
    out: `Image/UpgradeVIP/tlxv3_${card}.jpg`,
    w: 600,
    h: 423,
    html: `<div style="width:600px;height:423px;background:linear-gradient(160deg,#FFFFFF,#FFE4EA);display:flex;align-items:center;justify-content:center;font-family:${font}">
      <div style="font-size:120px;font-weight:700;color:${red}">Q&amp;A</div>
      <div style="font-size:60px;font-weight:700;color:#1E5BB8;margin-left:20px">${card - 6}</div>
    </div>`,
  })),
];

const face = (file, weight) =>
  `@font-face{font-family:'Noto Sans Thai';font-weight:${weight};src:url(data:font/ttf;base64,${readFileSync(file).toString('base64')})}`;
/**
 * The two weights the drawings use: 400 for text that names no weight, such as the lines under the
 * slide titles and the list of remote areas, and 700 for headings and buttons. Without the second
 * rule the browser would thicken the regular letters itself instead of using the drawn bold. There
 * is no italic file, so the flash-sale header and the Visa word are the bold letters slanted by
 * the browser. The string is built once and pasted into the page of every picture.
 */
const fontCss =
  face('assets/fonts/NotoSansThai-Regular.ttf', 400) +
  face('assets/fonts/NotoSansThai-Bold.ttf', 700);

/**
 * Index 2 is the first word after the script's name, because Node puts its own path at 0 and the
 * script's at 1. Further words are ignored, so one run takes one filter. Without an argument the
 * value is undefined and the loop below draws the whole list.
 */
const filter = process.argv[2];
/**
 * One browser serves the whole run, since starting one for each picture would cost far more time
 * than the drawing. Passing executablePath makes Playwright use the binary found above instead of
 * a browser it downloaded itself. The await stands outside any function, which works because an
 * .mjs file is an ES module. By now the list and the fonts have been read, so a missing input file
 * ends the script before a browser process exists.
 */
const browser = await chromium.launch({ executablePath: chromiumPath() });
/**
 * The same page is used again for each picture, which is why the loop works strictly one at a
 * time: two drawings at once would overwrite each other's content and size. The page keeps
 * Playwright's default scale of one device pixel per CSS pixel, and the sizes in the list count on
 * that: the 1024 by 1024 icon comes out as 1024 by 1024 pixels, while a scale of 2 would double
 * the sides of every file.
 */
const page = await browser.newPage();
// The filter is a plain, case-sensitive search in the whole path, folder included. For example,
// Wallet picks everything under Image/Wallet and also Image/Address/userHome_zoneCIconWallet.png,
// and footer_IconCrown picks both the grey crown and its active form. To draw a single picture,
// give enough of its name, extension included if needed. A filter that matches nothing is no
// error: the loop is skipped and the script ends without printing. An error part-way ends the run,
// and the files written before it stay.
for (const picture of pictures.filter((p) => !filter || p.out.includes(filter))) {
  // The screenshot below takes just the viewport, so this size is what fixes the pixel size of the
  // file. It has to be set anew for each picture, as the page still has the size of the one
  // before. Whatever an entry draws beyond w and h is cut off, not scaled down, so a wider drawing
  // needs a larger w as well.
  await page.setViewportSize({ width: picture.w, height: picture.h });
  // The new document replaces the last one completely, styles included, so the font rules go in
  // every time. The zero margin removes the browser's usual 8 px, which would push each drawing
  // down and to the right. The fixed body size gives the entries that use width and height of 100%
  // something to fill. By default setContent waits for the load event, so the plain step pictures
  // embedded as data in the Active entries are in place before the shot.
  await page.setContent(
    `<html><head><style>${fontCss}</style></head><body style="margin:0;width:${picture.w}px;height:${picture.h}px;${picture.transparent ? 'background:transparent' : ''}">${picture.html}</body></html>`,
  );
  // The ending of the path decides the format, and anything that is not .png becomes a JPEG, which
  // covers .jpg and .jpeg alike: welcomeSlide1.jpeg and Cart_Fararea.jpg are JPEGs,
  // welcomeSlide4.png is a PNG. The comparison is case-sensitive, so keep the endings of new
  // entries in lower case and to these three. The value is kept in a variable because the quality
  // option below depends on it too.
  const type = picture.out.endsWith('.png') ? 'png' : 'jpeg';
  // Takes the viewport and writes it over any earlier file at that path. omitBackground removes
  // the white that the browser otherwise paints behind a page, so the corners around a rounded
  // button stay see-through; the double negation turns a missing flag into false. JPEG has no
  // transparency, so an entry that sets transparent needs a .png path. Quality is added only for
  // JPEG because Playwright refuses that option for a PNG with an error; spreading an empty object
  // leaves the key out altogether.
  await page.screenshot({
    path: picture.out,
    type,
    omitBackground: !!picture.transparent,
    ...(type === 'jpeg' ? { quality: 82 } : {}),
  });
  // Printed only after the screenshot has been awaited, so each line stands for a file that is
  // fully written. If the run stops with an error, the picture that failed is the one that follows
  // the last printed name in the list, counting only those the filter lets through.
  console.log('wrote', picture.out);
}
// The browser is a separate process connected to this one, and while it is open Node has a reason
// to keep running, so without this call the script would hang after its last picture. Every
// screenshot was awaited in the loop, so no drawing is still under way when the browser goes.
await browser.close();
