// Under jest a required .txt asset is its absolute path; the fake asset reader reads it.
module.exports = {
  process: (_source, filename) => ({ code: `module.exports = ${JSON.stringify(filename)};` }),
};
