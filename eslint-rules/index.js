// The app's own lint rules.
module.exports = {
  rules: {
    'no-raw-colour': require('./noRawColour'),
    'pressable-has-label': require('./pressableHasLabel'),
  },
};
