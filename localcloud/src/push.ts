// Sends a push message to every open app that registered a device token:
//   npx tsx localcloud/src/push.ts --title "Hello" --message "Fresh dumplings are in"
// talking to the running local cloud's loopback development endpoint.
import { parseArgs } from 'node:util';

import { cloudUrlOf, postToDevEndpoint } from './devRequest';
import { printLine, printProblem } from './terminal';

const USAGE = `Usage: npx tsx localcloud/src/push.ts --title <text> --message <text> [--url <local cloud address>]
  --url defaults to $LOCALCLOUD_URL or http://127.0.0.1:8090`;

export const sendPush = (baseUrl: string, title: string, message: string) =>
  postToDevEndpoint<{ messageId: string; delivered: number }>(baseUrl, '/dev/push', {
    title,
    message,
  });

async function main(): Promise<number> {
  const { values } = parseArgs({
    options: {
      title: { type: 'string' },
      message: { type: 'string' },
      url: { type: 'string' },
      help: { type: 'boolean', short: 'h' },
    },
  });
  if (values.help || values.title === undefined || values.message === undefined) {
    printLine(USAGE);
    return values.help ? 0 : 2;
  }
  const baseUrl = cloudUrlOf(values.url);
  try {
    const { delivered } = await sendPush(baseUrl, values.title, values.message);
    printLine(`Sent to ${delivered} open app(s).`);
    return 0;
  } catch (error) {
    printProblem(`Could not send the push message through ${baseUrl}: ${(error as Error).message}`);
    return 1;
  }
}

// Lets other code import sendPush without running the command.
if (require.main === module) {
  main().then((code) => process.exit(code));
}
