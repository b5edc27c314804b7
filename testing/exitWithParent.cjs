// Preloaded (node --require) into a helper process that a test starts: the
// helper ends as soon as the test process is gone, even one killed outright,
// so no emulator outlives the run that started it.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) process.exit(1);
}, 500).unref();
