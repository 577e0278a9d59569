// A test page for frames: /probe/frame tries to reach the page that frames it and the site's IndexedDB,
// then reports what it found to /probe/report, where the stand-in keeps each report.

export const PROBE_PAGE = '/probe/frame';
export const PROBE_REPORT = '/probe/report';

/** What the framed probe could reach: a text per attempt, "blocked: ..." when the browser refused it. */
export interface ProbeReport {
  /** The title of the framing page, when its document could be read. */
  parent: string;
  /** The names of the IndexedDB databases the probe could see. */
  databases: string;
}

export const PROBE_HTML = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><title>Probe</title></head>
<body>
<h1>Probe</h1>
<script>
(async () => {
  const report = {};
  try { report.parent = 'reached: ' + parent.document.title; } catch (e) { report.parent = 'blocked: ' + e.name; }
  try {
    const names = (await indexedDB.databases()).map((d) => d.name);
    report.databases = 'reached: ' + names.join(',');
  } catch (e) { report.databases = 'blocked: ' + e.name; }
  document.querySelector('h1').textContent = 'Probe done';
  new Image().src = '${PROBE_REPORT}?r=' + encodeURIComponent(JSON.stringify(report));
})();
</script>
</body>
</html>
`;

/** The report carried by a report address's query, or null when it holds none. */
export function readProbeReport(rawUrl: string): ProbeReport | null {
  const query = rawUrl.includes('?') ? rawUrl.slice(rawUrl.indexOf('?') + 1) : '';
  const text = new URLSearchParams(query).get('r');
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { parent, databases } = value as Record<string, unknown>;
    return { parent: String(parent ?? ''), databases: String(databases ?? '') };
  } catch {
    return null;
  }
}
