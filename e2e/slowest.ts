// Printed at the end of every run of the journeys, so a journey that grows is seen.
import type { Reporter, TestModule } from 'vitest/node';

export class SlowestJourneys implements Reporter {
  constructor(private readonly count = 5) {}

  onTestRunEnd(modules: ReadonlyArray<TestModule>): void {
    const timed = modules.flatMap((module) =>
      [...module.children.allTests()].flatMap((test) => {
        const duration = test.diagnostic()?.duration;
        return duration === undefined
          ? []
          : [{ name: `${module.relativeModuleId} > ${test.fullName}`, duration }];
      }),
    );
    if (timed.length === 0) return;
    const lines = timed
      .sort((a, b) => b.duration - a.duration)
      .slice(0, this.count)
      .map((t) => `  ${(t.duration / 1000).toFixed(1).padStart(6)} s  ${t.name}`);
    process.stdout.write(`\nThe ${lines.length} slowest journeys:\n${lines.join('\n')}\n`);
  }
}
