// The transform settings the app is built with, shared with the bench's floor app so that both are built
// alike: a module is evaluated where it is first used rather than when the file importing it loads, so
// start-up runs only what the first screen needs.
function withAppTransform(config) {
  const upstream = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (...args) => {
    const options = upstream ? await upstream(...args) : {};
    return { ...options, transform: { ...options.transform, inlineRequires: true } };
  };
  return config;
}

module.exports = { withAppTransform };
