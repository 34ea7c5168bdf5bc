// Each test is a run of its own: the recitation's player, which outlives a screen's unmount, and
// what the screens remember go before it starts (after the last test's screens are unmounted).
beforeEach(() => require('./src/run/run_memory').endRun());
