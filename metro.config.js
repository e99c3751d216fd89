// expo-sqlite's web build loads its engine as a .wasm asset.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

// `ui-gallery` is the test-only UI gallery in a build made with
// EXPO_PUBLIC_UI_GALLERY=1, and an empty module in every other build, so the
// app's bundles never carry it.
const galleryModule = path.join(__dirname, 'e2e/gallery', process.env.EXPO_PUBLIC_UI_GALLERY === '1' ? 'gallery_screen.tsx' : 'no_gallery.ts');
// `web-stand-ins` puts stand-ins for the payment checkout, the bank's page and
// push messages into the web build made with EXPO_PUBLIC_WEB_STAND_INS=1 (the
// build the local back end serves: `npm start` and the browser tests). Every
// other build, the phones' and a web build for a real back end, gets an empty
// module and holds none of their code.
const standInsFolder = path.join(__dirname, 'src/platform/stand_ins');
const withStandIns = process.env.EXPO_PUBLIC_WEB_STAND_INS === '1';
// Libraries reach the development tools' client only in development (expo-sqlite
// asks for it behind __DEV__); an export gets an empty module in its place, so
// the production bundles carry none of it.
const exporting = process.env.NODE_ENV === 'production';
const noDevTools = path.join(__dirname, 'src/platform/stand_ins/no_dev_tools.ts');
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'ui-gallery') return { type: 'sourceFile', filePath: galleryModule };
  if (exporting && moduleName === 'expo/devtools') return { type: 'sourceFile', filePath: noDevTools };
  if (moduleName === 'web-stand-ins') {
    const file = withStandIns && platform === 'web' ? 'install_web_stand_ins.ts' : 'no_web_stand_ins.ts';
    return { type: 'sourceFile', filePath: path.join(standInsFolder, file) };
  }
  // pdf-lib's ES modules import tslib 1, whose ES entry reads a default export
  // that its CommonJS file does not give under Metro; its plain ES build does.
  if (moduleName === 'tslib' && context.originModulePath.includes(`${path.sep}pdf-lib${path.sep}`)) {
    return (upstreamResolve ?? context.resolveRequest)(context, 'tslib/tslib.es6.js', platform);
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

// Each module's imports are evaluated where they are first used, so start-up
// runs only the code of what the first screen draws.
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await upstreamTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// The browser compiles a script's functions on the main thread when each is
// first called, after a quick pre-parse while it downloads. The scripts that
// start-up runs nearly whole (the entry, each saved role's shell, the list
// library a rider's first screen draws, the page stack's library) carry V8's compile hint, so their
// functions are compiled while they download, off the main thread, and
// parsed once. Each is named by its chunk's entry file, relative to the
// project; the export stops when one of them has no chunk of its own.
const entryScript = 'index.ts';
// The operator's shell and Home, which a saved operator's start waits for.
const operatorShell = 'src/ui/outlet/outlet_main_screen.tsx';
// The rider's shell and its Orders tab, which a saved rider's start waits for.
const riderShell = 'src/ui/rider/rider_main_screen.tsx';
const eagerScripts = [
  entryScript,
  operatorShell,
  riderShell,
  'src/ui/superAdmin/super_admin_main_screen.tsx',
  'node_modules/@shopify/flash-list/dist/index.js',
  // The page stack's library, which the first page opened runs through.
  'src/common/page_stack_container.tsx',
];
const compileHint = '//# allFunctionsCalledOnLoad\n';
const expoSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = Object.assign(async (entry, preModules, graph, options) => {
  const output = await expoSerializer(entry, preModules, graph, options);
  // The web export's files; the development server's bundles stay as they are.
  if (!options.serializerOptions?.exporting || graph.transformOptions.platform !== 'web') return output;
  if (!Array.isArray(output?.artifacts)) throw new Error('metro.config.js: the export gave no list of files to hint');
  const chunks = new Set(output.artifacts.map((file) => file.originFilename));
  const missing = eagerScripts.filter((script) => !chunks.has(script));
  if (missing.length > 0) throw new Error(`metro.config.js: no chunk of its own for ${missing.join(', ')} to compile eagerly`);
  const commonLoad = commonChunkLoad(output.artifacts, graph, options);
  const artifacts = withCommonCopies(output.artifacts, commonLoad).map((file) => withCommonChunkLoadedLater(file, commonLoad));
  return { ...output, artifacts: artifacts.map(withCompileHint).map((file) => withEntryRunAfterScript(file, commonLoad)) };
}, expoSerializer);

// The common chunk holds the modules that two lazy chunks share (order and
// cart records, forms, maps); the first screens run none of them. The export
// leaves it out of index.html, and the entry's chunk loader fetches it beside
// the first lazy chunk that uses one of its modules, so both are in before
// that chunk's module runs. A chunk that needs none of them (a translation
// table, a library of its own) loads alone. A chunk that cannot be fetched
// fails the import as before, and the loader tries it again at the next
// import.
// The entry and the saved roles' shell chunks that their first content waits
// for use no module of the common chunk (what only a later tap draws comes
// through an `import()`): the export stops if one does, since the common
// chunk would then be fetched and run before that content, and if one has no
// chunk of its own. Named as above.
const commonFreeScripts = [entryScript, operatorShell, 'src/ui/superAdmin/super_admin_main_screen.tsx'];
// A saved rider's first page draws modules that many chunks share (the order
// records, the pager, the date texts); in the entry they would weigh on every
// start. The rider's shell chunk carries its own copies of the common chunk's
// modules that its modules import, and of what those import in turn, so it
// loads alone. A module defined twice keeps its first definition (the
// runtime skips the second), so whichever script comes first defines it and
// every chunk shares that one instance. The chunk's name takes a hash of its
// whole text, copies included, so that a browser never keeps an old copy
// beside a newer common chunk.
const commonCopyingScripts = [riderShell];
function commonChunkLoad(artifacts, graph, options) {
  const scripts = artifacts.filter((file) => file.type === 'js');
  const common = scripts.find((file) => path.basename(file.originFilename) === '__common.js');
  if (!common) return null;
  const commonModules = new Set(common.metadata.modulePaths);
  const importsOf = (modulePath) => [...(graph.dependencies.get(modulePath)?.dependencies.values() ?? [])];
  const usesCommon = (file) =>
    file.metadata.modulePaths.some((modulePath) => importsOf(modulePath).some((dependency) => commonModules.has(dependency.absolutePath)));
  const kept = [...commonFreeScripts, ...commonCopyingScripts];
  const unknown = kept.filter((script) => !scripts.some((file) => file.originFilename === script));
  if (unknown.length > 0) throw new Error(`metro.config.js: no chunk of its own for ${unknown.join(', ')} to keep apart from the common chunk`);
  // Each module of the common chunk that a chunk's modules import, named relative to the project.
  const commonImports = (file) => [
    ...new Set(
      file.metadata.modulePaths.flatMap((modulePath) =>
        importsOf(modulePath)
          .filter((dependency) => commonModules.has(dependency.absolutePath))
          .map((dependency) => `${path.relative(__dirname, modulePath)} -> ${path.relative(__dirname, dependency.absolutePath)}`),
      ),
    ),
  ];
  const sharing = scripts.filter((file) => commonFreeScripts.includes(file.originFilename) && usesCommon(file));
  if (sharing.length > 0) {
    const named = sharing.map((file) => `${file.originFilename} (${commonImports(file).join('; ')})`);
    throw new Error(`metro.config.js: ${named.join(', ')} uses a module of the common chunk, which its first content would then wait for`);
  }
  // The addresses the chunks' imports load them by.
  const urls = new Map();
  for (const file of scripts) {
    for (const byModule of Object.values(file.metadata.paths ?? {})) {
      for (const url of Object.values(byModule)) urls.set(url.slice(url.lastIndexOf('/') + 1), url);
    }
  }
  const urlOf = (file) => urls.get(path.basename(file.filename));
  const commonUrl = urlOf(common) ?? `/${common.filename}`;
  const copying = scripts.filter((file) => commonCopyingScripts.includes(file.originFilename));
  const copies = new Map(copying.map((file) => [file, commonCopiesFor(file, common, commonModules, importsOf, options)]));
  const users = scripts.filter((file) => file.metadata.isAsync && !copies.has(file) && urlOf(file) !== undefined && usesCommon(file)).map(urlOf);
  return { common, commonUrl, users, copies };
}

// The common chunk's text holds one module definition per line (a module
// whose text breaks a line goes on until the next definition): each
// `__d(factory, id, dependencies)`, the dependencies a list of ids, or an
// object of them with the addresses of the chunks that its imports load.
const moduleDefinitionEnd = /,(\d+),(?:\[[^[\]{}]*\]|\{[^{}]*(?:\{[^{}]*\})?[^{}]*\})\);?\s*$/;
function moduleDefinitions(source) {
  const definitions = [];
  let current = null;
  for (const line of source.split('\n')) {
    if (line.startsWith('__d(')) definitions.push((current = [line]));
    else if (line.startsWith('//# ')) current = null;
    else if (current !== null) current.push(line);
  }
  const byId = new Map();
  for (const lines of definitions) {
    const text = lines.join('\n');
    const id = moduleDefinitionEnd.exec(text)?.[1];
    if (id === undefined) throw new Error(`metro.config.js: a module of the common chunk does not end as a definition: ${JSON.stringify(text.slice(-160))}`);
    byId.set(Number(id), text);
  }
  return byId;
}

/** The common chunk's definitions of the modules that `file` imports, and of what those import, in the common chunk's order. */
function commonCopiesFor(file, common, commonModules, importsOf, options) {
  const needed = new Set();
  const pending = [...file.metadata.modulePaths];
  while (pending.length > 0) {
    for (const dependency of importsOf(pending.pop())) {
      // An import() loads a chunk of its own, with the common chunk when it needs it.
      if (dependency.data.data.asyncType != null || !commonModules.has(dependency.absolutePath) || needed.has(dependency.absolutePath)) continue;
      needed.add(dependency.absolutePath);
      pending.push(dependency.absolutePath);
    }
  }
  const definitions = moduleDefinitions(common.source);
  if (definitions.size !== common.metadata.modulePaths.length) {
    throw new Error(`metro.config.js: the common chunk holds ${definitions.size} module definitions for its ${common.metadata.modulePaths.length} modules`);
  }
  const ids = new Map([...needed].map((modulePath) => [options.createModuleId(modulePath), modulePath]));
  const missing = [...ids].filter(([id]) => !definitions.has(id)).map(([, modulePath]) => path.relative(__dirname, modulePath));
  if (missing.length > 0) throw new Error(`metro.config.js: no definition in the common chunk of ${missing.join(', ')} for ${file.originFilename}`);
  return [...definitions].filter(([id]) => ids.has(id)).map(([, text]) => text);
}

/**
 * `file` with its copies of common modules after its own modules (before its
 * closing comments), under a name of its hash; references to its old name in
 * every script and map follow.
 */
function withCommonCopies(artifacts, commonLoad) {
  if (commonLoad === null || commonLoad.copies.size === 0) return artifacts;
  const renames = new Map();
  const copied = artifacts.map((file) => {
    const copies = commonLoad.copies.get(file);
    if (copies === undefined) return file;
    const lines = file.source.split('\n');
    let end = lines.length;
    while (end > 0 && (lines[end - 1].startsWith('//# ') || lines[end - 1] === '')) end--;
    const source = [...lines.slice(0, end), ...copies, ...lines.slice(end)].join('\n');
    const hash = require('node:crypto').createHash('md5').update(source).digest('hex');
    const oldName = path.basename(file.filename);
    const newName = oldName.replace(/-[0-9a-f]{32}\.js$/, `-${hash}.js`);
    if (newName === oldName) throw new Error(`metro.config.js: ${file.filename} has no hash in its name to renew`);
    renames.set(oldName, newName);
    return { ...file, source, filename: path.join(path.dirname(file.filename), newName) };
  });
  const renamed = (text) => {
    let result = text;
    for (const [oldName, newName] of renames) result = result.split(oldName).join(newName);
    return result;
  };
  return copied.map((file) => {
    if (file.type !== 'js' && file.type !== 'map') return file;
    const filename = renamed(file.filename);
    const source = renamed(file.source);
    const metadata = file.metadata?.paths ? { ...file.metadata, paths: JSON.parse(renamed(JSON.stringify(file.metadata.paths))) } : file.metadata;
    return { ...file, filename, source, metadata };
  });
}

function withCommonChunkLoadedLater(file, commonLoad) {
  if (commonLoad === null || file.filename !== commonLoad.common.filename) return file;
  return { ...file, metadata: { ...file.metadata, isAsync: true } };
}

// Expo's chunk loader is a global that its runtime module sets when the entry
// runs; the entry takes it as it is set and puts the common chunk's fetch in
// front of the chunks that need it.
function commonChunkLoader({ commonUrl, users }) {
  return (
    `(function(g,k,common,users){var load;Object.defineProperty(g,k,{configurable:true,get:function(){return load},` +
    `set:function(chunkLoad){load=function(url){return users.indexOf(url)<0?chunkLoad(url):` +
    `Promise.all([chunkLoad(common),chunkLoad(url)]).then(function(){})}}})})` +
    `(globalThis,__METRO_GLOBAL_PREFIX__+'__loadBundleAsync',${JSON.stringify(commonUrl)},${JSON.stringify(users)});`
  );
}

function withCompileHint(file) {
  if (!eagerScripts.includes(file.originFilename)) return file;
  if (file.type === 'js') return { ...file, source: compileHint + file.source };
  if (file.type === 'map') {
    // The hint is one line more above the code.
    const map = JSON.parse(file.source);
    return { ...file, source: JSON.stringify({ ...map, mappings: ';' + map.mappings }) };
  }
  return file;
}

// The entry script's last statements run its first modules (the polyfills,
// then the app). The browser compiles a function's source positions when an
// exception's stack first needs them, and the first exception thrown while the
// script's own top-level code is on the stack (libraries throw and catch
// while they load: a style rule for another browser, a read-only property)
// has it work them out for that code, which is the whole script: about 200 ms
// with the CPU slowed four times. Run from a microtask that the script queues,
// the modules run at once after it, in the same task, without it on the stack.
const entryRuns = /((?:__r\(\d+\);\n?)+)(?=(?:\/\/# [^\n]*\n?)*$)/;
function withEntryRunAfterScript(file, commonLoad) {
  if (file.originFilename !== entryScript || file.type !== 'js') return file;
  const runs = file.source.match(entryRuns);
  if (!runs) throw new Error(`metro.config.js: the entry script has no module runs at its end: ${JSON.stringify(file.source.slice(-160))}`);
  // One line for the lines it replaces, so the source map's lines above stay as they are.
  const loader = commonLoad === null ? '' : commonChunkLoader(commonLoad);
  const queued = `queueMicrotask(function(){${loader}${runs[1].replace(/\n/g, '')}});\n`;
  return { ...file, source: file.source.replace(entryRuns, queued) };
}

module.exports = config;
