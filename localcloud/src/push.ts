// Sends a push message to every open app that registered a device token:
//   npx tsx localcloud/src/push.ts --title "Hello" --message "Fresh dumplings are in"
// talking to the running local cloud's loopback development endpoint.
import { parseArgs } from 'node:util';

const USAGE = `Usage: npx tsx localcloud/src/push.ts --title <text> --message <text> [--url <local cloud address>]
  --url defaults to $LOCALCLOUD_URL or http://127.0.0.1:8090`;

export async function sendPush(baseUrl: string, title: string, message: string) {
  const response = await fetch(new URL('/dev/push', baseUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ title, message }),
  });
  // Read before the status is checked, because a refusal carries its message in the body too. An
  // answer that is not JSON throws here.
  const body = (await response.json()) as {
    delivered?: number;
    error?: { code: string; message: string };
  };
  if (!response.ok) throw new Error(body.error?.message ?? `HTTP ${response.status}`);
  return body as { messageId: string; delivered: number };
}

async function main(): Promise<number> {
  const { values } = parseArgs({
    options: {
      title: { type: 'string' },
      message: { type: 'string' },
      url: { type: 'string' },
      help: { type: 'boolean', short: 'h' },
    },
  });
  // Exit codes: 0 for requested help or a sent message, 2 for missing options, 1 for a failed
  // send.
  if (values.help || values.title === undefined || values.message === undefined) {
    console.log(USAGE);
    return values.help ? 0 : 2;
  }
  // The option wins over the environment variable, which wins over the default.
  const baseUrl = values.url ?? process.env.LOCALCLOUD_URL ?? 'http://127.0.0.1:8090';
  try {
    const { delivered } = await sendPush(baseUrl, values.title, values.message);
    console.log(`Sent to ${delivered} open app(s).`);
    return 0;
  } catch (error) {
    console.error(
      `Could not send the push message through ${baseUrl}: ${(error as Error).message}`,
    );
    return 1;
  }
}

// Lets other code import sendPush without running the command.
if (require.main === module) {
  main().then((code) => process.exit(code));
}
