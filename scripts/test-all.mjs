// Every check, in order: types, lint and format, logic tests, build, browser tests.
// Ends with one line "N passed, N failed", counted from the test runners' own reports.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";

const results = "reports";
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

const steps = [
  ["type-check", "npx", ["tsc", "--noEmit", "-p", "tsconfig.json"]],
  ["lint and format", "npx", ["biome", "check", "."]],
  [
    "logic tests",
    "npx",
    ["vitest", "run", "--reporter=default", "--reporter=json", `--outputFile=${results}/unit.json`],
  ],
  ["build", "npx", ["vite", "build"]],
  ["browser set-up", "node", ["scripts/ensure-chromium.mjs"]],
  ["browser tests", "npx", ["playwright", "test"]],
];

let failedStep = null;
for (const [name, command, args] of steps) {
  console.log(`\n── ${name} ──`);
  const run = spawnSync(command, args, { stdio: "inherit" });
  if (run.status !== 0) {
    failedStep = name;
    break;
  }
}

function counts(file, read) {
  if (!existsSync(file)) return { passed: 0, failed: 0 };
  try {
    return read(JSON.parse(readFileSync(file, "utf8")));
  } catch {
    return { passed: 0, failed: 0 };
  }
}

const unit = counts(`${results}/unit.json`, (r) => ({
  passed: r.numPassedTests ?? 0,
  failed: r.numFailedTests ?? 0,
}));
const e2e = counts(`${results}/e2e.json`, (r) => ({
  passed: (r.stats?.expected ?? 0) + (r.stats?.flaky ?? 0),
  failed: r.stats?.unexpected ?? 0,
}));
const passed = unit.passed + e2e.passed;
// A check that stopped before its tests counts as one failure, so the line never looks green.
const failed = unit.failed + e2e.failed + (failedStep && unit.failed + e2e.failed === 0 ? 1 : 0);
const summary = `${passed} passed, ${failed} failed`;
writeFileSync(`${results}/summary.txt`, `${summary}\n`);
if (failedStep) console.error(`\nStopped at: ${failedStep}`);
console.log(`\n${summary}`);
process.exit(failedStep ? 1 : 0);
