// The web export, an installable web app that runs offline:
//  1. Expo's export for the web into the given folder (default dist-web);
//  2. the page gets the app's two Quicksand faces: preloaded, and declared in the style sheet
//     that expo-font keeps its faces in, so that its font step at start-up finds them loaded
//     instead of asking for them only after the script has run;
//  3. the web app manifest (from app.json's `web` settings and the icons in public/icons) and
//     its link;
//  4. a service worker from Workbox (generateSW) that precaches the app shell, the scripts, the
//     fonts and the icons, and its registration. A new build's worker takes over as soon as it
//     is installed (skipWaiting, clientsClaim): the start that finds the new build still runs the
//     cached one and installs the new one beside it; every start after that runs the new one.
// Run: node scripts/export_web.mjs [output folder] [further options of expo export]
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';

import { generateSW } from 'workbox-build';

const [folder = 'dist-web', ...exportArgs] = process.argv.slice(2);
const outputDir = resolve(folder);

const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
const exported = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, ...exportArgs],
  { stdio: 'inherit', env },
);
if (exported.status !== 0) process.exit(exported.status ?? 1);

/** Every file below `dir`, as URL paths from the export's root ("/assets/..."). */
function urlPaths(dir) {
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile()) continue;
    const path = join(entry.parentPath ?? entry.path, entry.name);
    found.push('/' + relative(outputDir, path).split(sep).join('/'));
  }
  return found;
}

// The faces that app/main.tsx loads, by the family names it loads them under (app/theme.ts).
const FACES = ['Quicksand_400Regular', 'Quicksand_700Bold'];
const files = urlPaths(outputDir);
const faces = FACES.map((family) => {
  const url = files.find((path) => new RegExp(`/${family}\\.[0-9a-f]+\\.ttf$`).test(path));
  if (!url) throw new Error(`The export has no font file for ${family}`);
  return { family, url };
});

const app = JSON.parse(readFileSync('app.json', 'utf8')).expo;
const web = app.web;
const manifest = {
  name: web.name,
  short_name: web.shortName,
  description: web.description,
  lang: web.lang,
  dir: 'ltr',
  start_url: '/',
  scope: '/',
  id: '/',
  display: 'standalone',
  orientation: 'any',
  theme_color: web.themeColor,
  background_color: web.backgroundColor,
  icons: [
    { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
    { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
    {
      src: '/icons/icon-maskable-512.png',
      sizes: '512x512',
      type: 'image/png',
      purpose: 'maskable',
    },
  ],
};
writeFileSync(join(outputDir, 'manifest.webmanifest'), JSON.stringify(manifest, null, 2) + '\n');

const fontFaces = faces
  .map(({ family, url }) => `@font-face{font-family:${family};src:url(${url});font-display:auto}`)
  .join('');
const head = [
  ...faces.map(
    ({ url }) => `<link rel="preload" href="${url}" as="font" type="font/ttf" crossorigin>`,
  ),
  // expo-font keeps the faces it declares in this style element and takes those found there as loaded.
  `<style id="expo-generated-fonts">${fontFaces}</style>`,
  // Faces are loaded when text first asks for them; these are wanted at once.
  `<script>${faces.map(({ family }) => `document.fonts.load('1em ${family}');`).join('')}</script>`,
  '<link rel="manifest" href="/manifest.webmanifest">',
  '<link rel="apple-touch-icon" href="/icons/icon-192.png">',
  `<script>if('serviceWorker' in navigator)addEventListener('load',function(){navigator.serviceWorker.register('/sw.js').catch(function(e){console.warn('The service worker could not be registered',e)})})</script>`,
].join('\n');
const indexFile = join(outputDir, 'index.html');
const page = readFileSync(indexFile, 'utf8');
if (!page.includes('</head>')) throw new Error('index.html has no </head>');
writeFileSync(indexFile, page.replace('</head>', `${head}\n</head>`));

const { count, size, warnings } = await generateSW({
  globDirectory: outputDir,
  globPatterns: [
    'index.html',
    'manifest.webmanifest',
    'favicon.ico',
    'icons/*.png',
    '_expo/static/js/web/*.js',
    ...faces.map(({ url }) => url.slice(1)),
  ],
  // The default leaves out node_modules, where Expo puts the fonts of packages.
  globIgnores: ['sw.js'],
  swDest: join(outputDir, 'sw.js'),
  // Every page of the app is the one page; its query parameters choose the web previews.
  navigateFallback: '/index.html',
  // Script and font names carry a hash of their content: no second revision needed.
  dontCacheBustURLsMatching: /([-.])[0-9a-f]{32}\.(js|ttf)$/,
  maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
  skipWaiting: true,
  clientsClaim: true,
  cleanupOutdatedCaches: true,
  inlineWorkboxRuntime: true,
  sourcemap: false,
  mode: 'production',
});
if (warnings.length) throw new Error(`Workbox: ${warnings.join('\n')}`);
console.log(`service worker: ${count} files precached, ${(size / 1024).toFixed(0)} KiB`);
