// The packaged-asset index that the app's modules import.
module.exports = () => {
  require('../tools/content/asset-index.cjs').writeAssetIndex();
};
