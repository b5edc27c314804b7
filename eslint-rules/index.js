// The app's own lint rules.
module.exports = {
  rules: {
    'no-raw-colour': require('./noRawColour'),
    'no-yield-cast': require('./noYieldCast'),
    'pressable-has-label': require('./pressableHasLabel'),
  },
};
