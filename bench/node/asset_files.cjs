// Lets node load app modules that name bundled files: a font or picture reads as its path.
for (const ext of ['.ttf', '.otf', '.png', '.jpg', '.jpeg', '.gif', '.webp']) {
  require.extensions[ext] = (module, filename) => {
    module.exports = { testFile: filename };
  };
}
