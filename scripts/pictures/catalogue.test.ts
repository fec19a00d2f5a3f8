/*
 * Holds the catalogue and the assets folder to each other, first by file names and then by
 * redrawing each picture and comparing bytes.
 */
import fs from 'fs';
import path from 'path';

const { PICTURES } = require('./catalogue');
const { renderPicture } = require('./render');

const ASSETS = path.resolve(__dirname, '../../assets');

interface Picture {
  file: string;
}

describe('drawn pictures', () => {
  it('are drawn once each, and every picture file in assets/ comes from the catalogue', () => {
    const drawn = (PICTURES as Picture[]).map((picture) => picture.file);
    expect(new Set(drawn).size).toBe(drawn.length);
    const onDisk = fs
      .readdirSync(ASSETS, { recursive: true, encoding: 'utf8' })
      .filter((file) => /\.(png|jpg)$/.test(file) && file !== path.join('images', 'splash.png'));
    // Both lists are sorted because only membership matters; a stray file on disk fails just as a
    // missing one does.
    expect(onDisk.sort()).toEqual([...drawn].sort());
  });

  // The committed files must be what the script draws, so a redraw changes nothing.
  it('match the committed files byte for byte', () => {
    const stale = (PICTURES as Picture[])
      .filter((picture) => !renderPicture(picture).equals(fs.readFileSync(path.join(ASSETS, picture.file))))
      .map((picture) => picture.file);
    // Comparing a list of names makes one failure show all the stale files.
    expect(stale).toEqual([]);
  });
});
