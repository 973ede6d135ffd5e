module.exports = function (api) {
  // Release builds drop the debug and info lines: they carry user, guest and group ids and video
  // addresses, which have no place in a phone's log. Tests and development keep them.
  const release = api.env('production');
  return {
    presets: ['babel-preset-expo'],
    plugins: release ? [['transform-remove-console', { exclude: ['error', 'warn', 'log'] }]] : [],
  };
};
