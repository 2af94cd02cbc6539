// No-op stand-in for expo-sqlite's devtools client.
module.exports = {
  registerDatabaseForDevToolsAsync: async () => undefined,
  unregisterDatabaseForDevToolsAsync: async () => undefined,
};
