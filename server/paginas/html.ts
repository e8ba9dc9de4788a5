const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Every echoed value goes through here: text and attribute contexts alike. */
export function esc(v: unknown): string {
  return String(v ?? '').replace(/[&<>"']/g, (c) => ESCAPES[c]!);
}

/**
 * A page of the reference server. Plain on purpose, and labelled as a demonstration so that nobody
 * mistakes it for the office's real service.
 */
export function pagina(titulo: string, cuerpoHtml: string): string {
  return `<!doctype html>
<html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(titulo)}</title>
<style>body{font-family:system-ui,sans-serif;margin:1.5rem;line-height:1.5;color:#222}
.demo{background:#fff3cd;border:1px solid #e0c36a;padding:.5rem .75rem;border-radius:6px;font-size:.9rem}
table{border-collapse:collapse}td,th{border-bottom:1px solid #ddd;padding:.25rem .75rem;text-align:left}</style>
</head><body>
<p class="demo">Página de demostración del servidor de referencia de la guía Brisalto.</p>
<h1>${esc(titulo)}</h1>
${cuerpoHtml}
</body></html>`;
}
