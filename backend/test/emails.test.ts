/*
 * Compares the server's e-mail pattern with the literal in the app's form source, read as text.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

import { APP_EMAIL_PATTERN } from '../src/emails.js';

describe('the e-mail rule', () => {
  it("is the one the app's account forms apply, letter for letter", () => {
    const form = readFileSync(new URL('../../src/app/shared/account-form.ts', import.meta.url), 'utf8');
    // Flags after the closing slash would stop the match.
    const literal = /const EMAIL_PATTERN =\s*\/(.+)\/;\n/.exec(form)?.[1];
    expect(literal).toBeDefined();
    expect(APP_EMAIL_PATTERN.source).toBe(literal);
  });
});
