import { users } from './data';
import { portRefusalOf, PortSettingError, portsFromEnv, takenPortLine, webAddress } from './ports';
import { PortError, startStandIn } from './standIn';

// `tsx server/index.ts [webRoot]`: starts the stand-ins (and the web build when a folder is given)
// on the ports STAND_IN_PORT_BASE / STAND_IN_WEB_PORT decide, the same ones the build points at.
async function run(): Promise<void> {
  const webRoot = process.argv[2];
  const standIn = await startStandIn({ webRoot, ports: portsFromEnv() });
  const { ports } = standIn;
  console.log(`stand-in backends: catalog :${ports.catalog}, content :${ports.content}, sale :${ports.sale}, users :${ports.users}, search :${ports.search}, looks :${ports.looks}, game page :${ports.game}; control :${ports.control}`);
  // Stand-in test credentials only: no real customer or secret of the app is printed here.
  const { credentials } = users.test_user;
  console.log(
    `test customer: SMS code ${credentials.sms_code} for any phone (+7 (900) 000-00-00 is the test customer); ` +
      `password login ${credentials.email} / ${credentials.password}; working promo code STELLA10`,
  );
  if (webRoot !== undefined) {
    console.log(`\n  Stellmora is running at ${webAddress(ports)}\n`);
  }
  const stop = () => {
    void standIn.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A taken port or a bad setting is the user's to fix: one line that says how, no stack trace.
run().catch((error: unknown) => {
  const refusal = error instanceof PortError ? portRefusalOf(error.reason) : null;
  if (error instanceof PortError && refusal !== null) {
    console.error(takenPortLine(error.portName, portsFromEnv(), refusal));
  } else if (error instanceof PortSettingError) {
    console.error(error.message);
  } else {
    throw error;
  }
  process.exit(1);
});
