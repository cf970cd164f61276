// Stands in, in the web build, for a module the translation library imports but our I18n never
// calls; a call would mean the app started using it and this stand-in must go.
function unused(name) {
  return function unusedByTheApp() {
    throw new Error(`${name} is left out of the web build: the app does not use it`);
  };
}

module.exports = { unused };
