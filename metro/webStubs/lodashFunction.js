// A lodash function the translation library imports for features our I18n never calls.
const { unused } = require('./unused');

module.exports = unused('this lodash function');
