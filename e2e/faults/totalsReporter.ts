import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';

import { TOTALS_ANNOTATION, type ScenarioTotals } from './shopper';

/** Prints the fault suite's totals as one table once every scenario has run. */
export default class TotalsReporter implements Reporter {
  private readonly scenarios = new Map<string, { passed: boolean; totals?: ScenarioTotals }>();

  onTestEnd(test: TestCase, result: TestResult) {
    const note = result.annotations.find((a) => a.type === TOTALS_ANNOTATION);
    // A retried scenario counts once, by its last run.
    this.scenarios.set(test.id, {
      passed: result.status === 'passed',
      totals: note?.description ? (JSON.parse(note.description) as ScenarioTotals) : undefined,
    });
  }

  onEnd() {
    const all = [...this.scenarios.values()];
    const sum = (key: keyof ScenarioTotals, only = all) =>
      only.reduce((total, s) => total + (s.totals?.[key] ?? 0), 0);
    const passed = all.filter((s) => s.passed);
    const rows: [string, string][] = [
      ['scenarios passed', `${passed.length} / ${all.length}`],
      ['faults survived', `${sum('faults', passed)} / ${sum('faults')}`],
      ['doubled effects', String(sum('doubledEffects'))],
      ['doubled orders', String(sum('doubledOrders'))],
      ['doubled charges', String(sum('doubledCharges'))],
      ['lost lines', String(sum('lostLines'))],
      ['spinners left at 15 s', String(sum('spinnersAt15s'))],
      ['uncaught errors', String(sum('uncaughtErrors'))],
    ];
    const width = Math.max(...rows.map(([name]) => name.length));
    const valueWidth = Math.max(...rows.map(([, value]) => value.length));
    const line = `+${'-'.repeat(width + 2)}+${'-'.repeat(valueWidth + 2)}+`;
    const table = [
      line,
      ...rows.map(([name, value]) => `| ${name.padEnd(width)} | ${value.padStart(valueWidth)} |`),
      line,
    ];
    console.log(`\nFault suite totals\n${table.join('\n')}`);
  }

  printsToStdio() {
    return false;
  }
}
