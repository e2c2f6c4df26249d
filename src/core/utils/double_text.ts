/** A double in the back end's text form: whole numbers keep ".0" (35 -> "35.0", 35.5 -> "35.5"). */
export function doubleText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/i.test(text) ? `${text}.0` : text;
}
