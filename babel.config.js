module.exports = function (api) {
  // Under Jest the modules are CommonJS: a dynamic import becomes a require there (the bundler
  // splits on it in a build, and never sees this plugin).
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
