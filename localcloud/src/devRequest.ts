// The commands' way to a running local cloud: a POST to one of its loopback
// development endpoints, its refusal raised as an error with the cloud's message.
export async function postToDevEndpoint<T>(baseUrl: string, route: string, body: unknown) {
  const response = await fetch(new URL(route, baseUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const answer = (await response.json()) as T & { error?: { code: string; message: string } };
  if (!response.ok) throw new Error(answer.error?.message ?? `HTTP ${response.status}`);
  return answer as T;
}

export const DEFAULT_CLOUD_URL = 'http://127.0.0.1:8090';

/** The local cloud's address: `--url`, else $LOCALCLOUD_URL, else the default. */
export const cloudUrlOf = (url: string | undefined) =>
  url ?? process.env.LOCALCLOUD_URL ?? DEFAULT_CLOUD_URL;
