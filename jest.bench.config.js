// The benchmarks: run with `npm run bench:orders`, never by the test command.
const base = require('./jest.config');

/** @type {import('jest').Config} */
module.exports = { ...base, testMatch: ['**/*.bench.tsx'] };
