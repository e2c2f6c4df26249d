/**
 * The shapes of an e-mail address, a Jordanian mobile number, a person's name and a password. Forms and
 * use cases test against the same patterns so both accept exactly the same texts. None is global, so
 * `test` keeps no state between calls.
 */
export const AppRegex = {
  password: /^.{6,}$/,
  email: /^[\w-.]+@([\w-]+\.)+[\w-]{2,4}$/,
  phone: /^(\+?962)?07[0-9]{8}$|^\+?9627[0-9]{8}$/,
  name: /^[\u0600-\u06FFa-zA-Z\s]{3,30}$/,
} as const;
