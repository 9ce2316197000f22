// `npm run check:settings`: the app config's check of the server, page and contact settings, on its own,
// for the shell it runs in. Every build runs the same check when it reads the app config.
async function check(): Promise<void> {
  const { contactSettings, pageSettings, serverSettings, LOCAL_SERVERS } =
    await import('../../release/serverSettings');
  const { local } = serverSettings(process.env);
  pageSettings(process.env);
  contactSettings(process.env);
  // What the bundle would inline, defaults included.
  const { PRIMARY_SERVER, BACKUP_SERVER } = await import('../../src/api/servers');
  const note = local ? ` (${LOCAL_SERVERS}=1: servers on this machine allowed)` : '';
  console.log(`servers: ${PRIMARY_SERVER}, backup ${BACKUP_SERVER}${note}`);
  const { ACCOUNT_DELETION_PAGE, PRIVACY_POLICY_PAGE } = await import('../../src/api/pages');
  console.log(`pages: deletion ${ACCOUNT_DELETION_PAGE}, privacy ${PRIVACY_POLICY_PAGE}`);
  const { ROOM_CONTACT } = await import('../../src/api/roomContact');
  const ways = [ROOM_CONTACT.email, ROOM_CONTACT.phone, ROOM_CONTACT.place].filter(Boolean);
  console.log(`contact: ${ways.join(' · ')}`);
}

check().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
