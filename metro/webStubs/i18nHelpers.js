// The translation library's number, date, plural and time-ago helpers, which pull in big number
// and word libraries; our I18n only looks texts up and fills its own placeholders.
const { unused } = require('./unused');

const names = [
  'camelCaseKeys',
  'expandRoundMode',
  'formatNumber',
  'numberToDelimited',
  'numberToHuman',
  'numberToHumanSize',
  'parseBigNumber',
  'parseDate',
  'pluralize',
  'roundNumber',
  'strftime',
  'timeAgoInWords',
];
for (const name of names) module.exports[name] = unused(name);
