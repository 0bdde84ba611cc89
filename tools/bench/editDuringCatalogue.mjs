#!/usr/bin/env node
// Benchmark (not a test): how long a user's edit takes to reach the database in the browser build
// while a catalogue of 100,000 items is being stored. Each run stores the catalogue through the
// app's write queue, changes an alarm's label just after, and times (in the page) until the
// app's write of the label has committed (its "[PERSISTENCE] Upsert items:" line); then checks
// that the database holds the label.
//   node tools/bench/editDuringCatalogue.mjs [--runs=N]     (npm run bench:edit -- --runs=N)
import { benchWorkDir, runServedBench, runsOption, summary } from './benchSetup.mjs';

const RUNS = runsOption(5);
const CATALOGUE = 100_000;
const GOAL_MS = 200;

const workDir = benchWorkDir();

/** One run in a fresh context: ms from the edit to its row holding the new label. */
async function measure(browser, helpers, run) {
  const { drive, openDriverPage, waitForValue } = helpers;
  const { context, page } = await openDriverPage(browser);
  try {
    const id = await drive(page, 'addAlarm', { kind: 'time', time: Date.now() + 3_600_000, label: 'Before' });
    await waitForValue(() => drive(page, 'readStoredAlarm', id), value => value?.label === 'Before', 'the alarm stored');
    const stored = await page.evaluate(
      async ([alarmId, count, prefix]) => {
        const driver = window.hrimvardDriver;
        const log = console.log;
        const written = new Promise(resolve => {
          console.log = (...args) => {
            if (args[0] === '[PERSISTENCE] Upsert items:' && args[1]?.length === 1 && args[1][0] === alarmId) {
              resolve(performance.now());
            }
            log(...args);
          };
        });
        driver.startStoringMediaRows(count, prefix);
        // The catalogue's first slice is on its way: edit now, as a user would.
        await new Promise(resolve => setTimeout(resolve, 0));
        const editedAt = performance.now();
        driver.setAlarmLabel(alarmId, 'After');
        const writtenAt = await written;
        const catalogueDone = !driver.isStoringMediaRows();
        console.log = log;
        const row = await driver.readStoredAlarm(alarmId);
        return { ms: writtenAt - editedAt, catalogueDone, label: row?.label };
      },
      [id, CATALOGUE, `run${run}`],
    );
    await waitForValue(() => drive(page, 'isStoringMediaRows'), busy => busy === false, 'the catalogue stored');
    if (stored.label !== 'After') {
      throw new Error(`The database holds the label ${JSON.stringify(stored.label)}`);
    }
    return stored;
  } finally {
    await context.close();
  }
}

await runServedBench(
  workDir,
  () => undefined,
  async ({ browser, helpers }) => {
    console.log(`A label edit stored while ${CATALOGUE.toLocaleString('en')} catalogue rows are written, ${RUNS} runs (${process.env.E2E_APP_URL})`);
    const times = [];
    let afterCatalogue = 0;
    for (let run = 0; run < RUNS; run += 1) {
      const { ms, catalogueDone } = await measure(browser, helpers, run);
      times.push(ms);
      afterCatalogue += catalogueDone ? 1 : 0;
    }
    console.log(`  edit → stored: ${summary(times)}   (goal: under ${GOAL_MS} ms)`);
    console.log(`  runs in which the edit waited for the whole catalogue: ${afterCatalogue} of ${RUNS}`);
  },
);
