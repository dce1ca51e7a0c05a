// Runs the Capacitor CLI on Node 20: the CLI's own start script refuses
// versions below 22, although `add` and `sync` work on 20.
process.argv.splice(1, 1, require.resolve('@capacitor/cli/bin/capacitor'));
require('@capacitor/cli/dist/index').run();
