// Renders one catalogue picture to the bytes of its file: PNG, or JPEG for .jpg files.
'use strict';

const { Resvg } = require('@resvg/resvg-js');
const jpeg = require('jpeg-js');

const JPEG_QUALITY = 82;

function toGreyscale(rgba) {
  for (let i = 0; i < rgba.length; i += 4) {
    const y = Math.round(0.299 * rgba[i] + 0.587 * rgba[i + 1] + 0.114 * rgba[i + 2]);
    rgba[i] = rgba[i + 1] = rgba[i + 2] = y;
  }
}

function renderPicture(picture) {
  // No fonts: the pictures hold no text, and system fonts would make the output differ by machine.
  const image = new Resvg(picture.draw(), {
    fitTo: { mode: 'width', value: picture.width },
    font: { loadSystemFonts: false },
  }).render();
  if (image.width !== picture.width || image.height !== picture.height) {
    throw new Error(`${picture.file}: drawn ${image.width}x${image.height}, wanted ${picture.width}x${picture.height}`);
  }
  if (picture.file.endsWith('.png')) return image.asPng();
  const pixels = Buffer.from(image.pixels);
  if (picture.greyscale) toGreyscale(pixels);
  return Buffer.from(jpeg.encode({ data: pixels, width: image.width, height: image.height }, JPEG_QUALITY).data);
}

module.exports = { renderPicture };
