// The page on which a customer approves or cancels an Alipay payment in test
// mode. Every value shown is escaped; the client secret travels in the form.
import type { StoredSource } from './paymentStore';

const escapeHtml = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

const dollars = (cents: number) => `$${(cents / 100).toFixed(2)}`;

/** The page for a pending source, or, with `notice`, a page that only says why it is over. */
export function authorisationPage(source: StoredSource, notice?: string): string {
  const action = `/payments/sources/${encodeURIComponent(source.id)}/authorize`;
  const body = notice
    ? `<p role="alert">${escapeHtml(notice)}</p>`
    : `<p>Pay <strong>${dollars(source.amount)}</strong> ${escapeHtml(source.currency.toUpperCase())}
  for order ${escapeHtml(source.orderId)}?</p>
  <form method="post" action="${escapeHtml(action)}">
    <input type="hidden" name="client_secret" value="${escapeHtml(source.clientSecret)}">
    <button type="submit" name="decision" value="approve">Approve payment</button>
    <button type="submit" name="decision" value="cancel">Cancel</button>
  </form>`;
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Alipay (test mode)</title></head>
<body style="font-family: sans-serif; max-width: 28rem; margin: 3rem auto; padding: 0 1rem">
  <h1>Alipay (test mode)</h1>
  ${body}
</body>
</html>`;
}
