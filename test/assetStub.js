// Exports a constant object holding just a `testUri` string.
module.exports = { testUri: 'asset-stub' };
