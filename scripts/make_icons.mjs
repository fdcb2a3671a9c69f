// Draws the app icon, the adaptive-icon foreground, the launch-screen mark, the favicon and the
// web app's icons (192 and 512 px, and a maskable one whose mark keeps to the safe zone) from one
// SVG mark with headless Chromium. Run: node scripts/make_icons.mjs
import { mkdirSync, readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';

const font = readFileSync(
  'node_modules/@expo-google-fonts/quicksand/700Bold/Quicksand_700Bold.ttf',
).toString('base64');

// A finish-line flag on a rising path: the countdown's goal.
function mark({ size, background, scale }) {
  const bg = background ? `<rect width="100" height="100" rx="0" fill="${background}"/>` : '';
  const checker = [];
  for (let row = 0; row < 4; row++)
    for (let col = 0; col < 5; col++)
      if ((row + col) % 2 === 0)
        checker.push(
          `<rect x="${52 + col * 6}" y="${22 + row * 6}" width="6" height="6" fill="#263238"/>`,
        );
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
  ${bg}
  <g transform="translate(50 50) scale(${scale}) translate(-50 -50)">
    <path d="M14 80 C 32 78, 40 60, 50 56" stroke="#A5D6A7" stroke-width="6" fill="none" stroke-linecap="round"/>
    <rect x="48" y="20" width="4" height="60" rx="2" fill="#FFFFFF"/>
    <rect x="52" y="22" width="30" height="24" fill="#FFFFFF"/>
    ${checker.join('')}
    <circle cx="50" cy="82" r="5" fill="#2E7D32"/>
  </g>
</svg>`;
}

function page(svg, size, withName) {
  return `<html><head><style>
  @font-face { font-family: Q; src: url(data:font/ttf;base64,${font}); }
  html,body{margin:0;background:transparent}
  .wrap{width:${size}px;height:${size}px;position:relative}
  .name{position:absolute;left:0;right:0;bottom:${size * 0.06}px;text-align:center;font:${size * 0.11}px Q;color:#fff}
  </style></head><body><div class="wrap">${svg}${withName ? '<div class="name">Zielspurt</div>' : ''}</div></body></html>`;
}

const targets = [
  { file: 'assets/icon.png', size: 1024, background: '#607D8B', scale: 0.9 },
  { file: 'assets/adaptive-icon.png', size: 1024, background: null, scale: 0.6 },
  { file: 'assets/splash-icon.png', size: 512, background: null, scale: 0.8 },
  { file: 'assets/favicon.png', size: 48, background: '#607D8B', scale: 1 },
  { file: 'public/icons/icon-192.png', size: 192, background: '#607D8B', scale: 0.9 },
  { file: 'public/icons/icon-512.png', size: 512, background: '#607D8B', scale: 0.9 },
  // Maskable: the launcher may cut the icon to any shape inside the centre circle of 80 %.
  { file: 'public/icons/icon-maskable-512.png', size: 512, background: '#607D8B', scale: 0.62 },
];

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
mkdirSync('public/icons', { recursive: true });
const tab = await browser.newPage();
for (const t of targets) {
  await tab.setViewportSize({ width: t.size, height: t.size });
  await tab.setContent(page(mark(t), t.size, false));
  await tab.screenshot({
    path: t.file,
    omitBackground: true,
    clip: { x: 0, y: 0, width: t.size, height: t.size },
  });
  console.log('wrote', t.file);
}
await browser.close();
