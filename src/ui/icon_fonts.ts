// The icon fonts, cut to the glyphs the app shows by scripts/make-assets.sh: the whole fonts would
// add about 750 KB to the app and to the web page.
export const iconFonts = {
  ionicons: require('../../assets/fonts/ionicons-subset.ttf'),
  materialIcons: require('../../assets/fonts/materialicons-subset.ttf'),
};
