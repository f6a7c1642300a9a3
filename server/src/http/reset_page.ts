/*
 * Serves the HTML pages for choosing a new password from a mailed link, without any script. A GET
 * checks the code from the query and shows the form with that code in a hidden field; the form's
 * POST brings code and password back, and the account service makes the change. Both paths end in
 * one sender that sets the page's headers, and failures come back as a page too: the expired
 * notice or the form with a message.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { RESET_PAGE_PATH, type AccountService } from '../auth/accounts';
import { AuthFailure } from '../auth/auth_failure';

/**
 * Replaces the five characters with numeric references, so "<" becomes "&#60;". Quotes are
 * included because the form puts the code inside an attribute value.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The app's own colours: its light palette, and its dark one on a device set to dark. */
const STYLE = `
:root{color-scheme:light dark;--ground:#e5e5e5;--card:#fff;--text:#14181b;--muted:#57636c;--line:#e0e3e7;--accent:#1769b3;--error:#b00020}
@media (prefers-color-scheme:dark){:root{--ground:#010a2a;--card:#1a213e;--text:#fff;--muted:#ccc;--line:#22282f;--accent:#529bf7;--error:#ff8a9a}}
body{font-family:system-ui,sans-serif;margin:0;padding:3rem 1rem;background:var(--ground);color:var(--text)}
main{max-width:26rem;margin:0 auto;padding:1rem 1.5rem 1.5rem;background:var(--card);border-radius:.5rem}
label,input,button{display:block;width:100%;box-sizing:border-box;font-size:1rem}
input{margin:.4rem 0 1rem;padding:.6rem;background:var(--card);color:var(--text);border:1px solid var(--line);border-radius:.4rem}
button{padding:.7rem;background:var(--accent);color:#fff;border:0;border-radius:.4rem}
a{color:var(--accent)}.back{margin:1.5rem 0 0}.error{color:var(--error)}`;

/**
 * The title is escaped here but the content goes in as markup, so callers must escape whatever
 * text they put into it.
 */
function page(title: string, content: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="color-scheme" content="light dark">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style></head>
<body><main><h1>${escapeHtml(title)}</h1>${content}
<p class="back"><a href="/">Back to the app</a></p></main></body></html>`;
}

function form(code: string, error?: string): string {
  return page(
    'Reset your password',
    `${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<form method="post" action="${RESET_PAGE_PATH}">
<input type="hidden" name="code" value="${escapeHtml(code)}">
<label for="password">New password</label>
<input id="password" name="password" type="password" autocomplete="new-password" minlength="6" required>
<button type="submit">Save password</button>
</form>`,
  );
}

/**
 * The page's address carries the reset code, hence no caching and no referrer. Setting the policy
 * here also matters for the server-wide onSend hook, which fills in the app's policy when an
 * answer has none. This one allows the inline style block and the form's own post, and nothing
 * else is loaded.
 */
function send(reply: FastifyReply, status: number, html: string): FastifyReply {
  return reply
    .code(status)
    .header('content-type', 'text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .header('referrer-policy', 'no-referrer')
    .header(
      'content-security-policy',
      "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'",
    )
    .send(html);
}

const expired = () =>
  page(
    'Link expired',
    '<p>This link has expired or has already been used. Ask for a new one in the app.</p>',
  );

/** The page behind the link of a password-reset mail. */
export async function registerResetPage(
  http: FastifyInstance,
  deps: { accounts: AccountService },
): Promise<void> {
  // The separate scope keeps the form parser below to these two routes; registered on the outer
  // instance, it would make other routes accept form bodies as well.
  await http.register(async (scope) => {
    // If a field is sent twice, the last value wins, because Object.fromEntries overwrites earlier
    // keys.
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string', bodyLimit: 16 * 1024 },
      (_request, text, done) => done(null, Object.fromEntries(new URLSearchParams(text as string))),
    );
    scope.get(RESET_PAGE_PATH, (request, reply) => {
      const code = (request.query as { code?: unknown }).code;
      // A query that repeats the code is parsed into an array, so the type is checked before the
      // service sees it.
      if (typeof code !== 'string' || !deps.accounts.isResetCodeValid(code)) {
        return send(reply, 400, expired());
      }
      return send(reply, 200, form(code));
    });
    scope.post(RESET_PAGE_PATH, async (request, reply) => {
      const fields = (request.body ?? {}) as Record<string, unknown>;
      const code = typeof fields.code === 'string' ? fields.code : '';
      try {
        await deps.accounts.completePasswordReset(code, fields.password);
      } catch (error) {
        if (!(error instanceof AuthFailure)) throw error;
        // With an expired code another try cannot succeed, so the form is not shown again. For
        // other failures the form returns with the same code, and the member can enter a different
        // password without reopening the mail.
        if (error.code === 'expired-action-code') return send(reply, 400, expired());
        return send(reply, 400, form(code, error.message));
      }
      return send(
        reply,
        200,
        page('Password changed', '<p>You can now sign in with your new password.</p>'),
      );
    });
  });
}
