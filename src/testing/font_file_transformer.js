// In jest a bundled font stands for its own file, so that a fake can read its bytes
// (the preset's asset transformer turns every asset into the same number).
const createCacheKeyFunction = require('@jest/create-cache-key-function').default;

module.exports = {
  process: () => ({ code: 'module.exports = { testFile: __filename };' }),
  getCacheKey: createCacheKeyFunction([require.resolve('./font_file_transformer.js')]),
};
