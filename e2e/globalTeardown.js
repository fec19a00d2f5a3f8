// Closes the servers that globalSetup kept on globalThis, if any.
module.exports = async () => {
  await Promise.all((globalThis.__E2E_SERVERS__ ?? []).map((server) => server.close()));
};
