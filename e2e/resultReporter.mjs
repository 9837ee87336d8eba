// A node:test reporter that writes the run's totals as JSON, for scripts/test.mjs to add up.
export default async function* resultReporter(source) {
  const totals = {};
  for await (const event of source) {
    const match = event.type === 'test:diagnostic' && /^(pass|fail|cancelled) (\d+)$/.exec(event.data.message);
    if (match) totals[match[1]] = Number(match[2]);
  }
  yield `${JSON.stringify({ passed: totals.pass ?? 0, failed: (totals.fail ?? 0) + (totals.cancelled ?? 0) })}\n`;
}
