// Draws the app's own pictures (icon, splash, slides…) from HTML in Chromium.
// Run: node scripts/make-pictures.mjs [name-filter]. Add a picture by adding an entry.
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

const red = '#EF2525';
const accent = '#FF4F4F';
const font = "'Noto Sans Thai', sans-serif";

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser').toString().trim();
}

const logo = (size, color = '#fff') => `
  <svg width="${size}" height="${size}" viewBox="0 0 100 100">
    <path d="M50 12 C62 30 78 38 78 58 A28 28 0 0 1 22 58 C22 38 38 30 50 12Z" fill="none" stroke="${color}" stroke-width="6"/>
    <path d="M36 60 Q50 72 64 60" fill="none" stroke="${color}" stroke-width="5" stroke-linecap="round"/>
  </svg>`;

const slide = (title, sub, from, to, shape) => `
  <div style="width:100%;height:100%;background:linear-gradient(160deg,${from},${to});display:flex;flex-direction:column;align-items:center;justify-content:center;color:#fff;font-family:${font}">
    ${shape}
    <div style="font-size:64px;font-weight:700;margin-top:60px;letter-spacing:2px">${title}</div>
    <div style="font-size:34px;margin-top:18px;opacity:.9;text-align:center;padding:0 60px">${sub}</div>
  </div>`;

const circle = (d, c) =>
  `<div style="width:${d}px;height:${d}px;border-radius:50%;border:10px solid ${c};display:flex;align-items:center;justify-content:center">${logo(d * 0.6)}</div>`;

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
];

const face = (file, weight) =>
  `@font-face{font-family:'Noto Sans Thai';font-weight:${weight};src:url(data:font/ttf;base64,${readFileSync(file).toString('base64')})}`;
const fontCss =
  face('assets/fonts/NotoSansThai-Regular.ttf', 400) +
  face('assets/fonts/NotoSansThai-Bold.ttf', 700);

const filter = process.argv[2];
const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage();
for (const picture of pictures.filter((p) => !filter || p.out.includes(filter))) {
  await page.setViewportSize({ width: picture.w, height: picture.h });
  await page.setContent(
    `<html><head><style>${fontCss}</style></head><body style="margin:0;width:${picture.w}px;height:${picture.h}px;${picture.transparent ? 'background:transparent' : ''}">${picture.html}</body></html>`,
  );
  const type = picture.out.endsWith('.png') ? 'png' : 'jpeg';
  await page.screenshot({
    path: picture.out,
    type,
    omitBackground: !!picture.transparent,
    ...(type === 'jpeg' ? { quality: 82 } : {}),
  });
  console.log('wrote', picture.out);
}
await browser.close();
