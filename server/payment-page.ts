// The stand-in's payment page: shows the values it was opened with, and checks that a frame around it keeps it
// away from the app (it must not reach the parent's document nor the app's IndexedDB).
import { PAYMENT_KEYS } from './data/finance';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

// Runs inside the page; each line ends "blocked" when the page is kept apart from the app.
const ISOLATION_CHECK = `
(function () {
  function show(id, text) { document.getElementById(id).textContent = text; }
  try {
    var title = window.parent.document.title;
    show('check-parent', window.parent === window ? 'no parent' : 'read: ' + title);
  } catch (e) {
    show('check-parent', 'blocked');
  }
  try {
    var req = indexedDB.open('registrar-sqlite');
    req.onsuccess = function () { req.result.close(); show('check-idb', 'opened'); };
    req.onerror = function () { show('check-idb', 'blocked'); };
  } catch (e) {
    show('check-idb', 'blocked');
  }
})();
`;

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
table{border-collapse:collapse;width:100%}th,td{border:1px solid #ccc;padding:4px 6px;text-align:left;word-break:break-all}
.check{font-size:.8rem;color:#555}</style>
</head>
<body>
<h1>ชำระเงิน / Payment</h1>
<p>Demo payment page of the registrar stand-in: no money moves.</p>
<table>
${rows}
</table>
<p class="check">parent.document: <span id="check-parent">not run</span></p>
<p class="check">IndexedDB: <span id="check-idb">not run</span></p>
<script>${ISOLATION_CHECK}</script>
</body>
</html>
`;
}
