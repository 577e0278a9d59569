// The stand-in's payment page: shows the values it was opened with.
import { PAYMENT_KEYS } from './data/finance';
import { escapeHtml } from './demo-pages';

/** The page for a request's query (the text after "?"). */
export function renderPaymentPage(query: string): string {
  const values = new URLSearchParams(query);
  const rows = PAYMENT_KEYS.map(
    (key) => `<tr><th>${key}</th><td data-key="${key}">${escapeHtml(values.get(key) ?? '')}</td></tr>`,
  ).join('\n');
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Payment</title>
<style>body{font-family:sans-serif;margin:1rem;line-height:1.4}h1{color:#7a5b00;font-size:1.3rem}
table{border-collapse:collapse;width:100%}th,td{border:1px solid #ccc;padding:4px 6px;text-align:left;word-break:break-all}</style>
</head>
<body>
<h1>ชำระเงิน / Payment</h1>
<p>Demo payment page of the registrar stand-in: no money moves.</p>
<table>
${rows}
</table>
</body>
</html>
`;
}
