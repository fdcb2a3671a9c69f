/**
 * What makes Expo's web export an installable web app that starts fast and runs offline:
 *  - the page gets the app's two Quicksand faces: cut down at build time to the Latin letters,
 *    digits and punctuation and compressed as WOFF2 (about 14 kB each instead of 79 kB of
 *    TrueType, so that on a slow network they take less from the script before the first
 *    screen), preloaded, declared in the style sheet that expo-font keeps its faces in (so that
 *    its font step at start-up finds them loaded instead of asking for them only after the script
 *    has run), and loaded at once;
 *  - the web app manifest, from app.json's `web` settings and the icons in public/icons
 *    (scripts/make_icons.mjs draws them), and its link;
 *  - a service worker from Workbox (generateSW) that precaches the app shell, the scripts, the
 *    fonts and the icons, and its registration. A new build's worker takes over as soon as it is
 *    installed (skipWaiting, clientsClaim): the first start after a new build still runs the
 *    cached one and installs the new one beside it; every start after that runs the new one.
 */
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';

import subsetFont from 'subset-font';
import { generateSW } from 'workbox-build';

import { seedDarkColorScheme } from '../app/theme/seed_color_scheme';
import { COMPRESSED_SUFFIXES } from './web_compression';

const root = resolve(__dirname, '..');

/** The faces that app/main.tsx loads, by the family names it loads them under (app/theme.ts). */
export const FACES = ['Quicksand_400Regular', 'Quicksand_700Bold'] as const;

export const SERVICE_WORKER = 'sw.js';
export const MANIFEST = 'manifest.webmanifest';

/** Every file below `dir`, as URL paths from the export's root ("/assets/..."). */
function urlPaths(outputDir: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(outputDir, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile()) continue;
    const path = join(entry.parentPath, entry.name);
    found.push('/' + relative(outputDir, path).split(sep).join('/'));
  }
  return found;
}

/** The exported font file of each face, in the given format. */
export function fontFiles(
  outputDir: string,
  format: 'ttf' | 'woff2' = 'woff2',
): { family: string; url: string }[] {
  const files = urlPaths(outputDir);
  return FACES.map((family) => {
    const url = files.find((path) => new RegExp(`/${family}\\.[0-9a-f]+\\.${format}$`).test(path));
    if (!url) throw new Error(`The export has no ${format} font file for ${family}`);
    return { family, url };
  });
}

/**
 * The characters the web faces keep: Basic Latin and Latin-1 (German's letters among them) and
 * the common punctuation of General Punctuation, the euro and the minus sign. Anything else is
 * drawn in the fallback font.
 */
const WEB_FONT_TEXT = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x2010, 0x2027],
  [0x2030, 0x203a],
  [0x20ac, 0x20ac],
  [0x2212, 0x2212],
]
  .flatMap(([first, last]) =>
    Array.from({ length: last - first + 1 }, (_, i) => String.fromCodePoint(first + i)),
  )
  .join('');

/** Writes a WOFF2 subset beside each exported TrueType face, named by its content's hash. */
export async function writeWebFonts(outputDir: string) {
  for (const { url } of fontFiles(outputDir, 'ttf')) {
    const ttf = join(outputDir, url);
    const woff2 = await subsetFont(readFileSync(ttf), WEB_FONT_TEXT, { targetFormat: 'woff2' });
    const hash = createHash('md5').update(woff2).digest('hex');
    writeFileSync(ttf.replace(/\.[0-9a-f]+\.ttf$/, `.${hash}.woff2`), woff2);
  }
}

type WebSettings = {
  name: string;
  shortName: string;
  description: string;
  lang: string;
  themeColor: string;
  backgroundColor: string;
};

export function webManifest() {
  const web = (
    JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')) as { expo: { web: WebSettings } }
  ).expo.web;
  return {
    name: web.name,
    short_name: web.shortName,
    description: web.description,
    lang: web.lang,
    dir: 'ltr',
    id: '/',
    start_url: '/',
    scope: '/',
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
}

function pageHead(outputDir: string): string {
  const faces = fontFiles(outputDir);
  const declarations = faces
    .map(
      ({ family, url }) =>
        `@font-face{font-family:${family};src:url(${url}) format('woff2');font-display:auto}`,
    )
    .join('');
  const loads = faces.map(({ family }) => `document.fonts.load('1em ${family}');`).join('');
  return [
    ...faces.map(
      ({ url }) => `<link rel="preload" href="${url}" as="font" type="font/woff2" crossorigin>`,
    ),
    `<style id="expo-generated-fonts">${declarations}</style>`,
    // A device set to dark sees the dark page until the app has drawn (it then sets the page's
    // colours itself).
    `<style id="dark-page">@media (prefers-color-scheme: dark){html,body{background-color:${seedDarkColorScheme.background}}}</style>`,
    // A face is loaded when text first asks for it; these are wanted at once.
    `<script>${loads}</script>`,
    `<link rel="manifest" href="/${MANIFEST}">`,
    '<link rel="apple-touch-icon" href="/icons/icon-192.png">',
    // The service worker's precache fetches every file of the app: it is registered only once
    // the page has loaded and then had a quiet moment, so that it does not compete with the start.
    `<script>if('serviceWorker' in navigator)addEventListener('load',function(){setTimeout(function(){navigator.serviceWorker.register('/${SERVICE_WORKER}').catch(function(e){console.warn('The service worker could not be registered',e)})},${SERVICE_WORKER_DELAY_MS})})</script>`,
  ].join('\n');
}

/** How long after the page's load event the service worker is registered. */
const SERVICE_WORKER_DELAY_MS = 1500;

/** The files the service worker precaches, and how their revisions are kept. */
export function precacheOptions(outputDir: string) {
  return {
    globDirectory: outputDir,
    globPatterns: [
      'index.html',
      MANIFEST,
      'favicon.ico',
      'icons/*.png',
      '_expo/static/js/web/*.js',
      ...fontFiles(outputDir).map(({ url }) => url.slice(1)),
    ],
    // The default leaves out node_modules, where Expo puts the fonts of packages. The compressed
    // copies (scripts/web_compression.ts) are the same files as the server sends them: the
    // browser asks for the plain ones and unpacks what comes.
    globIgnores: [SERVICE_WORKER, ...COMPRESSED_SUFFIXES.map((suffix) => `**/*${suffix}`)],
    // Script and font names carry a hash of their content: no second revision needed.
    dontCacheBustURLsMatching: /[-.][0-9a-f]{32}\.(js|ttf|woff2)$/,
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
  };
}

/** Precaches the export's app shell, scripts, fonts and icons: writes `sw.js` beside them. */
export async function writeServiceWorker(outputDir: string) {
  const { count, size, warnings } = await generateSW({
    ...precacheOptions(outputDir),
    swDest: join(outputDir, SERVICE_WORKER),
    // Every page of the app is the one page; its query parameters choose the web previews.
    navigateFallback: '/index.html',
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  if (warnings.length) throw new Error(`Workbox: ${warnings.join('\n')}`);
  return { count, size };
}

/** Adds the fonts, the manifest and the service worker to a fresh web export. */
export async function completeWebApp(outputDir: string) {
  writeFileSync(join(outputDir, MANIFEST), JSON.stringify(webManifest(), null, 2) + '\n');
  const indexFile = join(outputDir, 'index.html');
  const page = readFileSync(indexFile, 'utf8');
  if (!page.includes('</head>')) throw new Error('index.html has no </head>');
  await writeWebFonts(outputDir);
  writeFileSync(indexFile, page.replace('</head>', `${pageHead(outputDir)}\n</head>`));
  return writeServiceWorker(outputDir);
}
