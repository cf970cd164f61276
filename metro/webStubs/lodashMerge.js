// The translation library merges the tables given to its constructor; our I18n gives none there
// and sets its tables by assignment, so only an empty merge ever runs.
module.exports = function merge(target, source) {
  if (source !== undefined && source !== null && Object.keys(source).length > 0) {
    throw new Error('lodash/merge is left out of the web build: the app does not use it');
  }
  return target;
};
