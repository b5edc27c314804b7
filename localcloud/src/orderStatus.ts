// Moves an order to a new status as the shop does, which sends the customer
// the push of that change:
//   npx tsx localcloud/src/orderStatus.ts --order <orderId> --status delivering
// talking to the running local cloud's loopback development endpoint.
import { parseArgs } from 'node:util';

import { cloudUrlOf, DEFAULT_CLOUD_URL, postToDevEndpoint } from './devRequest';
import { SHOP_STATUSES } from './devtools/orderStatuses';
import { printLine, printProblem } from './terminal';

const USAGE = `Usage: npx tsx localcloud/src/orderStatus.ts --order <orderId> --status <status> [--url <local cloud address>]
  status: ${SHOP_STATUSES.join(', ')}
  --url defaults to $LOCALCLOUD_URL or ${DEFAULT_CLOUD_URL}`;

export const moveOrder = (baseUrl: string, orderId: string, status: string) =>
  postToDevEndpoint<{ orderId: string; status: string; delivered: number }>(
    baseUrl,
    `/dev/orders/${encodeURIComponent(orderId)}/status`,
    { status },
  );

async function main(): Promise<number> {
  const { values } = parseArgs({
    options: {
      order: { type: 'string' },
      status: { type: 'string' },
      url: { type: 'string' },
      help: { type: 'boolean', short: 'h' },
    },
  });
  if (values.help || values.order === undefined || values.status === undefined) {
    printLine(USAGE);
    return values.help ? 0 : 2;
  }
  const baseUrl = cloudUrlOf(values.url);
  try {
    const { delivered } = await moveOrder(baseUrl, values.order, values.status);
    printLine(`Order ${values.order} is now ${values.status}; told ${delivered} open app(s).`);
    return 0;
  } catch (error) {
    printProblem(`Could not move order ${values.order}: ${(error as Error).message}`);
    return 1;
  }
}

if (require.main === module) {
  main().then((code) => process.exit(code));
}
