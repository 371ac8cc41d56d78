// Deployment settings are read from KIVARA_* variables at bundle time and inlined.
module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [
    [
      'transform-inline-environment-variables',
      {include: require('./scripts/deployment-keys').DEPLOYMENT_ENV_KEYS},
    ],
  ],
  env: {
    // Metro bundles import() itself; under Jest it becomes a require.
    test: {plugins: ['@babel/plugin-transform-dynamic-import']},
  },
};
