import { defaultPorts, startStandIn } from './standIn';

// `tsx server/index.ts [webRoot]`: starts the stand-ins (and the web build when a folder is given).
async function run(): Promise<void> {
  const webRoot = process.argv[2];
  const standIn = await startStandIn({ webRoot });
  const { ports } = standIn;
  console.log(`stand-in backends: catalog :${ports.catalog}, content :${ports.content}, sale :${ports.sale}, users :${ports.users}, search :${ports.search}, looks :${ports.looks}; control :${ports.control}`);
  if (webRoot !== undefined) {
    console.log(`\n  Stellmora is running at http://localhost:${defaultPorts.web}/\n`);
  }
  const stop = () => {
    void standIn.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void run();
