// Prettier's settings: the widths and quotes the code was written in.
module.exports = {
  printWidth: 120,
  singleQuote: true,
  trailingComma: 'all',
};
