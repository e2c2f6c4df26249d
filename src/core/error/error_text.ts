/**
 * The one place that turns a thrown value into text. Pick by where the text goes:
 * - `errorMessage`: the error's own message (what a failure or an error state carries);
 * - `errorText`: one short log line ("code: message" for a platform error, "Name: message" otherwise);
 * - `errorName`: only the kind, for logs that must not quote a message;
 * - `privateErrorText`: a log line for decoding stored or received text, whose parser message would quote it.
 */

/** The message of an `Error`, or the text form of anything else thrown. */
export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : safeString(error);
}

export function errorText(error: unknown): string {
  if (error instanceof Error) {
    const code = (error as { code?: unknown }).code;
    const head = typeof code === 'string' && code !== '' ? code : error.name;
    return error.message ? `${head}: ${error.message}` : head;
  }
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return safeString(error);
  }
}

export function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/** Like `errorText`, but a JSON syntax error names only `what` was not valid JSON, never the text itself. */
export function privateErrorText(error: unknown, what: string): string {
  if (error instanceof SyntaxError) return `SyntaxError: ${what} is not valid JSON`;
  return errorText(error);
}

function safeString(value: unknown): string {
  try {
    return String(value);
  } catch {
    return 'Unknown error';
  }
}
