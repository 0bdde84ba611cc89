// Native builds link the app's fonts under their family names.
module.exports = {
  assets: ['./assets/fonts'],
};
