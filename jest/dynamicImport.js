// Under Jest, `import()` becomes a require inside a promise, as Babel's CommonJS transform
// writes it once the file is marked as using dynamic imports. Metro keeps the `import()` and
// splits the web bundle there.
module.exports = () => ({
  name: 'jest-dynamic-import',
  pre(file) {
    file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});
