// A subset of an SIL Open Font License font is a Modified Version, which may not carry a
// Reserved Font Name that its licence declares. This rewrites the font's own names (family,
// full, PostScript, unique and typographic family names) in a TrueType file; the copyright and
// licence records stay as they are.
'use strict';

// Name IDs that name the font itself.
const FONT_NAME_IDS = new Set([1, 3, 4, 6, 16, 17]);

/** The names a licence text reserves ("with Reserved Font Name(s) A, B"), longest first. */
function reservedFontNames(licence) {
  const match = /with Reserved Font Names?\s+([\s\S]*?)(?:\.\s|\n\s*\n|$)/.exec(licence);
  if (!match) return [];
  return match[1]
    .split(/,\s*/)
    .map((name) => name.replace(/["“”]/g, '').trim())
    .filter(Boolean)
    .sort((a, b) => b.length - a.length);
}

const utf16be = {
  decode: (bytes) => {
    let text = '';
    for (let i = 0; i + 1 < bytes.length; i += 2) text += String.fromCharCode(bytes.readUInt16BE(i));
    return text;
  },
  encode: (text) => {
    const out = Buffer.alloc(text.length * 2);
    for (let i = 0; i < text.length; i++) out.writeUInt16BE(text.charCodeAt(i), i * 2);
    return out;
  },
};
// Mac Roman records of these fonts hold ASCII names.
const latin1 = { decode: (bytes) => bytes.toString('latin1'), encode: (text) => Buffer.from(text, 'latin1') };
const codecFor = (platformId) => (platformId === 1 ? latin1 : utf16be);

function checksum(data) {
  const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

function readTables(font) {
  const count = font.readUInt16BE(4);
  const tables = [];
  for (let i = 0; i < count; i++) {
    const at = 12 + i * 16;
    const tag = font.toString('latin1', at, at + 4);
    const offset = font.readUInt32BE(at + 8);
    tables.push({ tag, data: Buffer.from(font.subarray(offset, offset + font.readUInt32BE(at + 12))) });
  }
  return tables;
}

/** The sfnt with these tables (in tag order), offsets, checksums and head's adjustment made anew. */
function writeFont(sfntVersion, tables) {
  const sorted = [...tables].sort((a, b) => (a.tag < b.tag ? -1 : 1));
  const count = sorted.length;
  const power = 2 ** Math.floor(Math.log2(count));
  const header = Buffer.alloc(12 + count * 16);
  header.writeUInt32BE(sfntVersion, 0);
  header.writeUInt16BE(count, 4);
  header.writeUInt16BE(power * 16, 6);
  header.writeUInt16BE(Math.log2(power), 8);
  header.writeUInt16BE(count * 16 - power * 16, 10);
  const head = sorted.find((table) => table.tag === 'head');
  if (head) head.data.writeUInt32BE(0, 8);
  let offset = header.length;
  let headOffset = -1;
  const bodies = [];
  sorted.forEach((table, i) => {
    if (table === head) headOffset = offset;
    const at = 12 + i * 16;
    header.write(table.tag, at, 'latin1');
    header.writeUInt32BE(checksum(table.data), at + 4);
    header.writeUInt32BE(offset, at + 8);
    header.writeUInt32BE(table.data.length, at + 12);
    const padded = Buffer.concat([table.data, Buffer.alloc((4 - (table.data.length % 4)) % 4)]);
    bodies.push(padded);
    offset += padded.length;
  });
  const font = Buffer.concat([header, ...bodies]);
  // head's checkSumAdjustment makes the whole file sum to a fixed value.
  if (head) font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, headOffset + 8);
  return font;
}

/** The records of a format 0 name table: `{ platformId, encodingId, languageId, nameId, text }`. */
function readNames(name) {
  if (name.readUInt16BE(0) !== 0) throw new Error(`name table format ${name.readUInt16BE(0)} is not handled`);
  const count = name.readUInt16BE(2);
  const strings = name.readUInt16BE(4);
  const records = [];
  for (let i = 0; i < count; i++) {
    const at = 6 + i * 12;
    const platformId = name.readUInt16BE(at);
    const length = name.readUInt16BE(at + 8);
    const start = strings + name.readUInt16BE(at + 10);
    records.push({
      platformId,
      encodingId: name.readUInt16BE(at + 2),
      languageId: name.readUInt16BE(at + 4),
      nameId: name.readUInt16BE(at + 6),
      text: codecFor(platformId).decode(name.subarray(start, start + length)),
    });
  }
  return records;
}

function writeNames(records) {
  const header = Buffer.alloc(6 + records.length * 12);
  header.writeUInt16BE(0, 0);
  header.writeUInt16BE(records.length, 2);
  header.writeUInt16BE(header.length, 4);
  const encoded = [];
  let offset = 0;
  records.forEach((record, i) => {
    const bytes = codecFor(record.platformId).encode(record.text);
    const at = 6 + i * 12;
    header.writeUInt16BE(record.platformId, at);
    header.writeUInt16BE(record.encodingId, at + 2);
    header.writeUInt16BE(record.languageId, at + 4);
    header.writeUInt16BE(record.nameId, at + 6);
    header.writeUInt16BE(bytes.length, at + 8);
    header.writeUInt16BE(offset, at + 10);
    encoded.push(bytes);
    offset += bytes.length;
  });
  return Buffer.concat([header, ...encoded]);
}

/** The font's own names in a TrueType file, with every reserved name replaced by `newName`. */
function renameFont(font, reserved, newName) {
  const tables = readTables(font);
  const name = tables.find((table) => table.tag === 'name');
  if (!name) throw new Error('the font has no name table');
  const records = readNames(name.data).map((record) => {
    if (!FONT_NAME_IDS.has(record.nameId)) return record;
    let text = record.text;
    for (const word of reserved) text = text.split(word).join(newName);
    return { ...record, text };
  });
  name.data = writeNames(records);
  return writeFont(font.readUInt32BE(0), tables);
}

module.exports = { renameFont, reservedFontNames, readNames, readTables, FONT_NAME_IDS };
