// The draw benchmarks: run with `npm run bench:orders:render`, never by the test command.
const [ios] = require('./jest.config').projects;

/** @type {import('jest').Config} */
module.exports = { ...ios, testMatch: ['**/*.bench.tsx'] };
