/**
 * Under jest, import() becomes a promise of the module's require, as on the
 * phones: the bundler resolves import() itself, but jest runs the transformed
 * code as CommonJS, where node cannot import. Setting the flag that Babel's
 * dynamic-import plugin sets is all that plugin does; the CommonJS transform
 * of the preset then rewrites each import().
 */
function dynamicImportsAsRequires() {
  return {
    name: 'dynamic-imports-as-requires',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
}

module.exports = function (api) {
  const underJest = api.caller((caller) => caller?.name === 'babel-jest' || caller?.bundler === 'jest');
  return { presets: ['babel-preset-expo'], plugins: underJest ? [dynamicImportsAsRequires] : [] };
};
