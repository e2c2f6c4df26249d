/**
 * Each kind selects one colour and icon pair in the modern snack bar's look table.
 */
export enum SnackBarType {
  success = 'success',
  error = 'error',
  warning = 'warning',
  info = 'info',
}
