/**
 * Builds HTML text in which interpolated values are escaped by default. `html` joins a template's
 * literal pieces with its values and returns a RawHtml, the marker for text that is already
 * markup, so one template's result can be nested in another without being escaped twice. `page`
 * wraps such a body in the shared document with its inline style sheet and unwraps the result to a
 * plain string.
 */
const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Escapes text for an HTML element body or a quoted attribute value. */
export function escapeHtml(value: unknown): string {
  // Null and undefined become empty text, while 0 and false are printed. The single pass never
  // revisits its own output, so the ampersands it inserts are not escaped again: `a<b&c` gives
  // `a&lt;b&amp;c`.
  return String(value ?? '').replace(/[&<>"']/g, (c) => ENTITIES[c] ?? c);
}

/** Tagged template whose interpolations are escaped unless wrapped with `raw`. */
export function html(strings: TemplateStringsArray, ...values: unknown[]): RawHtml {
  let out = strings[0] ?? '';
  // A template has one more literal piece than it has values, so piece i + 1 is the text that
  // follows value i.
  values.forEach((value, i) => {
    // Array items are escaped or passed through one by one and joined without a separator. Only
    // one level is unpacked: an array inside an array is turned into comma-separated text and
    // escaped.
    out +=
      value instanceof RawHtml
        ? value.text
        : Array.isArray(value)
          ? value.map(part).join('')
          : escapeHtml(value);
    out += strings[i + 1] ?? '';
  });
  return new RawHtml(out);
}

function part(value: unknown): string {
  return value instanceof RawHtml ? value.text : escapeHtml(value);
}

/**
 * The constructor neither checks nor escapes its text, and `html` inserts it unchanged. Text that
 * comes from a user or the database must therefore go through `html` or `escapeHtml` before it is
 * wrapped here.
 */
export class RawHtml {
  constructor(readonly text: string) {}
}

/**
 * Content-Security-Policy of the payment pages: no scripts at all, forms post only back here.
 * Only pages of this server's own origin may frame them: the web app served here shows them in its
 * own overlay window; other sites cannot frame the card form (clickjacking).
 */
export const PAGE_CSP =
  "default-src 'none'; style-src 'unsafe-inline'; img-src 'self'; form-action 'self'; base-uri 'none'; " +
  "frame-ancestors 'self'";

/**
 * Kept inline because PAGE_CSP permits inline styles but no style sheet loaded by address. `page`
 * inserts it as RawHtml, since browsers do not decode entities inside a style element and an
 * escaped `.card>p` would no longer match.
 */
const STYLE = `
*,*::before,*::after{box-sizing:border-box}
body{margin:0;font-family:Roboto,system-ui,-apple-system,"Segoe UI",sans-serif;font-size:1.125rem;line-height:1.5;color:#1b1f23;background:#f4f5f8}
main{max-width:28rem;margin:0 auto;padding:1.5rem 1rem 2.5rem}
h1{font-size:1.625rem;line-height:1.25;margin:0 0 1rem}
.brand{font-weight:700;color:#1f6f78;margin:0 0 .5rem;font-size:1rem;letter-spacing:.02em}
.card{background:#fff;border-radius:12px;padding:1.25rem;box-shadow:0 1px 3px rgba(0,0,0,.12);margin-bottom:1.25rem}
.card>p:first-child{margin-top:0}
.amount{font-size:2rem;font-weight:700;margin:.25rem 0 0}
.muted{color:#4a525a;font-size:1rem;margin:0}
.field{margin-bottom:1rem}
label{display:block;font-weight:600;margin-bottom:.375rem}
.hint{display:block;font-weight:400;color:#4a525a;font-size:.9375rem}
input{width:100%;min-height:48px;padding:.625rem .75rem;font-size:1.125rem;border:2px solid #6b747c;border-radius:8px;background:#fff;color:#1b1f23}
input:focus{outline:3px solid #1f6f78;outline-offset:2px;border-color:#1f6f78}
input[aria-invalid=true]{border-color:#b00020}
.row{display:flex;gap:.75rem}.row>.field{flex:1;min-width:0}
.error-text{color:#b00020;font-size:1rem;margin:.25rem 0 0}
.alert{border:2px solid #b00020;background:#fff4f4;color:#6d0010;border-radius:8px;padding:.75rem 1rem;margin-bottom:1rem}
.alert ul{margin:.25rem 0 0;padding-left:1.25rem}
button,.button{display:block;width:100%;min-height:52px;margin-top:.75rem;padding:.75rem 1rem;font-size:1.125rem;font-weight:700;border-radius:8px;border:2px solid #1f6f78;cursor:pointer;text-align:center;text-decoration:none}
.primary{background:#1f6f78;color:#fff}
.secondary{background:#fff;color:#1f6f78}
button:focus-visible,.button:focus-visible{outline:3px solid #1b1f23;outline-offset:2px}
.result{font-size:3rem;line-height:1;margin:0 0 .5rem}
.ok{color:#1f6f78}.ko{color:#b00020}
dl{margin:0;display:grid;grid-template-columns:auto 1fr;gap:.25rem .75rem}dt{font-weight:600}dd{margin:0;overflow-wrap:anywhere}
.test-cards{font-size:1rem}.test-cards code{font-size:1rem;white-space:nowrap}
`;

export function page(title: string, body: RawHtml): string {
  return html`<!doctype html>
    <html lang="en">
      <head>
        <meta charset="utf-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1" />
        <title>${title}</title>
        <style>
          ${new RawHtml(STYLE)}
        </style>
      </head>
      <body>
        <main>
          <p class="brand">Access Market · Secure payment</p>
          ${body}
        </main>
      </body>
    </html>`.text;
}
