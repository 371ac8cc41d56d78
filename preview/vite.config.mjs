// The client built for the browser with react-native-web, inside the phone
// frame page. `npm run preview:build` writes preview/dist/.
import {createHash} from 'node:crypto';
import fs from 'node:fs';
import {createRequire} from 'node:module';
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import react from '@vitejs/plugin-react';
import {defineConfig} from 'vite';

const require = createRequire(import.meta.url);
const {
  CSS_NAME,
  FAMILY,
  FONT_DIR,
  fontCss,
  fontFiles,
  readFontAsset,
} = require('./server/webFont.js');
const {
  DEPLOYMENT_ENV_KEYS,
  ENV_FILE,
  ENV_GLOBAL,
  envScript,
  previewDeployment,
} = require('./server/env.js');
const {lazyStyleSheets} = require('./server/lazyStyleSheets.js');
const {lazyDialogs} = require('./server/lazyDialogs.js');
const {firstUseToasts} = require('./server/firstUseToasts.js');

const previewDir = path.dirname(fileURLToPath(import.meta.url));
const rootDir = path.resolve(previewDir, '..');
const shim = name => path.join(previewDir, 'shims', name);

// Platform files first, as Metro picks them on a device.
const EXTENSIONS = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

/**
 * Redirects an import that has no web form: react-navigation's back-button
 * hook, whose web variant ignores the hardware back the phone frame delivers.
 */
function nativeOnlyModules() {
  return {
    name: 'kivara-native-only-modules',
    enforce: 'pre',
    resolveId(source, importer) {
      if (
        importer &&
        /[\\/]@react-navigation[\\/]native[\\/]/.test(importer) &&
        /^\.\/useBackButton(\.js)?$/.test(source)
      ) {
        return path.join(path.dirname(importer), 'useBackButton.native.js');
      }
      return null;
    },
  };
}

// Pictures as React Native expects them: `require('./a.png')` gives an image
// source ({uri, width, height}), where a bundler for the web would give the
// address, or a module holding it.
const IMAGE = /\.(png|jpe?g|gif|webp)$/i;
const IMAGE_REQUIRE =
  /\brequire\(\s*(['"])([^'"]+\.(?:png|jpe?g|gif|webp))\1\s*\)/g;

function pngSize(bytes) {
  const isPng = bytes.length > 24 && bytes.toString('ascii', 12, 16) === 'IHDR';
  return isPng
    ? {width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20)}
    : {};
}

function builtImageName(file, bytes) {
  const ext = path.extname(file);
  const hash = createHash('sha256').update(bytes).digest('hex').slice(0, 8);
  return `assets/img/${path.basename(file, ext)}-${hash}${ext}`;
}

/** Turns the client's static image requires into imports of the same files. */
function importRequiredImages(code) {
  const imports = [];
  const rewritten = code.replace(IMAGE_REQUIRE, (_call, _quote, request) => {
    const name = `__kivaraImage${imports.length}`;
    imports.push(`import ${name} from ${JSON.stringify(request)};`);
    return name;
  });
  return imports.length > 0 ? imports.join('') + rewritten : null;
}

function imageSources() {
  let serving = false;
  return {
    name: 'kivara-image-sources',
    enforce: 'pre',
    configResolved(config) {
      serving = config.command === 'serve';
    },
    load(id) {
      const [file, query] = id.split('?');
      if (!IMAGE.test(file) || (query && query !== 'import')) {
        return null;
      }
      const bytes = fs.readFileSync(file);
      let uri = `/@fs${file}`;
      if (!serving) {
        // A fixed folder beside the pages, so the address works from any of them.
        uri = builtImageName(file, bytes);
        this.emitFile({type: 'asset', fileName: uri, source: bytes});
      }
      return `export default ${JSON.stringify({uri, ...pngSize(bytes)})};`;
    },
    // Metro wants pictures required by name; ES modules have no require.
    transform(code, id) {
      const [file] = id.split('?');
      if (/[\\/]node_modules[\\/]/.test(file) || !/\.[jt]sx?$/.test(file)) {
        return null;
      }
      const rewritten = code.includes('require(')
        ? importRequiredImages(code)
        : null;
      return rewritten === null ? null : {code: rewritten, map: null};
    },
  };
}

// Files the host application carries as assets, served beside the client's
// page under the folder name the host uses (the local agreement pages).
const HOST_ASSETS = [
  {dir: path.join(rootDir, 'sim', 'agreements'), prefix: 'android_asset'},
];

function listFiles(dir, base = dir) {
  return fs.readdirSync(dir, {withFileTypes: true}).flatMap(entry => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory()
      ? listFiles(full, base)
      : [path.relative(base, full)];
  });
}

function hostAssets() {
  return {
    name: 'kivara-host-assets',
    generateBundle() {
      for (const {dir, prefix} of HOST_ASSETS) {
        for (const file of listFiles(dir)) {
          this.emitFile({
            type: 'asset',
            fileName: `${prefix}/${file.split(path.sep).join('/')}`,
            source: fs.readFileSync(path.join(dir, file)),
          });
        }
      }
    },
    configureServer(server) {
      for (const {dir, prefix} of HOST_ASSETS) {
        server.middlewares.use(`/${prefix}/`, (req, res, next) => {
          const name = decodeURIComponent(
            (req.url || '').split('?')[0],
          ).replace(/^\/+/, '');
          const file = listFiles(dir).find(
            known => known.split(path.sep).join('/') === name,
          );
          if (!file) {
            next();
            return;
          }
          res.setHeader(
            'Content-Type',
            CONTENT_TYPES[path.extname(file)] || 'application/octet-stream',
          );
          res.end(fs.readFileSync(path.join(dir, file)));
        });
      }
    },
  };
}

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.png': 'image/png',
};

// react-native-web's "System" stack, which every Text starts from.
const SYSTEM_STACK_END = 'Arial,sans-serif';

/**
 * Names the web font in react-native-web's system stack before its generic
 * family, so ideographs never fall back to whatever fonts the machine has.
 * Also run by the dev server's pre-bundler, which bundles react-native-web.
 */
function systemStackWithWebFont() {
  return {
    name: 'kivara-system-stack-font',
    transform(code, id) {
      if (!/react-native-web[\\/].*createReactDOMStyle\.js$/.test(id)) {
        return null;
      }
      if (!code.includes(SYSTEM_STACK_END)) {
        throw new Error(
          `react-native-web's system font stack has changed: ${id}`,
        );
      }
      const stack = `Arial,\\"${FAMILY}\\",sans-serif`;
      return {code: code.replace(SYSTEM_STACK_END, stack), map: null};
    },
  };
}

/**
 * The CJK web font beside the pages (fonts/), linked first from every page.
 * Its ~270 KB of @font-face rules would block the first render (about 10 ms
 * of the tab bar's): the sheet is fetched early and applied once loaded,
 * before the client draws any text (its script is far larger).
 */
function webFont() {
  const href = `./${FONT_DIR}/${CSS_NAME}`;
  const links = [
    {tag: 'link', attrs: {rel: 'preload', as: 'style', href}},
    {
      tag: 'link',
      attrs: {
        rel: 'stylesheet',
        href,
        media: 'print',
        onload: "this.media='all'",
      },
    },
  ].map(link => ({...link, injectTo: 'head-prepend'}));
  return {
    name: 'kivara-web-font',
    transformIndexHtml: {order: 'post', handler: () => links},
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: `${FONT_DIR}/${CSS_NAME}`,
        source: fontCss(),
      });
      for (const [name, file] of fontFiles()) {
        this.emitFile({
          type: 'asset',
          fileName: `${FONT_DIR}/${name}`,
          source: fs.readFileSync(file),
        });
      }
    },
    configureServer(server) {
      server.middlewares.use(`/${FONT_DIR}/`, (req, res, next) => {
        const asset = readFontAsset((req.url || '').split('?')[0].slice(1));
        if (!asset) {
          next();
          return;
        }
        res.setHeader('Content-Type', asset.type);
        res.end(asset.body);
      });
    },
  };
}

/** Writes the default deployment values next to the pages. */
function deploymentEnvFile(values) {
  return {
    name: 'kivara-deployment-env',
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: ENV_FILE,
        source: envScript(values),
      });
    },
    configureServer(server) {
      server.middlewares.use(`/${ENV_FILE}`, (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript; charset=utf-8');
        res.end(envScript(values));
      });
    },
  };
}

// The client reads process.env.KIVARA_* (inlined on the device); here each one
// reads the value the page was given, so one build can be pointed at
// stand-in services on any port.
function deploymentDefines() {
  const defines = {};
  for (const key of DEPLOYMENT_ENV_KEYS) {
    defines[`process.env.${key}`] = `(globalThis.${ENV_GLOBAL} || {}).${key}`;
  }
  return defines;
}

export default defineConfig(({mode}) => ({
  root: previewDir,
  base: './',
  publicDir: path.join(previewDir, 'public'),
  plugins: [
    nativeOnlyModules(),
    imageSources(),
    webFont(),
    systemStackWithWebFont(),
    lazyStyleSheets(),
    lazyDialogs(),
    firstUseToasts(),
    react(),
    deploymentEnvFile(previewDeployment()),
    hostAssets(),
  ],
  define: {
    global: 'globalThis',
    __DEV__: JSON.stringify(mode !== 'production'),
    ...deploymentDefines(),
  },
  resolve: {
    extensions: EXTENSIONS,
    alias: [
      {find: /^react-native$/, replacement: shim('react-native.ts')},
      {
        find: /^react-native-linear-gradient$/,
        replacement: shim('LinearGradient.tsx'),
      },
      {find: /^react-native-webview$/, replacement: shim('webview/index.ts')},
      {find: /^react-native-keychain$/, replacement: shim('keychain.ts')},
    ],
  },
  optimizeDeps: {
    rolldownOptions: {
      resolve: {extensions: EXTENSIONS},
      plugins: [
        nativeOnlyModules(),
        systemStackWithWebFont(),
        lazyStyleSheets(),
      ],
    },
  },
  server: {
    host: '127.0.0.1',
    fs: {allow: [rootDir]},
  },
  build: {
    outDir: path.join(previewDir, 'dist'),
    emptyOutDir: true,
    chunkSizeWarningLimit: 4096,
    rolldownOptions: {
      input: {
        index: path.join(previewDir, 'index.html'),
        app: path.join(previewDir, 'app.html'),
      },
      output: {
        // The start waited on one ~730 KB chunk, compiled on one background
        // thread (about 30 ms); in four the browser compiles them side by
        // side, so the tab bar's code runs sooner. React DOM has its own:
        // with react-native-web (~400 KB) its chunk was the last compiled.
        // Screens loaded on first use keep their own chunks.
        codeSplitting: {
          groups: [
            {
              name: 'react-dom',
              test: /[\\/]node_modules[\\/](react-dom|scheduler)[\\/]/,
              priority: 4,
            },
            {
              name: 'rnw',
              test: /[\\/]node_modules[\\/]react-native-web[\\/]/,
              priority: 3,
            },
            {
              name: 'navigation',
              test: /[\\/]node_modules[\\/]@react-navigation[\\/]/,
              priority: 2,
            },
            // The HTTP client, loaded with the first request.
            {name: 'http', test: /[\\/]node_modules[\\/]xior[\\/]/, priority: 2},
            {name: 'vendor', test: /[\\/]node_modules[\\/]/, priority: 1},
          ],
        },
      },
    },
  },
}));
