// The icon library requires its fonts as TTF. The web build takes the WOFF2 made from the
// same file (scripts/build-fonts.js) in its place: the same icons in about a third of the
// bytes. Phones keep the TTF.
'use strict';

const path = require('path');

const { FONTS_DIR, ICON_FONTS } = require('../fonts/faces');

/** The WOFF2 asset for a web request that resolves to one of the icon TTFs, else null. */
function resolveWebIconFont(context, moduleName, platform, resolve) {
  if (platform !== 'web' || !moduleName.endsWith('.ttf')) return null;
  const resolution = resolve(context, moduleName, platform);
  const icon =
    resolution.type === 'assetFiles' && ICON_FONTS.find((font) => resolution.filePaths.includes(font.source));
  return icon ? { type: 'assetFiles', filePaths: [path.join(FONTS_DIR, icon.file)] } : resolution;
}

module.exports = { resolveWebIconFont };
