// The translation library's default plural rule; the app's texts have no plural forms.
const { unused } = require('./unused');

module.exports = { en: unused('make-plural') };
