module.exports = function (api) {
  const isTest = api.cache.using(() => process.env.NODE_ENV === 'test');
  return {
    presets: ['babel-preset-expo'],
    // The bundler splits a file off at each `import()`; Jest's module system needs a `require`.
    plugins: isTest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
