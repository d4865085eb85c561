// Documents shipped as ".jsonasset" files are assets in the app; in Jest a require of one
// gives the parsed document, as a require of a ".json" file would.
module.exports = {
  process(sourceText) {
    return { code: `module.exports = ${JSON.stringify(JSON.parse(sourceText))};` };
  },
};
