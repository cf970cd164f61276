// A library the translation library's left-out helpers would need.
const { unused } = require('./unused');

module.exports = unused('bignumber.js');
