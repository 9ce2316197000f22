// Run before every build: a server setting that the app would refuse at start stops the
// build here instead, with the same message.
import('../api/servers').then(
  ({ PRIMARY_SERVER, BACKUP_SERVER }) => {
    console.log(`servers: ${PRIMARY_SERVER}, backup ${BACKUP_SERVER}`);
  },
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  },
);
